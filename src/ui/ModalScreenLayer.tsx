import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetHost } from './BottomSheetHost';
import { ToastHost } from './ToastLayer';

/**
 * Around a screen that iOS presents as a native modal, above every view of the root
 * stack: its own safe-area provider (the modal's insets, not the window's), and its
 * own hosts for sheets and toasts, which a host outside it would draw underneath.
 */
export function ModalScreenLayer({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <BottomSheetHost>{children}</BottomSheetHost>
      <ToastHost passesOnWhenGone />
    </SafeAreaProvider>
  );
}
