// Service addresses: search by street and house number, lookup by id, and the
// announcements of failed or shifted pickups.
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/open';
import { pathParams, searchQuery } from '../http/schemas';
import { foldText } from '../seed/foldText';

interface AddressRow {
  id: string;
  house_number: string;
  name: string;
  district_name: string;
  city_district_name: string;
  board_name: string;
  schedules_json: string | null;
}

const SEARCH_LIMIT = 50;
const MAX_WORDS = 6;

const SELECT_ADDRESS = `
  SELECT a.id, a.house_number, s.name, s.district_name, s.city_district_name, s.board_name, p.schedules_json
  FROM addresses a
  JOIN streets s ON s.id = a.street_id
  LEFT JOIN schedule_plans p ON p.id = a.plan_id`;

// Collection plans never change while the server runs, so each is parsed once.
const parsedPlans = new Map<string, unknown>();

function schedulesOf(json: string | null): unknown {
  if (json === null) return [];
  let schedules = parsedPlans.get(json);
  if (schedules === undefined) {
    schedules = JSON.parse(json);
    parsedPlans.set(json, schedules);
  }
  return schedules;
}

function toAddress(row: AddressRow) {
  return {
    id: row.id,
    name: row.name,
    houseNumber: row.house_number,
    districtName: row.district_name,
    cityDistrictName: row.city_district_name,
    boardName: row.board_name,
    schedules: schedulesOf(row.schedules_json),
  };
}

/** "gundulića 12a" → street words ["gundulica"], house number "12a". */
export function parseAddressQuery(text: string): { words: string[]; houseNumber?: string } {
  const folded = foldText(text.replace(/[,;]/g, ' '));
  const match = /^(.*\D)\s+(\d+\s?[a-z]?)$/.exec(folded);
  const streetText = match ? (match[1] as string) : folded;
  const words = streetText
    .split(' ')
    .filter((word) => word.length > 0)
    .slice(0, MAX_WORDS);
  return match ? { words, houseNumber: (match[2] as string).replace(' ', '') } : { words };
}

/** Matches counted past this fall back to a walk through the streets in name order. */
const DENSE_MATCHES = 300;
/** Trigram search needs three letters of a word. */
const TRIGRAM = 3;

interface StreetName {
  id: number;
  name_folded: string;
}

const byName = (a: StreetName, b: StreetName) =>
  a.name_folded < b.name_folded ? -1 : a.name_folded > b.name_folded ? 1 : a.id - b.id;

/** A name whose start or one of whose words starts with `word` ranks first. */
const startsWithWord = (name: string, word: string) => name.startsWith(word) || name.includes(` ${word}`);

/** The address search over `db`: at most 50 addresses for a typed text. */
export function createAddressSearch(db: Db) {
  const ofStreet = db.prepare(
    `${SELECT_ADDRESS} WHERE a.street_id = ? ORDER BY a.house_sort, a.house_number LIMIT ?`,
  );
  // A range over (street, house number) finds the number and those starting with it.
  const ofStreetWithNumber = db.prepare(
    `${SELECT_ADDRESS} WHERE a.street_id = ? AND a.house_number >= ? AND a.house_number < ?
     ORDER BY a.house_number = ? DESC, a.house_sort, a.house_number LIMIT ?`,
  );
  const trigramMatches = db.prepare(
    `SELECT s.id, s.name_folded FROM streets_search f JOIN streets s ON s.id = f.rowid
     WHERE streets_search MATCH ? LIMIT ${DENSE_MATCHES + 1}`,
  );
  // Streets never change while the server runs: the walk in name order reads them once.
  const streetsInOrder = db
    .prepare('SELECT id, name_folded FROM streets ORDER BY name_folded, id')
    .all() as StreetName[];

  /**
   * Streets holding every word, those whose name or a word of it starts with the
   * first word first, then by name. Few matches come from the trigram index; a word
   * most streets share (or words too short for it) walks the streets in name order,
   * stopping once enough first-ranked streets are found.
   */
  function* matchingStreets(words: string[]): Generator<number> {
    const first = words[0] as string;
    const holdsAll = (name: string) => words.every((word) => name.includes(word));
    const indexed = words.filter((word) => word.length >= TRIGRAM);
    if (indexed.length > 0) {
      const query = indexed.map((word) => `"${word.replace(/"/g, '""')}"`).join(' AND ');
      const found = trigramMatches.all(query) as StreetName[];
      if (found.length <= DENSE_MATCHES) {
        const matching = found.filter((street) => holdsAll(street.name_folded));
        const ranked = (street: StreetName) => (startsWithWord(street.name_folded, first) ? 0 : 1);
        matching.sort((a, b) => ranked(a) - ranked(b) || byName(a, b));
        for (const street of matching) yield street.id;
        return;
      }
    }
    const later: number[] = [];
    for (const street of streetsInOrder) {
      if (!holdsAll(street.name_folded)) continue;
      if (startsWithWord(street.name_folded, first)) yield street.id;
      else later.push(street.id);
    }
    yield* later;
  }

  // Street by street, so a search never sorts more than one street's houses.
  return function search(text: string) {
    const { words, houseNumber } = parseAddressQuery(text);
    if (words.length === 0) return [];
    const rows: AddressRow[] = [];
    for (const streetId of matchingStreets(words)) {
      const room = SEARCH_LIMIT - rows.length;
      if (room <= 0) break;
      const found = houseNumber
        ? ofStreetWithNumber.all(streetId, houseNumber, `${houseNumber}\uffff`, houseNumber, room)
        : ofStreet.all(streetId, room);
      rows.push(...(found as AddressRow[]));
    }
    return rows.map(toAddress);
  };
}

export function addressRoutes(app: FastifyInstance, db: Db) {
  const byId = db.prepare(`${SELECT_ADDRESS} WHERE a.id = ?`);
  const announcements = db.prepare(
    `SELECT address_id, waste_type, service_date, new_service_date, reason
     FROM announcements WHERE address_id = ? ORDER BY service_date DESC, id DESC`,
  );
  const search = createAddressSearch(db);

  app.get('/addresses', { schema: { querystring: searchQuery } }, (request) => {
    const { q } = request.query as { q: string };
    return { code: 200, data: search(q) };
  });

  app.get('/addresses/:addressId', { schema: { params: pathParams('addressId') } }, (request) => {
    const { addressId } = request.params as { addressId: string };
    const row = byId.get(addressId) as AddressRow | undefined;
    return { code: 200, data: row ? [toAddress(row)] : [] };
  });

  app.get('/announcement/:addressId', { schema: { params: pathParams('addressId') } }, (request) => {
    const { addressId } = request.params as { addressId: string };
    const rows = announcements.all(addressId) as {
      address_id: string;
      waste_type: string | null;
      service_date: string;
      new_service_date: string | null;
      reason: string;
    }[];
    return {
      code: 200,
      data: rows.map((row) => ({
        addressId: row.address_id,
        ...(row.waste_type === null ? {} : { wasteType: row.waste_type }),
        serviceDate: row.service_date,
        ...(row.new_service_date === null ? {} : { newServiceDate: row.new_service_date }),
        announcementReason: row.reason,
      })),
    };
  });
}
