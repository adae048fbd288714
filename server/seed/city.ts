// Streets, addresses with their collection plans, announcements and disposal
// sites of Dravin, spread around the city centre.
import { addDays } from '../dates';
import {
  ANNOUNCEMENT_REASONS,
  DAYS_OF_WEEK,
  type DayOfWeek,
  type GarbageType,
  type PickupRow,
  type ScheduleRow,
} from '../records';
import {
  DISTRICTS,
  GIVEN_NAMES,
  STREET_KINDS,
  STREET_NAMES,
  SURNAMES,
  YARD_NAMES,
  type DistrictSeed,
} from './cityNames';
import { KNOWN_ADDRESSES } from './knownAddresses';
import type { Random } from './random';

export const CITY_CENTRE = { latitude: 45.5511, longitude: 18.6939 };

/**
 * North-south spacing of one degree, treated as the same everywhere; the longitude figure below is
 * derived from it.
 */
const KM_PER_DEGREE_LATITUDE = 111.045;
/**
 * Degrees of longitude narrow with the cosine of the latitude. At the centre the cosine is about
 * 0.70, so one degree east is about 77.8 km. Math.cos takes radians, hence the conversion.
 */
const KM_PER_DEGREE_LONGITUDE = KM_PER_DEGREE_LATITUDE * Math.cos((CITY_CENTRE.latitude * Math.PI) / 180);

/**
 * Turns an offset in km into coordinates by treating the city as flat, which holds for offsets of
 * a few km. Negative values go west and south. toFixed returns text, so Number turns it back: 0.4
 * km north gives latitude 45.554702.
 */
export function pointAt(eastKm: number, northKm: number): { longitude: number; latitude: number } {
  return {
    longitude: Number((CITY_CENTRE.longitude + eastKm / KM_PER_DEGREE_LONGITUDE).toFixed(6)),
    latitude: Number((CITY_CENTRE.latitude + northKm / KM_PER_DEGREE_LATITUDE).toFixed(6)),
  };
}

export interface StreetSeed {
  id: number;
  name: string;
  district: DistrictSeed;
  boardName: string;
}

/** About as many houses as a street of a real town of this size has. */
export const ADDRESSES_PER_STREET = 33;

/** The generated street `index` (from 0): a distinct name for every index. */
function generatedStreetName(index: number): string {
  // The index is read like a number with mixed digits: the kind changes at every step, the given
  // name every 6, the surname every 300. Index 7 gives "Put Bartola Horvata".
  const kind = STREET_KINDS[index % STREET_KINDS.length] as string;
  const given = GIVEN_NAMES[Math.floor(index / STREET_KINDS.length) % GIVEN_NAMES.length] as string;
  const combinations = STREET_KINDS.length * GIVEN_NAMES.length;
  const surname = SURNAMES[Math.floor(index / combinations) % SURNAMES.length] as string;
  // After 6 * 50 * 50 = 15000 names the combinations start again, and a suffix keeps them
  // distinct: index 15000 is "Ulica Alojzija Horvata 2.".
  const round = Math.floor(index / (combinations * SURNAMES.length));
  return round === 0 ? `${kind} ${given} ${surname}` : `${kind} ${given} ${surname} ${round + 1}.`;
}

/** The named streets, then as many generated ones as `addressCount` addresses need. */
export function streetSeeds(addressCount: number): StreetSeed[] {
  // The known addresses name this district, so it must stay first in DISTRICTS, and their six
  // streets must stay first in STREET_NAMES.
  const gornjiGrad = DISTRICTS[0] as DistrictSeed;
  // The named streets are kept even in a tiny city. 3300 addresses need 100 streets, so 34 are
  // generated after the 66 named ones.
  const count = Math.max(STREET_NAMES.length, Math.round(addressCount / ADDRESSES_PER_STREET));
  const names = [...STREET_NAMES];
  for (let index = 0; names.length < count; index += 1) names.push(generatedStreetName(index));
  return names.map((name, index) => {
    // The first streets hold the known addresses, all in one district.
    const district = index < 6 ? gornjiGrad : (DISTRICTS[index % DISTRICTS.length] as DistrictSeed);
    // Ids count from 1 while the index counts from 0. Later streets cycle through the nine
    // districts, so a district with two boards gets them in turn: indexes 6 and 15 are both in
    // Podravlje, on different boards.
    return {
      id: index + 1,
      name,
      district,
      boardName: district.boards[index % district.boards.length] as string,
    };
  });
}

