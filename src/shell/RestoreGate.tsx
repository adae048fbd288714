import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { removeBootFrame } from '@/platform/bootFrame';
import { restoreAndPersist } from '@/state/persistence';
import type { AppStore } from '@/state/store';
import { useAppFonts } from '@/ui/fonts';

let restoring: Promise<unknown> | undefined;

/** Shows nothing until the stored state has been read back and the typeface is ready. */
export function RestoreGate({ children }: { children: ReactNode }) {
  const store = useStore() as AppStore;
  const [restored, setRestored] = useState(false);
  const fontsReady = useAppFonts();

  useEffect(() => {
    // Once per process, even if the gate is created again.
    restoring ??= restoreAndPersist(store);
    let alive = true;
    void restoring.then(() => alive && setRestored(true));
    return () => {
      alive = false;
    };
  }, [store]);

  const ready = restored && fontsReady;
  useEffect(() => {
    if (ready) removeBootFrame();
  }, [ready]);

  return ready ? <>{children}</> : null;
}
