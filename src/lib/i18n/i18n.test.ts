/*
 * Checks that one switch moves both the catalogue texts and the dayjs names, and that overlapping
 * switches settle on the language asked for last. The tests share one module instance and its
 * current language, so the hook after each test puts Croatian back.
 */
import { dayjs } from '@/lib/dayjsSetup';

import { applyLanguage, currentLanguage, t } from './i18n';

afterEach(() => applyLanguage('hr'));

describe('applyLanguage', () => {
  it('starts in Croatian and switches texts and dayjs names to English and back', async () => {
    expect(currentLanguage()).toBe('hr');
    expect(t('language.title')).toBe('Jezik');
    expect(dayjs('2024-01-17').format('dddd')).toBe('srijeda');

    await applyLanguage('en');
    expect(currentLanguage()).toBe('en');
    expect(t('language.title')).toBe('Language');
    expect(dayjs('2024-01-17').format('dddd D MMMM')).toBe('Wednesday 17 January');

    await applyLanguage('hr');
    expect(t('language.title')).toBe('Jezik');
    expect(dayjs('2024-01-17').format('dddd')).toBe('srijeda');
  });

  it('lets the later of two overlapping requests win while a catalogue is still loading', async () => {
    // A fresh copy of the module, whose English catalogue has not been loaded yet.
    let fresh!: typeof import('./i18n');
    jest.isolateModules(() => {
      fresh = jest.requireActual('./i18n');
    });
    const seen: string[] = [];
    const stop = fresh.onLanguageChange((language) => seen.push(language));
    // Neither call is awaited before the next one starts. The English request is still waiting for
    // its catalogue when the Croatian one overwrites `requested`, so it returns before it touches
    // dayjs or i18next.
    const english = fresh.applyLanguage('en');
    const croatian = fresh.applyLanguage('hr');
    await Promise.all([english, croatian]);
    stop();
    expect(fresh.currentLanguage()).toBe('hr');
    expect(seen).not.toContain('en');
  });
});
