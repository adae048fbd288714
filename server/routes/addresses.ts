// Service addresses: search by street and house number, lookup by id, and the
// announcements of failed or shifted pickups.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Db } from '../db/open';
import { pathParams, searchQuery } from '../http/schemas';
import { foldText } from '../seed/foldText';
import { createStreetIndex, type StreetName } from '../streetIndex';

interface AddressRow {
  id: string;
  house_number: string;
  street_id: number;
  plan_id: number | null;
}

const SEARCH_LIMIT = 50;
const MAX_WORDS = 6;

// Covered by the indexes on (street, ...), so a search never reads the table itself.
const SELECT_ADDRESS = 'SELECT a.id, a.house_number, a.street_id, a.plan_id FROM addresses a';

interface StreetRow {
  id: number;
  name: string;
  name_folded: string;
  district_name: string;
  city_district_name: string;
  board_name: string;
}

/**
 * Streets and collection plans never change while the server runs, so each is
 * read and written as JSON once; an answer of 50 addresses then only joins texts,
 * in the record's field order.
 */
function createAddressRecords(db: Db) {
  const streetRows = db
    .prepare('SELECT id, name, name_folded, district_name, city_district_name, board_name FROM streets')
    .all() as StreetRow[];
  const streets = new Map(
    streetRows.map((street) => {
      const district = JSON.stringify({
        districtName: street.district_name,
        cityDistrictName: street.city_district_name,
        boardName: street.board_name,
      });
      return [street.id, { name: JSON.stringify(street.name), district: district.slice(1, -1) }];
    }),
  );
  const planRows = db.prepare('SELECT id, schedules_json FROM schedule_plans').all() as {
    id: number;
    schedules_json: string;
  }[];
  const plans = new Map(planRows.map((plan) => [plan.id, JSON.stringify(JSON.parse(plan.schedules_json))]));
  return {
    streetNames: streetRows.map((street): StreetName => ({ id: street.id, name: street.name_folded })),
    /** The address record as JSON text. */
    json(row: AddressRow): string {
      const street = streets.get(row.street_id);
      const schedules = (row.plan_id === null ? undefined : plans.get(row.plan_id)) ?? '[]';
      return `{"id":${JSON.stringify(row.id)},"name":${street?.name ?? '""'},"houseNumber":${JSON.stringify(row.house_number)},${street?.district ?? '"districtName":"","cityDistrictName":"","boardName":""'},"schedules":${schedules}}`;
    },
  };
}

/** The success envelope around a list of records already written as JSON. */
function listReply(reply: FastifyReply, records: string[]) {
  return reply.type('application/json; charset=utf-8').send(`{"code":200,"data":[${records.join(',')}]}`);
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

/** The address search over `db`: at most 50 addresses (as JSON texts) for a typed text. */
export function createAddressSearch(db: Db) {
  const ofStreet = db.prepare(
    `${SELECT_ADDRESS} WHERE a.street_id = ? ORDER BY a.house_sort, a.house_number LIMIT ?`,
  );
  // A range over (street, house number) finds the number and those starting with it,
  // for a batch of streets at once in their ranked order.
  const ofStreetsWithNumber = db.prepare(
    `${SELECT_ADDRESS} JOIN json_each(?) ranked ON ranked.value = a.street_id
     WHERE a.house_number >= ? AND a.house_number < ?
     ORDER BY ranked.key, a.house_number = ? DESC, a.house_sort, a.house_number LIMIT ?`,
  );
  const records = createAddressRecords(db);
  const streets = createStreetIndex(records.streetNames);

  /** The next `count` street ids, fewer at the end. */
  function take(matching: Iterator<number>, count: number): number[] {
    const ids: number[] = [];
    while (ids.length < count) {
      const next = matching.next();
      if (next.done) break;
      ids.push(next.value);
    }
    return ids;
  }

  // Street by street (a number's houses a batch of streets at a time), so a search
  // never reads or sorts more than the streets it shows.
  return function search(text: string) {
    const { words, houseNumber } = parseAddressQuery(text);
    if (words.length === 0) return [];
    const rows: AddressRow[] = [];
    const matching = streets.matching(words);
    // A number's batches start small and grow, as most streets hold several houses
    // whose numbers start with it.
    let batchSize = 4;
    for (let room = SEARCH_LIMIT; room > 0; room = SEARCH_LIMIT - rows.length) {
      if (houseNumber === undefined) {
        const next = matching.next();
        if (next.done) break;
        rows.push(...(ofStreet.all(next.value, room) as AddressRow[]));
      } else {
        const batch = take(matching, Math.min(room, batchSize));
        batchSize *= 2;
        if (batch.length === 0) break;
        const upper = `${houseNumber}\uffff`;
        rows.push(
          ...(ofStreetsWithNumber.all(
            JSON.stringify(batch),
            houseNumber,
            upper,
            houseNumber,
            room,
          ) as AddressRow[]),
        );
      }
    }
    matching.return(undefined);
    return rows.map(records.json);
  };
}

export function addressRoutes(app: FastifyInstance, db: Db) {
  const byId = db.prepare(`${SELECT_ADDRESS} WHERE a.id = ?`);
  const announcements = db.prepare(
    `SELECT address_id, waste_type, service_date, new_service_date, reason
     FROM announcements WHERE address_id = ? ORDER BY service_date DESC, id DESC`,
  );
  const search = createAddressSearch(db);
  const records = createAddressRecords(db);

  app.get('/addresses', { schema: { querystring: searchQuery } }, (request, reply) => {
    const { q } = request.query as { q: string };
    return listReply(reply, search(q));
  });

  app.get('/addresses/:addressId', { schema: { params: pathParams('addressId') } }, (request, reply) => {
    const { addressId } = request.params as { addressId: string };
    const row = byId.get(addressId) as AddressRow | undefined;
    return listReply(reply, row ? [records.json(row)] : []);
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
