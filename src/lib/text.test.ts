/*
 * Checks that only the first character changes, Croatian letters included, and that missing text
 * gives an empty string.
 */
import { capitalizeFirstLetter } from './text';

describe('capitalizeFirstLetter', () => {
  it.each([
    ['čakovečka', 'Čakovečka'],
    ['ulica Kralja tomislava', 'Ulica Kralja tomislava'],
    ['Već Velika', 'Već Velika'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
