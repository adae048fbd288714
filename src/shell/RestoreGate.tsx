import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { t } from '@/lib/i18n/i18n';
import { removeBootFrame } from '@/platform/bootFrame';
import { restoreAndPersist } from '@/state/persistence';
import type { AppStore } from '@/state/store';
import { useAppFonts } from '@/ui/fonts';
import { Toast } from '@/ui/Toast';

import { useShownLanguage } from './useShownLanguage';

let restoring: Promise<void> | undefined;
let restoredAlready = false;

/**
 * Reads the stored state back, once per process. Called as the bundle starts, the read is
 * done before React's first render, so the gate opens in that render instead of a later one.
 */
export function startRestoring(store: AppStore, makeRoom?: () => Promise<void>): Promise<void> {
  restoring ??= restoreAndPersist(store, undefined, {
    makeRoom,
    onWriteRefused: () => Toast.show(t('common.changesNotSaved'), { error: true }),
  }).then(() => {
    restoredAlready = true;
  });
  return restoring;
}

interface RestoreGateProps {
  children: ReactNode;
  /** Frees storage for the state tree when storage refuses it. */
  makeRoom?: () => Promise<void>;
}

/**
 * Shows nothing until the stored state has been read back, the typeface is ready and the
 * texts are in the language the resident will read; once open it stays open.
 */
export function RestoreGate({ children, makeRoom }: RestoreGateProps) {
  const store = useStore() as AppStore;
  const [restored, setRestored] = useState(() => restoredAlready);
  const [opened, setOpened] = useState(false);
  const fontsReady = useAppFonts();
  const language = useShownLanguage();

  useEffect(() => {
    if (restored) return;
    let alive = true;
    void startRestoring(store, makeRoom).then(() => alive && setRestored(true));
    return () => {
      alive = false;
    };
  }, [store, makeRoom, restored]);

  // The first language is the one the restored choice asks for, not the one before restoring.
  const ready = restored && fontsReady && language.settled;
  if (ready && !opened) setOpened(true);
  useEffect(() => {
    if (opened) removeBootFrame();
  }, [opened]);
  return ready || opened ? <>{children}</> : null;
}
