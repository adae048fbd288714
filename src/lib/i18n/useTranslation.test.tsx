/*
 * Checks through a rendered hook that a language change reaches a component's plain and memoised
 * texts alike.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useMemo } from 'react';

import { applyLanguage } from './i18n';
import { useTranslation } from './useTranslation';

afterEach(() => applyLanguage('hr'));

it('gives the texts again, memoised ones too, when the language changes', async () => {
  const { result } = renderHook(() => {
    const { t, language } = useTranslation();
    // A memoised text must follow the language as well as a plain one.
    const today = useMemo(() => t('calendar.today'), [t]);
    return { language, text: `${t('language.title')} / ${today}` };
  });
  expect(result.current).toEqual({ language: 'hr', text: 'Jezik / Danas' });
  // `act` awaits the whole switch, so the catalogue load and the redraw it causes are finished
  // before the result is read.
  await act(() => applyLanguage('en'));
  expect(result.current).toEqual({ language: 'en', text: 'Language / Today' });
  await act(() => applyLanguage('hr'));
  expect(result.current).toEqual({ language: 'hr', text: 'Jezik / Danas' });
});
