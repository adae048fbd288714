// Bill payers every fresh database holds, for journeys and tests to sign in with.
// Payer ids key the visit list, so they are random numbers far apart, not a
// sequence a client could walk through.
export const KNOWN_PAYERS = {
  /** Three billing places: two with coupons, one with every coupon used. */
  severalPlaces: { id: 1965975799185211, barcode: '2100000100013', name: 'Ana Kovačević' },
  /** One billing place with one coupon left. */
  singlePlace: { id: 2546644313148344, barcode: '2100000200010', name: 'Ivan Babić' },
  /** Two billing places, all coupons used. */
  noCoupons: { id: 4260044429655531, barcode: '2100000300017', name: 'Petra Jurić' },
} as const;

/** A well-formed payer number that belongs to nobody. */
export const UNKNOWN_PAYER_BARCODE = '2199999999990';
