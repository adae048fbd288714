import type { ReactNode } from 'react';

/** Phones take a tab that is not shown out of reach themselves (native screens); nothing to add. */
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  return children;
}
