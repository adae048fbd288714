// Addresses every fresh database holds with these exact ids, whatever its size.
export const KNOWN_ADDRESSES = {
  /** Full schedules and several announcements, past and future. */
  withAnnouncements: {
    id: '1001',
    street: 'Ulica Ivana Gundulića',
    houseNumber: '12',
    districtName: 'Gornji grad',
  },
  /** Known to the service but without any pickup schedule. */
  withoutSchedules: {
    id: '1002',
    street: 'Ulica Vladimira Nazora',
    houseNumber: '3',
    districtName: 'Gornji grad',
  },
  /** Schedules of all three repeat kinds and no announcements. */
  plain: { id: '1003', street: 'Trg slobode', houseNumber: '1', districtName: 'Gornji grad' },
  /** A street whose name starts with a diacritic: searching "cepinska 45" finds it. */
  diacriticStreet: { id: '1004', street: 'Čepinska ulica', houseNumber: '45', districtName: 'Gornji grad' },
  fifth: {
    id: '1005',
    street: 'Šetalište kardinala Franje Šepera',
    houseNumber: '7',
    districtName: 'Gornji grad',
  },
  sixth: { id: '1006', street: 'Ulica Matije Gupca', houseNumber: '20', districtName: 'Gornji grad' },
} as const;

export type KnownAddress = (typeof KNOWN_ADDRESSES)[keyof typeof KNOWN_ADDRESSES];