const MORNING = { timeFrom: '06:00:00', timeTo: '13:00:00' };
const AFTERNOON = { timeFrom: '13:00:00', timeTo: '20:00:00' };
const WORKDAYS: DayOfWeek[] = ['MON', 'TUE', 'WED', 'THR', 'FRI'];

function pickup(
  dayOfWeek: DayOfWeek,
  repeat: PickupRow['repeat'],
  window?: { timeFrom: string; timeTo: string },
): PickupRow {
  // Without a window the two time keys are left out altogether, not set to undefined.
  return window ? { dayOfWeek, repeat, ...window } : { dayOfWeek, repeat };
}

/** One collection route: what is collected on which days, for every address on it. */
export function planSchedules(random: Random, planIndex: number): ScheduleRow[] {
  // The only random draw in a plan; the days and waste types follow from planIndex alone.
  const window = random.chance(0.5) ? MORNING : AFTERNOON;
  const mixedDay = WORKDAYS[planIndex % WORKDAYS.length] as DayOfWeek;
  // Two workdays after the mixed waste, wrapping past Friday: plan 3 has mixed on THR and
  // recycling on MON. With five workdays the two can never coincide.
  const recyclingDay = WORKDAYS[(planIndex + 2) % WORKDAYS.length] as DayOfWeek;
  // Plans 0, 8 and so on get a second pickup on SUN, plans 4, 12 and so on get it on SAT; the
  // others keep this single one.
  const mixed: PickupRow[] = [pickup(mixedDay, 'EVERY WEEK', window)];
  // The centre is emptied twice a week, once on a weekend day.
  if (planIndex % 4 === 0) mixed.push(pickup(planIndex % 8 === 0 ? 'SUN' : 'SAT', 'EVERY WEEK', MORNING));
  const plasticType: GarbageType = planIndex % 3 === 2 ? 'plastikametal' : 'plastika';
  const schedules: ScheduleRow[] = [
    { type: 'mjesoviti', pickups: mixed },
    { type: 'papir', pickups: [pickup(recyclingDay, 'BLUE WEEK', window)] },
    { type: plasticType, pickups: [pickup(recyclingDay, 'YELLOW WEEK', window)] },
  ];
  // Two plans in three collect bio waste. The remainder by 6 reaches only the first six entries of
  // DAYS_OF_WEEK.
  if (planIndex % 3 !== 1) {
    schedules.push({
      type: 'bio',
      pickups: [pickup(DAYS_OF_WEEK[(planIndex + 1) % 6] as DayOfWeek, 'EVERY WEEK', MORNING)],
    });
  }
  // Even plans collect glass, on the same day and in the same week as paper. Plan 2 uses the
  // route's window, plan 4 has none.
  if (planIndex % 2 === 0) {
    // Glass has no fixed window on some routes.
    schedules.push({
      type: 'staklo',
      pickups: [pickup(recyclingDay, 'BLUE WEEK', planIndex % 4 === 0 ? undefined : window)],
    });
  }
  if (planIndex % 5 === 0)
    schedules.push({ type: 'tekstil', pickups: [pickup('SAT', 'YELLOW WEEK', MORNING)] });
  // Between three and six schedules: plan 1 has only mixed, paper and plastic, while plan 0 meets
  // every condition above.
  return schedules;
}

/**
 * Plans are numbered district by district, so a plan list for these addresses needs
 * DISTRICTS.length * 4 = 36 entries in that order.
 */
export const PLANS_PER_DISTRICT = 4;

export interface AddressSeed {
  id: string;
  streetId: number;
  houseNumber: string;
  /**
   * The number without its letter, so that 9 sorts before 14; 14 and 14a share the value 14.
   */
  houseSort: number;
  /** Index into the plan list; absent for addresses without schedules. */
  planIndex?: number;
}

