/*
 * Covers the two address decisions for web pages: which address the screen may open at all, and
 * where a link followed from an open page goes. Both are plain functions, so each case is just an
 * input and its expected result.
 */
import { initialappConfig } from '@/state/appConfigDefaults';

import { allowedWebPageUrl, linkDestination } from './webPageUrls';

describe('allowedWebPageUrl', () => {
  // `OLD` is configured but uses http, so its case shows that being in the configuration is not
  // enough: the scheme is checked first and the result is `null`.
  const config = { ...initialappConfig, MORE_INFO: 'https://www.lustra-dravin.hr/vrecice', OLD: 'http://lustra-dravin.hr/stara' };

  it.each<[string, unknown, string | null]>([
    ['a configured https page', 'https://www.lustra-dravin.hr/vrecice', 'https://www.lustra-dravin.hr/vrecice'],
    ['a configured page with stray spaces', '  https://www.lustra-dravin.hr/vrecice ', 'https://www.lustra-dravin.hr/vrecice'],
    ['an https page not in the configuration', 'https://evil.example/vrecice', null],
    ['a configured page reached over http', 'http://lustra-dravin.hr/stara', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/passwd', null],
    ['a configured value that is no address', 'info@lustra-dravin.hr', null],
    ['nothing', undefined, null],
  ])('%s', (_case, uri, expected) => {
    expect(allowedWebPageUrl(uri, config)).toBe(expected);
  });
});

describe('linkDestination', () => {
  const page = 'https://www.lustra-dravin.hr/vrecice';
  it.each([
    ['https://www.lustra-dravin.hr/kontakt', 'inside'],
    ['https://lustra-dravin.hr/kontakt', 'inside'],
    ['https://www.facebook.com/lustra', 'browser'],
    ['https://lustra-dravin.hr.evil.example/', 'browser'],
    ['http://www.lustra-dravin.hr/kontakt', 'blocked'],
    ['intent://scan/#Intent;scheme=zxing;end', 'blocked'],
    ['tel:031555100', 'blocked'],
  ])('%s goes %s', (target, expected) => {
    expect(linkDestination(page, target)).toBe(expected);
  });
});
