import { isPhoneValid } from './phoneNumber';

describe('phone check', () => {
  it.each([
    ['091 555 0101', true],
    ['+385 91 555 0101', true],
    ['091.555.0101', true],
    ['091/555-0101', true],
    ['01 4567 890', true],
    ['+44 20 7946 0958', true],
    // Right length, but no such range in the Croatian numbering plan.
    ['0600 123 456', false],
    ['091 555 01', false],
    ['091 555 0101 zovite', false],
    ['abc', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isPhoneValid(text)).toBe(valid);
  });
});
