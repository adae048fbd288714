import { useMemo, useSyncExternalStore } from 'react';

import type { DeviceLanguages } from './DeviceLanguages';

// One text stands for the list, so that an unchanged list reads as the same snapshot.
function readLanguages(): string {
  if (typeof navigator === 'undefined') return '';
  const languages = navigator.languages?.length ? navigator.languages : [navigator.language ?? ''];
  return languages.join(',');
}

function subscribe(onChange: () => void) {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

function usePreferredLanguages(): readonly string[] {
  const languages = useSyncExternalStore(subscribe, readLanguages, () => '');
  return useMemo(() => (languages === '' ? [] : languages.split(',')), [languages]);
}

/** The browser's languages; the page's `lang` names the language screen readers speak it in. */
export const deviceLocale: DeviceLanguages = {
  usePreferredLanguages,
  showTextLanguage: (language) => {
    document.documentElement.lang = language;
  },
};
