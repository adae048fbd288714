import type { AppLanguage } from '@/lib/i18n/languages';

/** What the app learns from, and tells, the phone or browser about languages. */
export interface DeviceLanguages {
  /** The languages the person prefers, most preferred first, as language tags ("hr-HR"); follows changes. */
  usePreferredLanguages(): readonly string[];
  /** Tells assistive technology which language the texts are in. */
  showTextLanguage(language: AppLanguage): void;
}
