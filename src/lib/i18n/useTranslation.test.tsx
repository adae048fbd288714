import { act, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { applyLanguage } from './i18n';
import { useTranslation } from './useTranslation';

function Title() {
  const { t } = useTranslation();
  // A memoised text must follow the language as well as a plain one.
  const today = useMemo(() => t('calendar.today'), [t]);
  return (
    <Text>
      {t('language.title')} / {today}
    </Text>
  );
}

afterEach(() => applyLanguage('hr'));

it('draws the texts again, memoised ones too, when the language changes', async () => {
  render(<Title />);
  expect(screen.getByText('Jezik / Danas')).toBeTruthy();
  await act(() => applyLanguage('en'));
  expect(screen.getByText('Language / Today')).toBeTruthy();
  await act(() => applyLanguage('hr'));
  expect(screen.getByText('Jezik / Danas')).toBeTruthy();
});
