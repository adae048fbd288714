// The known bill payers with their billing places, coupons and histories.
import { addDays } from '../dates';
import type { GarbageType } from '../records';
import { YARD_NAMES } from './cityNames';
import { KNOWN_ADDRESSES } from './knownAddresses';
import { KNOWN_PAYERS } from './knownPayers';

/**
 * A place that is billed, together with the coupons that belong to it. Requests and issues point
 * to it through `placeId`.
 */
export interface BillingPlaceSeed {
  /** The id of the service address at the same place, as a number. */
  id: number;
  street: string;
  houseNumber: string;
  district: string;
  buildingBarcode: string;
  /**
   * A coupon without `usedAt` is still available; the presence of the field is what marks it as
   * spent.
   */
  coupons: { code: string; usedAt?: string }[];
}

export interface VisitSeed {
  yardName: string;
  visitedAt: string;
  /**
   * Amounts are display text with their unit and a decimal comma, such as "0,5 kg", so they can't
   * be added up as they stand.
   */
  items: { description: string; amount: string; kbo: string }[];
}

/**
 * The four optional dates show how far a request has come. They fill up in the order listed, and
 * the seeds cover requests with none, one, two, three and all four.
 */
export interface BulkyRequestSeed {
  requestId: string;
  /**
   * Must be the id of one of the same payer's places, and `coupon` must be a code from that place.
   */
  placeId: number;
  coupon: string;
  phoneNumber: string;
  email?: string;
  recivalDate?: string;
  contactDate?: string;
  sentDate?: string;
  realisationDate?: string;
}

export interface IssueSeed {
  placeId: number;
  wasteType: GarbageType;
  date: string;
  status: string;
}

export interface PayerSeed {
  /**
   * These ids have 16 digits but stay below Number.MAX_SAFE_INTEGER, so a number holds them
   * exactly.
   */
  id: number;
  barcode: string;
  name: string;
  freeBags: number;
  places: BillingPlaceSeed[];
  visits: VisitSeed[];
  bulkyRequests: BulkyRequestSeed[];
  issues: IssueSeed[];
}

/**
 * Copies a known address into a billing place, so both share the same id and street data. Number
 * works because the known ids are all digits.
 */
function place(
  address: (typeof KNOWN_ADDRESSES)[keyof typeof KNOWN_ADDRESSES],
  coupons: BillingPlaceSeed['coupons'],
): BillingPlaceSeed {
  // The barcode pads the house number to three digits to keep its length constant: address 1001 at
  // number 12 gives 20100100012.
  return {
    id: Number(address.id),
    street: address.street,
    houseNumber: address.houseNumber,
    district: address.districtName,
    buildingBarcode: `20${address.id}00${address.houseNumber.padStart(3, '0')}`,
    coupons,
  };
}

const at = (day: string, time: string) => `${day}T${time}`;

/**
 * Builds everything from `today` without random draws, so the same day gives the same payers.
 * `today` must begin with a four-digit year, since `year` is cut from its front.
 */
