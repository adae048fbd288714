/*
 * Checks the e-mail shape and the order body by calling both functions with plain values.
 */
import { PAYER_NUMBER } from '@/test/payers';

import { isEmailValid, orderBody } from './contactRules';

describe('e-mail rule', () => {
  it.each([
    ['ana@example.hr', true],
    ['ana.kovacevic@mail.example.hr', true],
    ['a@b.c', true],
    ['ana@examplehr', false],
    ['ana example@x.hr', false],
    [' ana@example.hr', false],
    ['ana@@example.hr', false],
    ['@example.hr', false],
    ['ana@.hr', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isEmailValid(text)).toBe(valid);
  });
});

describe('order body', () => {
  const user = {
    barcode: PAYER_NUMBER,
    pickupAddresses: [
      { id: 1, coupons: [], buildingBarcode: 'B1' },
      { id: 2, coupons: ['GL-2', 'GL-3'], buildingBarcode: 'B2' },
    ],
  };

  it('takes the first coupon and the building of the payer’s own record of the place', () => {
    // Shares only its id with the payer's own record, so 'GL-2' and 'B2' in the result show that
    // the passed record's fields were ignored.
    const stale = { id: 2, coupons: ['OLD'], buildingBarcode: 'OLD' };
    expect(orderBody(user, stale, { Email: 'a@b.hr', PhoneNumber: '091 555 0101', Quantity: 2 })).toEqual({
      barcode: PAYER_NUMBER,
      coupon: 'GL-2',
      email: 'a@b.hr',
      phoneNumber: '091 555 0101',
      quantity: 2,
      objectCode: 'B2',
    });
  });

  it('leaves the e-mail out when it is empty', () => {
    // Looks for the key itself, because toEqual does not tell a missing key from an undefined one.
    expect(orderBody(user, { id: 2 }, { Email: '', PhoneNumber: '091', Quantity: 1.5 })).not.toHaveProperty(
      'email',
    );
  });
});
