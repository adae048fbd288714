/*
 * Checks that Registration opens only for an unidentified payer without the anonymous choice; an
 * id, a barcode or the choice opens Main.
 */
import { initialRouteFor } from './initialRoute';

describe('initial route', () => {
  it.each([
    ['empty storage', {}, false, 'Registration'],
    ['identified by scanning', { barcode: '1234567890123' }, false, 'Main'],
    ['anonymous choice made', {}, true, 'Main'],
    ['identified after the anonymous choice', { id: 1 }, true, 'Main'],
  ] as const)('%s opens %s', (_name, user, registered, expected) => {
    expect(initialRouteFor({ user, registered })).toBe(expected);
  });
});
