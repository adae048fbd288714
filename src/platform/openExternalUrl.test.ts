/*
 * Checks which addresses reach the phone's handler and which are dropped in silence.
 * `Linking.openURL` is replaced by a spy before each test and put back after it, so the calls can
 * be counted from zero and no real handler starts.
 */
import { Linking } from 'react-native';

import { openExternalUrl } from './openExternalUrl';

describe('openExternalUrl', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  // The scheme is matched whatever its case but handed on as written; only the outer spaces are
  // cut.
  it.each([
    ['https://dravin.hr/novosti', 'https://dravin.hr/novosti'],
    ['http://dravin.hr', 'http://dravin.hr'],
    ['HTTPS://DRAVIN.HR', 'HTTPS://DRAVIN.HR'],
    ['mailto:info@lustra.hr', 'mailto:info@lustra.hr'],
    ['tel:+38512345678', 'tel:+38512345678'],
    ['  https://dravin.hr  ', 'https://dravin.hr'],
  ])('opens %j with the phone handler', (url, opened) => {
    openExternalUrl(url);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'https:\u0000//dravin.hr',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
    'sms:+38512345678',
    'market://details?id=x',
    '//evil.example/path',
    '/relative/path',
    'dravin.hr',
    'httpsx://dravin.hr',
    'xhttps://dravin.hr',
    '',
    undefined,
    null,
    42,
    { toString: () => 'https://dravin.hr' },
  ])('does nothing for %j', (url) => {
    openExternalUrl(url);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows a refusal from a phone without a handler', async () => {
    openURL.mockRejectedValueOnce(new Error('No handler'));
    // This covers only the synchronous part; the rejection comes later, so the test waits one
    // promise turn after it.
    expect(() => openExternalUrl('tel:123')).not.toThrow();
    await Promise.resolve();
  });
});
