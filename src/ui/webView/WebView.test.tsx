import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from './WebView';

type ShouldLoad = (request: { url: string; isTopFrame?: boolean }) => boolean;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The object is filled at render time, after this line has run.
 */
const mockProps: { onShouldStartLoadWithRequest?: ShouldLoad; originWhitelist?: string[] } = {};

jest.mock('react-native-webview', () => ({
  WebView: (props: typeof mockProps) => {
    Object.assign(mockProps, props);
    return null;
  },
}));

describe('WebView on the phone', () => {
  it.each([
    ['a page of the same site loads inside', 'https://lustra-dravin.hr/kontakt', true, true, null],
    ['a page of another site opens in the browser', 'https://www.facebook.com/lustra', true, false, 'https://www.facebook.com/lustra'],
    ['a plain http link goes nowhere', 'http://www.facebook.com/lustra', true, false, null],
    ['an app intent goes nowhere', 'intent://scan/#Intent;scheme=zxing;end', true, false, null],
    ['a frame inside the page loads where it is', 'https://www.youtube.com/embed/x', false, true, null],
  ])('%s', (_case, url, isTopFrame, loads, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebView uri="https://www.lustra-dravin.hr/vrecice" onLoad={jest.fn()} />);
    // Were no handler passed, the optional call would give `undefined` and fail both the `true`
    // and the `false` cases.
    expect(mockProps.onShouldStartLoadWithRequest?.({ url, isTopFrame })).toBe(loads);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
    expect(mockProps.originWhitelist).toEqual(['https://*']);
    openURL.mockRestore();
  });
});
