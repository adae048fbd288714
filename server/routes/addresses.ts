// Service addresses: search by street and house number, lookup by id, and the
// announcements of failed or shifted pickups.
import type { Statement } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/open';
import { pathParams, searchQuery } from '../http/schemas';
import { escapeLike, foldText } from '../seed/foldText';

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

export function addressRoutes(app: FastifyInstance, db: Db) {
  const byId = db.prepare(`${SELECT_ADDRESS} WHERE a.id = ?`);
  const announcements = db.prepare(
    `SELECT address_id, waste_type, service_date, new_service_date, reason
     FROM announcements WHERE address_id = ? ORDER BY service_date DESC, id DESC`,
  );
  const ofStreet = db.prepare(
    `${SELECT_ADDRESS} WHERE a.street_id = ? ORDER BY a.house_sort, a.house_number LIMIT ?`,
  );
  const ofStreetWithNumber = db.prepare(
    `${SELECT_ADDRESS} WHERE a.street_id = ? AND (a.house_number = ? OR a.house_number LIKE ? ESCAPE '\\')
     ORDER BY a.house_number = ? DESC, a.house_sort, a.house_number LIMIT ?`,
  );
  const streetSearches = new Map<number, Statement<unknown[]>>();

  /** Streets holding every word; those whose name or a word of it starts with the first word come first. */
  function matchingStreets(words: string[]): { id: number }[] {
    let statement = streetSearches.get(words.length);
    if (!statement) {
      const filters = words.map(() => "name_folded LIKE ? ESCAPE '\\'").join(' AND ');
      statement = db.prepare(
        `SELECT id FROM streets WHERE ${filters}
         ORDER BY (name_folded LIKE ? ESCAPE '\\' OR name_folded LIKE ? ESCAPE '\\') DESC, name_folded, id`,
      );
      streetSearches.set(words.length, statement);
    }
    const first = escapeLike(words[0] as string);
    return statement.all(...words.map((word) => `%${escapeLike(word)}%`), `${first}%`, `% ${first}%`) as {
      id: number;
    }[];
  }

  // Street by street, so a search never sorts more than one street's houses.
  app.get('/addresses', { schema: { querystring: searchQuery } }, (request) => {
    const { q } = request.query as { q: string };
    const { words, houseNumber } = parseAddressQuery(q);
    if (words.length === 0) return { code: 200, data: [] };
    const rows: AddressRow[] = [];
    for (const street of matchingStreets(words)) {
      const room = SEARCH_LIMIT - rows.length;
      if (room <= 0) break;
      const found = houseNumber
        ? ofStreetWithNumber.all(street.id, houseNumber, `${escapeLike(houseNumber)}%`, houseNumber, room)
        : ofStreet.all(street.id, room);
      rows.push(...(found as AddressRow[]));
    }
    return { code: 200, data: rows.map(toAddress) };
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