export function payerSeeds(today: string): PayerSeed[] {
  const year = today.slice(0, 4);
  // Places and requests both build their codes here, which keeps the two spellings identical.
  const coupon = (placeId: number, index: number) => `GL-${year}-${placeId}-${index}`;
  const ago = (days: number) => addDays(today, -days);
  const { withAnnouncements, withoutSchedules, plain, diacriticStreet, fifth, sixth } = KNOWN_ADDRESSES;
  // `yard` is an index into YARD_NAMES. The time is derived from the age in days and stays between
  // 8 and 16 hours: 17 days ago gives 8 + 8 = 16 hours and 119 % 60 = 59 minutes, so 16:59.
  const visit = (days: number, yard: number, items: VisitSeed['items']): VisitSeed => ({
    yardName: YARD_NAMES[yard] as string,
    visitedAt: at(
      ago(days),
      `${String(8 + (days % 9)).padStart(2, '0')}:${String((days * 7) % 60).padStart(2, '0')}:00`,
    ),
    items,
  });

  const several = KNOWN_PAYERS.severalPlaces;
  // Covers a place with both coupons free, one with both spent and one with one of each. The spent
  // coupons of 1002 carry the same time as the `recivalDate` of their requests below; change the
  // two together.
  const severalPlaces = [
    place(withAnnouncements, [{ code: coupon(1001, 1) }, { code: coupon(1001, 2) }]),
    place(withoutSchedules, [
      { code: coupon(1002, 1), usedAt: at(ago(120), '09:12:00') },
      { code: coupon(1002, 2), usedAt: at(ago(30), '10:40:00') },
    ]),
    place(plain, [{ code: coupon(1003, 1) }, { code: coupon(1003, 2), usedAt: at(ago(60), '08:05:00') }]),
  ];
  const single = KNOWN_PAYERS.singlePlace;
  const noCoupons = KNOWN_PAYERS.noCoupons;
  // Spreading the known payer supplies id, barcode and name, so sign-in data is kept in one place.
  // Empty lists stand for a payer without that kind of history.
  return [
    {
      ...several,
      freeBags: 2,
      places: severalPlaces,
      visits: [
        visit(3, 0, [
          { description: 'električni i elektronički otpad', amount: '12 kg', kbo: '20 01 36' },
          { description: 'jestivo ulje', amount: '2 l', kbo: '20 01 25' },
        ]),
        visit(17, 1, [{ description: 'glomazni otpad', amount: '1 m³', kbo: '20 03 07' }]),
        visit(41, 0, [{ description: 'baterije', amount: '0,5 kg', kbo: '20 01 33*' }]),
        visit(75, 3, [
          { description: 'stare boje i lakovi', amount: '4 kg', kbo: '20 01 27*' },
          { description: 'karton', amount: '6 kg', kbo: '20 01 01' },
        ]),
        visit(130, 2, [{ description: 'automobilske gume', amount: '4 kom', kbo: '16 01 03' }]),
      ],
      bulkyRequests: [
        {
          requestId: `${year}-000412`,
          placeId: 1002,
          coupon: coupon(1002, 1),
          phoneNumber: '+385 91 555 0101',
          email: 'ana.kovacevic@example.hr',
          recivalDate: at(ago(120), '09:12:00'),
          contactDate: at(ago(119), '11:30:00'),
          sentDate: at(ago(118), '07:45:00'),
          realisationDate: at(ago(115), '10:00:00'),
        },
        {
          requestId: `${year}-000987`,
          placeId: 1002,
          coupon: coupon(1002, 2),
          phoneNumber: '+385 91 555 0101',
          recivalDate: at(ago(30), '10:40:00'),
          contactDate: at(ago(29), '12:00:00'),
        },
        { requestId: `${year}-001120`, placeId: 1003, coupon: coupon(1003, 2), phoneNumber: '091 555 0101' },
      ],
      issues: [
        { placeId: 1001, wasteType: 'papir', date: ago(9), status: 'riješeno' },
        { placeId: 1003, wasteType: 'mjesoviti', date: ago(2), status: 'zaprimljeno' },
      ],
    },
    {
      ...single,
      freeBags: 0,
      places: [
        place(diacriticStreet, [
          { code: coupon(1004, 1) },
          { code: coupon(1004, 2), usedAt: at(ago(200), '14:00:00') },
        ]),
      ],
      visits: [
        visit(8, 4, [{ description: 'građevinski otpad', amount: '200 kg', kbo: '17 01 07' }]),
        visit(52, 4, [{ description: 'tekstil', amount: '3 kg', kbo: '20 01 11' }]),
      ],
      bulkyRequests: [],
      issues: [],
    },
    {
      ...noCoupons,
      freeBags: 1,
      places: [
        place(fifth, [
          { code: coupon(1005, 1), usedAt: at(ago(150), '08:00:00') },
          { code: coupon(1005, 2), usedAt: at(ago(20), '08:30:00') },
        ]),
        place(sixth, [{ code: coupon(1006, 1), usedAt: at(ago(90), '13:15:00') }]),
      ],
      visits: [],
      bulkyRequests: [
        {
          requestId: `${year}-000501`,
          placeId: 1005,
          coupon: coupon(1005, 1),
          phoneNumber: '098 555 0303',
          recivalDate: at(ago(150), '08:00:00'),
          contactDate: at(ago(149), '09:00:00'),
          sentDate: at(ago(148), '07:30:00'),
          realisationDate: at(ago(146), '11:00:00'),
        },
        {
          requestId: `${year}-001033`,
          placeId: 1005,
          coupon: coupon(1005, 2),
          phoneNumber: '098 555 0303',
          recivalDate: at(ago(20), '08:30:00'),
        },
        {
          requestId: `${year}-000777`,
          placeId: 1006,
          coupon: coupon(1006, 1),
          phoneNumber: '098 555 0303',
          recivalDate: at(ago(90), '13:15:00'),
          contactDate: at(ago(89), '10:00:00'),
          sentDate: at(ago(88), '07:00:00'),
        },
      ],
      issues: [{ placeId: 1005, wasteType: 'bio', date: ago(14), status: 'u obradi' }],
    },
  ];
}
