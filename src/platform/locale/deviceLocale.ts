import { useLocales } from 'expo-localization';
import { useMemo } from 'react';

import type { DeviceLanguages } from './DeviceLanguages';

function usePreferredLanguages(): readonly string[] {
  const locales = useLocales();
  return useMemo(() => locales.map((locale) => locale.languageTag), [locales]);
}

/** The phone's languages from its settings. A phone has no page language to set: its screen reader keeps its own voice. */
export const deviceLocale: DeviceLanguages = {
  usePreferredLanguages,
  showTextLanguage: () => {},
};
