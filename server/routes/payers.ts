// The bill payer: account, histories, bulky-waste orders and missed-pickup reports.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isOrderQuantity } from '../../src/lib/orderQuantity';
import { isPhoneValid } from '../../src/lib/phoneNumber';
import { firstReportDay } from '../../src/lib/reportWindow';
import { addDays, isCalendarDay, localTimestamp } from '../dates';
import type { Db } from '../db/open';
import { ApiError, payerNotFound } from '../http/apiError';
import type { LookupGuard } from '../http/lookupGuard';
import { deviceToken, pathParams } from '../http/schemas';
import { REPORT_TYPES, REPORTABLE_WASTE_TYPES } from '../records';

const PAYER_NUMBER = /^[A-Za-z0-9]{13}$/;

interface PayerRow {
  id: number;
  barcode: string;
  name: string;
  free_bags: number;
}

interface PlaceRow {
  id: number;
  street: string;
  house_number: string;
  district: string;
  zip_code: string;
  building_barcode: string;
}

interface RequestRow {
  request_id: string;
  coupon: string;
  address: string;
  house_number: string;
  recival_date: string | null;
  contact_date: string | null;
  sent_date: string | null;
  realisation_date: string | null;
}

function toRequest(row: RequestRow) {
  const dates = {
    recivalDate: row.recival_date,
    contactDate: row.contact_date,
    sentDate: row.sent_date,
    realisationDate: row.realisation_date,
  };
  return {
    requestId: row.request_id,
    coupon: row.coupon,
    address: row.address,
    houseNumber: row.house_number,
    ...Object.fromEntries(Object.entries(dates).filter(([, value]) => value !== null)),
  };
}

const scalar = { type: ['string', 'number'], maxLength: 64 } as const;

