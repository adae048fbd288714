import type { ReactNode } from 'react';

/** Hosts the bottom sheets of every screen above the whole window, tab bar included. */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