function planFor(street: StreetSeed, random: Random): number {
  // indexOf compares by identity, so the street must carry the very object from DISTRICTS. A copy
  // would give -1 and a negative plan index.
  const districtIndex = DISTRICTS.indexOf(street.district);
  // The draw lets neighbours on one street follow different routes. Street 13 in district 3 gets
  // plan 12 + 1 = 13 on a draw of 0 and plan 14 on a draw of 1.
  return districtIndex * PLANS_PER_DISTRICT + ((street.id + random.int(0, 1)) % PLANS_PER_DISTRICT);
}

/** `count` addresses (at least the known ones), spread evenly over the streets. */
export function addressSeeds(random: Random, streets: StreetSeed[], count: number): AddressSeed[] {
  const addresses: AddressSeed[] = [];
  const known = new Map<string, string>();
  for (const address of Object.values(KNOWN_ADDRESSES))
    known.set(`${address.street}|${address.houseNumber}`, address.id);
  // Rounded up so the streets can hold the whole count. 100 addresses on 66 streets means two
  // each, and the loop stops after the fiftieth street.
  const perStreet = Math.max(1, Math.ceil(count / streets.length));
  // Far above the four-digit known ids, so the two ranges don't meet. It advances only when a
  // house has no known id.
  let nextId = 100_001;
  for (const street of streets) {
    for (let number = 1; number <= perStreet && addresses.length < count; number += 1) {
      const numbers = [String(number)];
      // Some plots were divided: 14 and 14a are both addresses.
      if (number % 17 === 0 && addresses.length + 1 < count) numbers.push(`${number}a`);
      for (const houseNumber of numbers) {
        const knownId = known.get(`${street.name}|${houseNumber}`);
        // The known address without schedules is always left bare and the other known ones never
        // are; only unknown houses take the 4 in 100 draw.
        const withoutSchedule =
          knownId === KNOWN_ADDRESSES.withoutSchedules.id || (!knownId && random.chance(0.04));
        const seed: AddressSeed = {
          id: knownId ?? String(nextId++),
          streetId: street.id,
          houseNumber,
          houseSort: number,
        };
        if (!withoutSchedule) seed.planIndex = planFor(street, random);
        addresses.push(seed);
      }
    }
  }
  // A small city still holds the known addresses.
  const present = new Set(addresses.map((address) => address.id));
  // Adds what the loop didn't reach, so the result can exceed `count`: a count of 1 returns seven
  // addresses. House 45 on Čepinska ulica usually arrives here, as streets hold about 33 numbers.
  for (const address of Object.values(KNOWN_ADDRESSES)) {
    if (present.has(address.id)) continue;
    // Relies on `streets` containing every known street by exact name, as streetSeeds guarantees.
    const street = streets.find((candidate) => candidate.name === address.street) as StreetSeed;
    const seed: AddressSeed = {
      id: address.id,
      streetId: street.id,
      houseNumber: address.houseNumber,
      houseSort: Number(address.houseNumber),
    };
    if (address.id !== KNOWN_ADDRESSES.withoutSchedules.id) seed.planIndex = planFor(street, random);
    addresses.push(seed);
  }
  return addresses;
}

export interface AnnouncementSeed {
  addressId: string;
  wasteType?: GarbageType;
  serviceDate: string;
  newServiceDate?: string;
  reason: string;
}

const ANNOUNCED_TYPES: GarbageType[] = ['mjesoviti', 'papir', 'plastika', 'bio', 'staklo'];

