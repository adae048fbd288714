// Bulky-waste pickups: a payer's orders with their progress, and a new order spending a coupon.
import type { FastifyInstance } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';

import type { PayerLookup, PayerRow } from './payerLookup';
import { isOrderQuantity } from '../../src/lib/orderQuantity';
import { isPhoneValid } from '../../src/lib/phoneNumber';
import { localTimestamp } from '../dates';
import type { Db } from '../db/open';
import { ApiError } from '../http/apiError';
import { pathParams } from '../http/schemas';

/**
 * Two routes share one mapping, toRequest, so an order looks the same right after it is placed as
 * it does in the later list. Placing one checks the quantity and phone number first, then looks up
 * the payer, and only then runs a transaction that checks the coupon, marks it used and stores the
 * order. An error thrown inside the transaction undoes its writes, so a coupon is not spent
 * without an order.
 */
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

/**
 * A step that has not happened yet is left out of the answer, not sent as null: a row with only
 * recival_date set yields recivalDate and none of the other three date keys.
 */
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

/**
 * A code may arrive as a number or as text; placeOrder runs both through String(), so 123 and
 * "123" name the same coupon.
 */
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

type OrderBody = FromSchema<typeof orderBody>;

export function bulkyWasteRoutes(app: FastifyInstance, db: Db, payers: PayerLookup) {
  const requestsOf = db.prepare(
    `SELECT request_id, coupon, address, house_number, recival_date, contact_date, sent_date, realisation_date
     FROM bulky_requests WHERE payer_id = ? ORDER BY id DESC`,
  );

  app.get('/bulky-waste/user/:barcode/status', { schema: { params: pathParams('barcode') } }, (request) => {
    const payer = payers.byNumber((request.params as { barcode: string }).barcode, request);
    return { code: 200, data: (requestsOf.all(payer.id) as RequestRow[]).map(toRequest) };
  });

  // The join ties the coupon to a billing place of this payer, so another payer's code finds no
  // row, just like an unknown one.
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
    // Checked before anything is written: the object code must equal the building barcode of the
    // coupon's own place.
    if (String(body.objectCode) !== coupon.building_barcode) {
      throw new ApiError(400, 'bulky_waste.wrong_object', 'Objekt ne pripada obračunskom mjestu kupona.');
    }
    // One timestamp serves as the coupon's used_at, the order's recival_date and the year in the
    // request number, so the three agree.
    const now = localTimestamp();
    spendCoupon.run(now, coupon.code);
    // An empty table gives 1. With next at 12 in 2024 the request number becomes 2024-005012; the
    // count follows the row id and does not start again with a new year.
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
    // The payer lookup is an argument, so it finishes, or throws not found, before the transaction
    // begins.
    return { code: 200, data: placeOrder(payers.byNumber(body.barcode, request), body) };
  });
}
