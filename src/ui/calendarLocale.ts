// The calendar widget takes its month and day names from XDate's locales: they follow the
// shown language, from the catalogue's "calendar" texts.
import XDate from 'xdate';

import { currentLanguage, i18n, onLanguageChange } from '@/lib/i18n/i18n';
import type { AppLanguage } from '@/lib/i18n/languages';

function showCalendarNames(language: AppLanguage) {
  XDate.locales[language] = i18n.getFixedT(language)('calendar', { returnObjects: true });
  XDate.defaultLocale = language;
}

showCalendarNames(currentLanguage());
onLanguageChange(showCalendarNames);
