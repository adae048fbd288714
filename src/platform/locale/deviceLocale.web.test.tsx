/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react-native';

import { deviceLocale } from './deviceLocale.web';

/**
 * The getter below reads this variable on each access, so assigning it changes the browser's
 * languages.
 */
let languages: readonly string[] = ['hr-HR', 'en-GB'];
beforeAll(() => {
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
});

describe("the browser's preferred languages", () => {
  it('lists them in order, keeps one list while they stay, and follows a change', () => {
    const { result, rerender } = renderHook(() => deviceLocale.usePreferredLanguages());
    const first = result.current;
    expect(first).toEqual(['hr-HR', 'en-GB']);
    rerender({});
    // The joined text 'hr-HR,en-GB' is unchanged, so the memo must return the very same array.
    expect(result.current).toBe(first);

    languages = ['en-US'];
    // The assignment alone renders nothing; the event makes the hook read again.
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(result.current).toEqual(['en-US']);
  });
});
