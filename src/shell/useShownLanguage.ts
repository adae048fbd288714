import { useEffect, useState } from 'react';

import { applyLanguage, currentLanguage } from '@/lib/i18n/i18n';
import { resolveLanguage, type AppLanguage } from '@/lib/i18n/languages';
import { deviceLocale } from '@/platform/locale/deviceLocale';
import { useAppSelector } from '@/state/store';

/**
 * Keeps the shown language on the resident's choice, or on the phone's languages
 * when there is none, at once and without a restart. Returns whether the language
 * wanted now has been dealt with, so that the app can wait for it at start.
 */
export function useShownLanguage(): { settled: boolean } {
  const chosen = useAppSelector((state) => state.language);
  const preferred = deviceLocale.usePreferredLanguages();
  const wanted = resolveLanguage(chosen, preferred);
  // The language shown already (Croatian, built in) needs no wait: the first frame can draw.
  const [settledFor, setSettledFor] = useState<AppLanguage | null>(() =>
    wanted === currentLanguage() ? wanted : null,
  );

  useEffect(() => {
    let alive = true;
    applyLanguage(wanted).then(
      () => {
        if (!alive) return;
        deviceLocale.showTextLanguage(wanted);
        setSettledFor(wanted);
      },
      // A catalogue that cannot be fetched (offline before it was ever loaded) leaves
      // the texts as they are; the next change of language tries again.
      () => alive && setSettledFor(wanted),
    );
    return () => {
      alive = false;
    };
  }, [wanted]);

  return { settled: settledFor === wanted };
}
