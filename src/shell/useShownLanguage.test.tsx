/*
 * Renders the language switch behind `useShownLanguage` with a faked device locale. Each test sets
 * the phone's languages before rendering, because the hook reads them while it renders; a press
 * then changes the stored choice, and the hook applies the language that results. The i18n
 * instance is shared between tests, so the language is put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as i18nModule from '@/lib/i18n/i18n';
import { applyLanguage } from '@/lib/i18n/i18n';
import { LanguageChoice } from '@/profile/LanguageChoice';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Toast } from '@/ui/Toast';

import { useShownLanguage } from './useShownLanguage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. They are read inside functions, so a later assignment is seen.
 */
let mockPreferred: string[] = [];
const mockShowTextLanguage = jest.fn();
jest.mock('@/platform/locale/deviceLocale', () => ({
  deviceLocale: {
    usePreferredLanguages: () => mockPreferred,
    showTextLanguage: (language: string) => mockShowTextLanguage(language),
  },
}));
jest.mock('@/ui/Toast', () => ({ Toast: { show: jest.fn() } }));

/**
 * Draws nothing until the hook has settled, so finding the header also proves that the wait is
 * over.
 */
function LanguageScreen() {
  const { settled } = useShownLanguage();
  return settled ? <LanguageChoice /> : null;
}

afterEach(async () => {
  mockShowTextLanguage.mockClear();
  jest.restoreAllMocks();
  // The first-frame test relies on Croatian being current already when it renders.
  await applyLanguage('hr');
});

describe('the shown language and the "Jezik" switch', () => {
  it('follows a phone that prefers English until Croatian is chosen, and the phone again after', async () => {
    mockPreferred = ['en-GB', 'hr-HR'];
    const { store } = renderWithProviders(<LanguageScreen />);
    expect(await screen.findByRole('header', { name: 'Language' })).toBeTruthy();
    expect(mockShowTextLanguage).toHaveBeenLastCalledWith('en');

    fireEvent.press(screen.getByRole('radio', { name: 'Hrvatski' }));
    expect(await screen.findByRole('header', { name: 'Jezik' })).toBeTruthy();
    expect(store.getState().language).toBe('hr');
    expect(screen.getByRole('radio', { name: 'Hrvatski' })).toBeChecked();
    expect(mockShowTextLanguage).toHaveBeenLastCalledWith('hr');

    // Choosing the phone's language stores `null` rather than `en`, so the phone's list decides
    // again.
    fireEvent.press(screen.getByRole('radio', { name: 'Jezik telefona' }));
    expect(await screen.findByRole('header', { name: 'Language' })).toBeTruthy();
    expect(store.getState().language).toBeNull();
    expect(screen.getByRole('radio', { name: 'Phone language' })).toBeChecked();
  });

  it('draws the first frame of a Croatian phone at once, without changing the language again', () => {
    mockPreferred = ['hr-HR'];
    const changeLanguage = jest.spyOn(i18nModule.i18n, 'changeLanguage');
    renderWithProviders(<LanguageScreen />);
    // `getByRole` does not wait, so the header must be there straight after the first render.
    expect(screen.getByRole('header', { name: 'Jezik' })).toBeTruthy();
    expect(changeLanguage).not.toHaveBeenCalled();
  });

  it('shows Croatian for a Croatian phone and English once it is chosen', async () => {
    mockPreferred = ['hr-HR'];
    const { store } = renderWithProviders(<LanguageScreen />);
    expect(await screen.findByRole('header', { name: 'Jezik' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByRole('header', { name: 'Language' })).toBeTruthy();
    expect(store.getState().language).toBe('en');
  });

  it('keeps the old choice and says so when the new language cannot be fetched', async () => {
    mockPreferred = ['hr-HR'];
    jest.spyOn(i18nModule, 'loadCatalogue').mockRejectedValue(new Error('offline'));
    const { store } = renderWithProviders(<LanguageScreen />);
    fireEvent.press(await screen.findByRole('radio', { name: 'English' }));
    // Lets the rejected load and the updates it causes finish before the checks.
    await act(async () => undefined);
    expect(Toast.show).toHaveBeenCalledWith(
      'Jezik se trenutno ne može učitati. Pokušajte ponovno kad se veza vrati.',
      { error: true },
    );
    expect(store.getState().language).toBeNull();
    expect(screen.getByRole('header', { name: 'Jezik' })).toBeTruthy();
  });
});
