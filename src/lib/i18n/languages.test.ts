/*
 * Runs `resolveLanguage` through a table of the resident's choice, the phone's ordered language
 * tags and the language expected.
 */
import { resolveLanguage } from './languages';

describe('resolveLanguage', () => {
  // Only the first tag that is not blank counts: 'en-US' before 'hr-HR' gives English.
  it.each([
    [null, ['hr-HR', 'en-GB'], 'hr'],
    [null, ['hr'], 'hr'],
    [null, ['HR_hr'], 'hr'],
    [null, [], 'hr'],
    [null, ['', ' '], 'hr'],
    [null, ['en-US', 'hr-HR'], 'en'],
    [null, ['de-AT', 'hr-HR'], 'en'],
    [null, ['de-DE'], 'en'],
    [null, ['sl-SI'], 'en'],
    ['hr', ['en-US'], 'hr'],
    ['en', ['hr-HR'], 'en'],
    ['en', [], 'en'],
  ] as const)('chosen %s with the phone preferring %j shows %s', (chosen, preferred, expected) => {
    expect(resolveLanguage(chosen, preferred)).toBe(expected);
  });
});
