/*
 * Renders the phone's web view, plays the native side asking about a navigation, and checks both
 * the answer given and whether the address went to the phone's handler. `mockNative` links the two
 * sides: the fake view stores the library's callback there at render, the test calls it, and the
 * fake module records the decision that comes back.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from './WebView';

// react-native-webview's own JavaScript runs; only its native view and module are
// faked, so the library's handling of each address is the one the phone gets.
type NativeRequest = { url: string; isTopFrame?: boolean; lockIdentifier: number; navigationType: string };
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockNative: {
  onShouldStartLoadWithRequest?: (event: { nativeEvent: NativeRequest }) => void;
  decisions: [boolean, number][];
} = { decisions: [] };

jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  Commands: {},
  default: jest.requireActual('react').forwardRef(function FakeNativeWebView(
    props: {
      onShouldStartLoadWithRequest: typeof mockNative.onShouldStartLoadWithRequest;
    },
    ref: unknown,
  ) {
    // The native view's handle, which the library sends its commands to.
    jest.requireActual('react').useImperativeHandle(ref, () => ({}));
    // Stored at render, so a test must render before it can ask about an address.
    mockNative.onShouldStartLoadWithRequest = props.onShouldStartLoadWithRequest;
    return null;
  }),
}));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    // The library answers a navigation through this call, quoting the lock identifier of the
    // request it belongs to.
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
      mockNative.decisions.push([shouldStart, lockIdentifier]),
  },
}));

describe('WebView on the phone', () => {
  // Both spies last for the whole suite; `mockClear` forgets their calls but keeps the resolved
  // answer.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  afterEach(() => {
    mockNative.decisions = [];
    openURL.mockClear();
    canOpenURL.mockClear();
  });

  it.each([
    ['a page of the same site loads inside', 'https://lustra-dravin.hr/kontakt', true, true, null],
    [
      'a page of another site opens in the browser',
      'https://www.facebook.com/lustra',
      true,
      false,
      'https://www.facebook.com/lustra',
    ],
    ['a plain http link goes nowhere', 'http://www.facebook.com/lustra', true, false, null],
    ['an app intent goes nowhere', 'intent://scan/#Intent;scheme=zxing;end', true, false, null],
    ['another app’s scheme goes nowhere', 'whatsapp://send?text=bok', true, false, null],
    ['a phone number goes nowhere', 'tel:031555100', true, false, null],
    ['a frame inside the page loads where it is', 'https://www.youtube.com/embed/x', false, true, null],
    ['a frame of another scheme does not load', 'whatsapp://send?text=bok', false, false, null],
  ])('%s', (_case, url, isTopFrame, loads, opened) => {
    render(<WebView uri="https://www.lustra-dravin.hr/vrecice" onLoad={jest.fn()} />);
    mockNative.onShouldStartLoadWithRequest?.({
      nativeEvent: { url, isTopFrame, lockIdentifier: 7, navigationType: 'click' },
    });
    // Exactly one decision, carrying the 7 that was sent in; it is read without waiting, so the
    // answer has to come synchronously.
    expect(mockNative.decisions).toEqual([[loads, 7]]);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
    // The library never opens anything by itself.
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});
