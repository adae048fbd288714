/*
 * Puts raw strings into storage and reads them back through the typed readers. Missing, unparsable
 * or wrongly typed values must come out as an empty text or as the default quantity of 2, without
 * an exception.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredQuantity, readStoredText } from './contactStorage';

// The cases share their keys, so a leftover value would reach the 'nothing stored' ones.
beforeEach(() => AsyncStorage.clear());

describe('stored contact values', () => {
  // The second column is the raw stored text: an address without its JSON quotes does not parse
  // and reads as empty.
  it.each([
    ['a JSON text', '"ana@example.hr"', 'ana@example.hr'],
    ['nothing stored', null, ''],
    ['text that is not JSON', 'ana@example.hr', ''],
    ['a number', '385915550101', ''],
    ['null', 'null', ''],
    ['an object', '{"email":"x@y.hr"}', ''],
  ])('e-mail from %s', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('email', stored);
    expect(await readStoredText('email')).toBe(expected);
  });

  it.each([
    ['a stored whole amount', '1', 1],
    // The backend takes only what one coupon covers: such a stored amount would refuse every order.
    ['a part of a cubic metre', '1.5', 2],
    ['more than a coupon covers', '3', 2],
    ['nothing stored', null, 2],
    ['a text', '"2"', 2],
    ['broken JSON', '{', 2],
  ])('quantity from %s', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('quantity', stored);
    expect(await readStoredQuantity()).toBe(expected);
  });

  it('counts a failing storage as nothing stored', async () => {
    // Rejects a single read only, so later reads get the usual storage again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readStoredText('phoneNumber')).toBe('');
  });
});
