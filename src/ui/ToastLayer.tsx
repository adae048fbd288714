import type { ReactNode } from 'react';

/** The layer on which toasts are drawn above every screen. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
