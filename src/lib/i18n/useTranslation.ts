// The components' way to their texts. A dozen lines over i18next's own events in place of
// react-i18next, whose one export pulls its whole rich-text machinery (~8 KB gzip) into the
// start bundle: the app needs no more than this hook.
import { useMemo, useSyncExternalStore } from 'react';

import { currentLanguage, i18n, onLanguageChange } from './i18n';

/**
 * `t` for the language shown now, and that language. The component draws again when the
 * language changes, and `t` is a new function then, so memoised texts follow it too.
 */
export function useTranslation() {
  const language = useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
  return useMemo(() => ({ t: i18n.getFixedT(language), language }), [language]);
}
