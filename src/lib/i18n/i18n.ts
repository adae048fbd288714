// The one text catalogue of the app: i18next with Croatian built in and every other
// language fetched the first time it is shown.
import { createInstance } from 'i18next';

import { dayjs } from '@/lib/dayjsSetup';

import { hr, type Catalogue } from './hr';
import { defaultLanguage, isAppLanguage, type AppLanguage } from './languages';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: Catalogue };
  }
}

export const i18n = createInstance();

void i18n.init({
  resources: { hr: { translation: hr } },
  lng: defaultLanguage,
  // A text missing from a later catalogue still reads as something a resident understands.
  fallbackLng: defaultLanguage,
  // Croatian is there before the first render: no screen ever waits for it.
  initAsync: false,
  // React escapes what it draws.
  interpolation: { escapeValue: false },
  returnNull: false,
});

type LoadedLanguage = Exclude<AppLanguage, typeof defaultLanguage>;
const loaders: Record<LoadedLanguage, () => Promise<Record<string, unknown>>> = {
  en: () => import('./en').then((module) => module.en),
};

let requested: AppLanguage = defaultLanguage;

/** Fetches a language's catalogue unless it is already here; rejects when it cannot be fetched. */
export async function loadCatalogue(language: AppLanguage): Promise<void> {
  if (language === defaultLanguage || i18n.hasResourceBundle(language, 'translation')) return;
  const catalogue = await loaders[language]();
  i18n.addResourceBundle(language, 'translation', catalogue);
}

/**
 * Shows the app in `language`, fetching its catalogue first when needed. When two
 * requests overlap, the later one wins even if the earlier one finishes last.
 * Rejects when the catalogue cannot be fetched; the app then stays as it was.
 */
export async function applyLanguage(language: AppLanguage): Promise<void> {
  requested = language;
  await loadCatalogue(language);
  if (requested !== language) return;
  dayjs.locale(language);
  // Changing to the language shown would draw every text of the app again for nothing.
  if (i18n.language !== language) await i18n.changeLanguage(language);
}

/** The language the texts are shown in now. */
export function currentLanguage(): AppLanguage {
  return isAppLanguage(i18n.language) ? i18n.language : defaultLanguage;
}

/** Calls `listener` each time the shown language changes; returns the unsubscribe. */
export function onLanguageChange(listener: (language: AppLanguage) => void): () => void {
  const handler = () => listener(currentLanguage());
  i18n.on('languageChanged', handler);
  return () => i18n.off('languageChanged', handler);
}

/** A text of the current language, for code outside components (toasts, alerts, files). */
export const t = i18n.t.bind(i18n);