const orderBody = {
  type: 'object',
  additionalProperties: false,
  required: ['barcode', 'coupon', 'phoneNumber', 'quantity', 'objectCode'],
  properties: {
    barcode: { type: 'string', maxLength: 64 },
    coupon: scalar,
    email: { type: 'string', maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' },
    // Judged by the app's own phone rule once the shape is right.
    phoneNumber: { type: 'string', maxLength: 40 },
    quantity: { type: 'number' },
    objectCode: scalar,
  },
} as const;

const reportBody = {
  type: 'object',
  additionalProperties: false,
  required: ['barcode', 'addressId', 'wasteType', 'date', 'type', 'deviceId'],
  properties: {
    barcode: { type: 'string', maxLength: 64 },
    addressId: { type: 'string', maxLength: 64 },
    wasteType: { type: 'string', enum: REPORTABLE_WASTE_TYPES },
    date: { type: 'string', maxLength: 32 },
    type: { type: 'string', enum: REPORT_TYPES },
    deviceId: deviceToken,
  },
} as const;

const registrationBody = {
  type: 'object',
  additionalProperties: false,
  required: ['deviceId', 'addressList'],
  properties: {
    deviceId: deviceToken,
    // "" stands for an address without an id: accepted and left out.
    addressList: { type: 'array', maxItems: 200, items: { type: 'string', maxLength: 64 } },
  },
} as const;

export interface PayerRouteOptions {
  guard: LookupGuard;
  today: () => string;
}

export function payerRoutes(app: FastifyInstance, db: Db, { guard, today }: PayerRouteOptions) {
  const payerByBarcode = db.prepare('SELECT id, barcode, name, free_bags FROM payers WHERE barcode = ?');
  const payerById = db.prepare('SELECT id, barcode, name, free_bags FROM payers WHERE id = ?');
  const placesOf = db.prepare(
    'SELECT id, street, house_number, district, zip_code, building_barcode FROM billing_places WHERE payer_id = ? ORDER BY position',
  );
  const freeCouponsOf = db.prepare(
    'SELECT code FROM coupons WHERE place_id = ? AND used_at IS NULL ORDER BY code',
  );
  const visitsOf = db.prepare(
    'SELECT yard_name, visited_at, items_json FROM recycle_visits WHERE payer_id = ? ORDER BY visited_at DESC, id DESC',
  );
  const requestsOf = db.prepare(
    `SELECT request_id, coupon, address, house_number, recival_date, contact_date, sent_date, realisation_date
     FROM bulky_requests WHERE payer_id = ? ORDER BY id DESC`,
  );
  const issuesOf = db.prepare(
    `SELECT id, place_id, waste_type, date, type, status FROM reported_issues
     WHERE payer_id = ? AND (? IS NULL OR status = ?) ORDER BY date DESC, id DESC`,
  );

  /**
   * Unknown and malformed payer numbers are the same to the client: not found. A
   * client or a number with too many misses is held back before the lookup.
   */
  function payerFor(barcode: string, request: FastifyRequest): PayerRow {
    const subjects = [`client:${request.ip}`, `number:${barcode}`];
    guard.check(subjects);
    const payer = PAYER_NUMBER.test(barcode)
      ? (payerByBarcode.get(barcode) as PayerRow | undefined)
      : undefined;
    if (!payer) {
      guard.recordFailure(subjects);
      throw payerNotFound();
    }
    return payer;
  }

  app.get('/gt-user-2/:barcode', { schema: { params: pathParams('barcode') } }, (request) => {
    const payer = payerFor((request.params as { barcode: string }).barcode, request);
    const places = placesOf.all(payer.id) as PlaceRow[];
    return {
      code: 200,
      data: {
        id: payer.id,
        name: payer.name,
        barcode: payer.barcode,
        freePackageOfBags: payer.free_bags,
        pickupAddresses: places.map((place) => ({
          id: place.id,
          street: place.street,
          houseNumber: place.house_number,
          district: place.district,
          zipCode: place.zip_code,
          coupons: (freeCouponsOf.all(place.id) as { code: string }[]).map((coupon) => coupon.code),
          buildingBarcode: place.building_barcode,
        })),
      },
    };
  });

  app.get('/gt-rec-visits/:userId', { schema: { params: pathParams('userId') } }, (request) => {
    const { userId } = request.params as { userId: string };
    const subjects = [`client:${request.ip}`, `payer:${userId}`];
    guard.check(subjects);
    const payer = /^\d{1,16}$/.test(userId)
      ? (payerById.get(Number(userId)) as PayerRow | undefined)
      : undefined;
    if (!payer) {
      guard.recordFailure(subjects);
      throw payerNotFound();
    }
    const rows = visitsOf.all(payer.id) as { yard_name: string; visited_at: string; items_json: string }[];
    return {
      code: 200,
      data: rows.map((row) => ({
        recycleYardName: row.yard_name,
        date: row.visited_at,
        items: JSON.parse(row.items_json),
      })),
    };
  });

  app.get('/bulky-waste/user/:barcode/status', { schema: { params: pathParams('barcode') } }, (request) => {
    const payer = payerFor((request.params as { barcode: string }).barcode, request);
    return { code: 200, data: (requestsOf.all(payer.id) as RequestRow[]).map(toRequest) };
  });

  app.get(
    '/reported-issue/user/:barcode',
    {
      schema: {
        params: pathParams('barcode'),
        querystring: { type: 'object', properties: { status: { type: 'string', maxLength: 40 } } },
      },
    },
    (request) => {
      const payer = payerFor((request.params as { barcode: string }).barcode, request);
      const status = (request.query as { status?: string }).status ?? null;
      const rows = issuesOf.all(payer.id, status, status) as {
        id: number;
        place_id: number;
        waste_type: string;
        date: string;
        type: string;
        status: string;
      }[];
      return {
        code: 200,
        data: {
          reportedIssues: rows.map((row) => ({
            id: row.id,
            addressId: String(row.place_id),
            wasteType: row.waste_type,
            date: row.date,
            type: row.type,
            status: row.status,
          })),
        },
      };
    },
  );

  const couponOfPayer = db.prepare(
    `SELECT c.code, c.used_at, p.id AS place_id, p.street, p.house_number, p.building_barcode
     FROM coupons c JOIN billing_places p ON p.id = c.place_id
     WHERE c.code = ? AND p.payer_id = ?`,
  );
  const spendCoupon = db.prepare('UPDATE coupons SET used_at = ? WHERE code = ? AND used_at IS NULL');
  const nextRequest = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM bulky_requests');
  const insertRequest = db.prepare(
    `INSERT INTO bulky_requests (request_id, payer_id, place_id, coupon, address, house_number, email, phone_number,
       quantity, object_code, recival_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  const placeOrder = db.transaction((payer: PayerRow, body: OrderBody) => {
    const coupon = couponOfPayer.get(String(body.coupon), payer.id) as
      | {
          code: string;
          used_at: string | null;
          place_id: number;
          street: string;
          house_number: string;
          building_barcode: string;
        }
      | undefined;
    if (!coupon || coupon.used_at !== null) {
      throw new ApiError(
        409,
        'bulky_waste.coupon_not_available',
        'Kupon za odvoz glomaznog otpada nije dostupan.',
      );
    }
    if (String(body.objectCode) !== coupon.building_barcode) {
      throw new ApiError(400, 'bulky_waste.wrong_object', 'Objekt ne pripada obračunskom mjestu kupona.');
    }
    const now = localTimestamp();
    spendCoupon.run(now, coupon.code);
    const { next } = nextRequest.get() as { next: number };
    // Numbers from 005000 on, clear of the seeded history.
    const requestId = `${now.slice(0, 4)}-${String(5000 + next).padStart(6, '0')}`;
    insertRequest.run(
      requestId,
      payer.id,
      coupon.place_id,
      coupon.code,
      coupon.street,
      coupon.house_number,
      body.email ?? null,
      body.phoneNumber,
      body.quantity,
      String(body.objectCode),
      now,
    );
    return toRequest({
      request_id: requestId,
      coupon: coupon.code,
      address: coupon.street,
      house_number: coupon.house_number,
      recival_date: now,
      contact_date: null,
      sent_date: null,
      realisation_date: null,
    });
  });

  app.post('/bulky-waste/send', { schema: { body: orderBody } }, (request) => {
    const body = request.body as OrderBody;
    if (!isOrderQuantity(body.quantity)) {
      throw new ApiError(
        400,
        'bulky_waste.invalid_quantity',
        'Količina mora biti cijeli broj kubnih metara, od 1 do 2.',
      );
    }
    if (!isPhoneValid(body.phoneNumber)) {
      throw new ApiError(400, 'bulky_waste.invalid_phone_number', 'Broj telefona nije ispravan.');
    }
    return { code: 200, data: placeOrder(payerFor(body.barcode, request), body) };
  });

  const placeOfPayer = db.prepare('SELECT id FROM billing_places WHERE id = ? AND payer_id = ?');
  const existingIssue = db.prepare(
    'SELECT id FROM reported_issues WHERE payer_id = ? AND place_id = ? AND waste_type = ? AND date = ?',
  );
  const insertIssue = db.prepare(
    `INSERT INTO reported_issues (payer_id, place_id, waste_type, date, type, device_id, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 'zaprimljeno', ?)`,
  );

  const fileReport = db.transaction((payer: PayerRow, body: ReportBody) => {
    const placeId = /^\d{1,12}$/.test(body.addressId) ? Number(body.addressId) : undefined;
    if (placeId === undefined || !placeOfPayer.get(placeId, payer.id)) {
      throw new ApiError(
        400,
        'reported_issue.wrong_user_address',
        'Obračunsko mjesto nije prijavljeno na ovog obveznika.',
      );
    }
    if (existingIssue.get(payer.id, placeId, body.wasteType, body.date)) {
      throw new ApiError(
        409,
        'reported_issue.already_reported',
        'Neodvoz ove vrste otpada za taj je dan već prijavljen.',
      );
    }
    const result = insertIssue.run(
      payer.id,
      placeId,
      body.wasteType,
      body.date,
      body.type,
      body.deviceId,
      localTimestamp(),
    );
    return {
      id: Number(result.lastInsertRowid),
      addressId: String(placeId),
      wasteType: body.wasteType,
      date: body.date,
      type: body.type,
      status: 'zaprimljeno',
    };
  });

  app.post('/reported-issue', { schema: { body: reportBody } }, (request) => {
    const body = request.body as ReportBody;
    checkReportDay(body.date, today());
    return { code: 200, data: fileReport(payerFor(body.barcode, request), body) };
  });

  const saveRegistration = db.prepare(
    `INSERT INTO device_registrations (device_id, address_list_json, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (device_id) DO UPDATE SET address_list_json = excluded.address_list_json, updated_at = excluded.updated_at`,
  );
  app.post('/device-address', { schema: { body: registrationBody } }, (request) => {
    const body = request.body as { deviceId: string; addressList: string[] };
    const addressList = body.addressList.filter((addressId) => addressId !== '');
    saveRegistration.run(body.deviceId, JSON.stringify(addressList), localTimestamp());
    return { code: 200, data: { deviceId: body.deviceId, addressList } };
  });
}

/**
 * The day picker offers today and the days of the two months before it; a phone a
 * time zone away may count one day more on either side.
 */
function checkReportDay(day: string, today: string) {
  if (!isCalendarDay(day)) {
    throw new ApiError(400, 'reported_issue.invalid_date', 'Datum neodvoza nije ispravan dan.');
  }
  if (day > addDays(today, 1)) {
    throw new ApiError(400, 'reported_issue.future_date', 'Datum neodvoza ne može biti u budućnosti.');
  }
  if (day < firstReportDay(addDays(today, -1))) {
    throw new ApiError(
      400,
      'reported_issue.date_too_old',
      'Neodvoz se može prijaviti samo za ovaj i prethodna dva mjeseca.',
    );
  }
}

interface OrderBody {
  barcode: string;
  coupon: string | number;
  email?: string;
  phoneNumber: string;
  quantity: number;
  objectCode: string | number;
}

interface ReportBody {
  barcode: string;
  addressId: string;
  wasteType: string;
  date: string;
  type: string;
  deviceId: string;
}
