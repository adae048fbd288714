/*
 * Checks the phone's language hook with expo-localization's JavaScript running on a faked native
 * module. `mockPhone` holds the tags and the listeners: the fake module reads from it, and
 * `change` tells the listeners, which makes the hook render again. The tags are shared between
 * tests and are put back after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deviceLocale } from './deviceLocale';

// expo-localization's own JavaScript runs against a fake of its native module that behaves
// like the phone's settings: a list of locales, and an event when the person changes it.
const mockPhone = {
  tags: ['hr-HR', 'en-GB'],
  listeners: new Set<() => void>(),
  change(tags: string[]) {
    // The tags change before the listeners run, since those make the hook read the list again.
    this.tags = tags;
    for (const listener of this.listeners) listener();
  },
};
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  const localization = {
    getLocales: () =>
      mockPhone.tags.map((languageTag) => ({ languageTag, languageCode: languageTag.slice(0, 2) })),
    getCalendars: () => [],
    addListener: (event: string, listener: () => void) => {
      // Only locale listeners are kept, so an empty set after unmounting proves that the hook
      // removed its own.
      if (event === 'onLocaleSettingsChanged') mockPhone.listeners.add(listener);
      return { remove: () => mockPhone.listeners.delete(listener) };
    },
  };
  return {
    ...actual,
    requireNativeModule: (name: string) =>
      name === 'ExpoLocalization' ? localization : actual.requireNativeModule(name),
  };
});

afterEach(() => {
  mockPhone.tags = ['hr-HR', 'en-GB'];
});

describe("the phone's preferred languages", () => {
  it('lists the language tags in the order of the settings and keeps one list while they stay', () => {
    const { result, rerender } = renderHook(() => deviceLocale.usePreferredLanguages());
    const first = result.current;
    expect(first).toEqual(['hr-HR', 'en-GB']);
    rerender({});
    // `toBe` compares identity: a new array with equal tags would fail here.
    expect(result.current).toBe(first);
  });

  it('follows a change in the settings, and stops listening once no screen asks', () => {
    const { result, unmount } = renderHook(() => deviceLocale.usePreferredLanguages());
    act(() => mockPhone.change(['en-US']));
    expect(result.current).toEqual(['en-US']);

    unmount();
    expect(mockPhone.listeners.size).toBe(0);
  });
});