export function announcementSeeds(
  random: Random,
  addresses: AddressSeed[],
  today: string,
): AnnouncementSeed[] {
  const announcements: AnnouncementSeed[] = [];
  const known = KNOWN_ADDRESSES.withAnnouncements.id;
  // The known address shows every reason, past and future, with and without a new date.
  ANNOUNCEMENT_REASONS.forEach((reason, index) => {
    // One offset in days per reason, matched by position like ANNOUNCED_TYPES; a further reason
    // needs an entry in both. Even positions also get a new date two days later, so the first
    // moves from three days ago to yesterday.
    const offset = [-3, 2, -1, 5, 0][index] as number;
    const announcement: AnnouncementSeed = {
      addressId: known,
      wasteType: ANNOUNCED_TYPES[index] as GarbageType,
      serviceDate: `${addDays(today, offset)}T00:00:00`,
      reason,
    };
    if (index % 2 === 0) announcement.newServiceDate = `${addDays(today, offset + 2)}T00:00:00`;
    announcements.push(announcement);
  });
  // The one announcement without a waste type, so readers of these seeds must cope with the field
  // being absent.
  announcements.push({
    addressId: known,
    serviceDate: `${addDays(today, 1)}T00:00:00`,
    reason: ANNOUNCEMENT_REASONS[1],
  });
  for (const address of addresses) {
    // Addresses without a plan have no pickup to move, so they are skipped before the draw.
    if (address.id === known || address.planIndex === undefined || !random.chance(0.05)) continue;
    const announcement: AnnouncementSeed = {
      addressId: address.id,
      wasteType: random.pick(ANNOUNCED_TYPES),
      serviceDate: `${addDays(today, random.int(-10, 10))}T00:00:00`,
      reason: random.pick(ANNOUNCEMENT_REASONS),
    };
    // The new date counts from the announced day, not from today; slice drops the time so that
    // addDays gets a plain day.
    if (random.chance(0.5))
      announcement.newServiceDate = `${addDays(announcement.serviceDate.slice(0, 10), random.int(1, 4))}T00:00:00`;
    announcements.push(announcement);
  }
  return announcements;
}

export interface DisposalSiteSeed {
  type: GarbageType;
  longitude: number;
  latitude: number;
  location: string;
  districtName: string;
}

/**
 * The order matters: the first three entries are the common types and the other six the rare ones.
 * Green islands and yards are added by their own loops.
 */
const CONTAINER_TYPES: GarbageType[] = [
  'papir',
  'plastika',
  'staklo',
  'tekstil',
  'bio',
  'mjesoviti',
  'plastikametal',
  'glomazni',
  'ostalo',
];

export function disposalSiteSeeds(random: Random, streets: StreetSeed[]): DisposalSiteSeed[] {
  const sites: DisposalSiteSeed[] = [];
  // Shifts a draw between 0 and 1 to the range from -spreadKm to +spreadKm on each axis, which
  // fills a square around the district's middle.
  const near = (district: DistrictSeed, spreadKm: number) =>
    pointAt(
      district.east + (random.next() - 0.5) * 2 * spreadKm,
      district.north + (random.next() - 0.5) * 2 * spreadKm,
    );
  const place = (street: StreetSeed) => `${street.name} ${random.int(1, 60)}`;
  // Seven of every ten sites take a common type, 252 in all. Index 12 gives entry 12 % 3 = 0,
  // paper; index 28 gives entry 3 + 28 % 6 = 7, bulky waste.
  for (let index = 0; index < 360; index += 1) {
    const street = random.pick(streets);
    // Most containers are paper, plastic and glass; a few take the rarer types.
    const type =
      index % 10 < 7
        ? (CONTAINER_TYPES[index % 3] as GarbageType)
        : (CONTAINER_TYPES[3 + (index % 6)] as GarbageType);
    sites.push({
      type,
      ...near(street.district, 0.9),
      location: place(street),
      districtName: street.district.name,
    });
  }
  for (let index = 0; index < 80; index += 1) {
    const street = random.pick(streets);
    sites.push({
      type: 'otok',
      ...near(street.district, 0.9),
      location: `Zeleni otok, ${place(street)}`,
      districtName: street.district.name,
    });
  }
  // A yard's district follows its position in the list, so the tenth yard wraps round to the first
  // district.
  YARD_NAMES.forEach((name, index) => {
    const district = DISTRICTS[index % DISTRICTS.length] as DistrictSeed;
    sites.push({ type: 'dvoriste', ...near(district, 0.6), location: name, districtName: district.name });
  });
  return sites;
}
