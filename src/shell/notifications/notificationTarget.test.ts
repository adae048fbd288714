/*
 * Checks the mapping from a tapped message to a screen, a sheet or nothing, as a plain function
 * call without rendering or navigation. One table lists payloads that must give a route, a single
 * test covers the payer notice that opens the sheet, and a second table lists messages that must
 * give null. Each table shares one assertion, so a new case is a new row.
 */
import { notificationTarget } from './notificationTarget';

/**
 * The address id is text on purpose: the row that sends the number 77 expects this same record
 * back, with '77'.
 */
const announcement = {
  addressId: '77',
  wasteType: 'bio',
  serviceDate: '2025-03-03',
  newServiceDate: '2025-03-04',
};
const article = { id: 12, naslov: 'Novi raspored', datum: '2025-03-01' };

describe('notificationTarget', () => {
  // Each row holds a label, the data part alone, and the expected target without its `kind`.
  it.each([
    [
      'an address id',
      { type: 'Address', data: '77' },
      { name: 'AddressDetails', params: { streetId: '77' } },
    ],
    [
      'a numeric address id',
      { type: 'Address', data: 77 },
      { name: 'AddressDetails', params: { streetId: '77' } },
    ],
    // Left as it is: the catalogue encodes it into the path, so it cannot leave /addresses/.
    [
      'an id with path characters',
      { type: 'Address', data: '../configs?x=1' },
      { name: 'AddressDetails', params: { streetId: '../configs?x=1' } },
    ],
    [
      'an announcement record',
      { type: 'Announcement', data: announcement },
      { name: 'AnnouncementDetails', params: { announcement } },
    ],
    [
      'an announcement as JSON text',
      { type: 'Announcement', data: JSON.stringify(announcement) },
      { name: 'AnnouncementDetails', params: { announcement } },
    ],
    [
      'an announcement with a numbered address id',
      { type: 'Announcement', data: JSON.stringify({ ...announcement, addressId: 77 }) },
      { name: 'AnnouncementDetails', params: { announcement } },
    ],
    [
      'an article as JSON text',
      { type: 'News', data: JSON.stringify(article) },
      { name: 'NewsDetails', params: { vijest: article, fromNotification: true } },
    ],
  ])('opens the screen for %s', (_case, data, expected) => {
    // Each row here is a route, so `kind` is added once. The comparison is by content, since a
    // record parsed from JSON text is a new object.
    expect(notificationTarget({ data })).toEqual({ kind: 'route', ...expected });
  });

  it('opens the sheet for a payer notice with its title and body', () => {
    expect(
      notificationTarget({
        notification: { title: 'Prijava riješena', body: 'Odvoz je obavljen.' },
        data: { type: 'UserReport' },
      }),
    ).toEqual({ kind: 'sheet', title: 'Prijava riješena', body: 'Odvoz je obavljen.' });
  });

  // These rows hold whole messages, because some cases lack the data part or the message itself.
  // The cast lets a list past the type so that the runtime check is what refuses it.
  it.each([
    ['no message', null],
    ['no data part', { notification: { title: 'Naslov' } }],
    ['a data part that is a list', { data: ['Address', '77'] as unknown as Record<string, unknown> }],
    ['an unknown type', { data: { type: 'Promo', data: '77' } }],
    ['a type of the wrong kind', { data: { type: 3, data: '77' } }],
    ['an address without an id', { data: { type: 'Address' } }],
    ['an address id that is a record', { data: { type: 'Address', data: { id: '77' } } }],
    ['a blank address id', { data: { type: 'Address', data: '  ' } }],
    ['an announcement that is not JSON', { data: { type: 'Announcement', data: '{broken' } }],
    [
      'an announcement whose day is not text',
      { data: { type: 'Announcement', data: { wasteType: 'papir', serviceDate: 20240126 } } },
    ],
    [
      'an announcement of an unknown waste type',
      { data: { type: 'Announcement', data: '{"wasteType":"nuclear","serviceDate":"2024-01-26"}' } },
    ],
    ['an article that is JSON but not a record', { data: { type: 'News', data: '[1,2]' } }],
    ['a payer notice without words', { data: { type: 'UserReport' } }],
  ])('does nothing for %s', (_case, message) => {
    // Null also means that nothing was thrown: the text '{broken' has to be caught inside the
    // function.
    expect(notificationTarget(message)).toBeNull();
  });
});
