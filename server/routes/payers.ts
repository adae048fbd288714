// The bill payer: the account with its billing places and free coupons, and the recycling-yard visits.
import type { FastifyInstance } from 'fastify';

import type { PayerLookup } from './payerLookup';
import type { Db } from '../db/open';
import { pathParams } from '../http/schemas';

/**
 * Both routes resolve the payer through the shared lookup first, which throws when there is no
 * match, and then read with the payer's internal id. The account goes by payer number and gathers
 * its places, each with its own coupon query; the visits go by payer id and come newest first. The
 * statements here only read.
 */
interface PlaceRow {
  id: number;
  street: string;
  house_number: string;
  district: string;
  zip_code: string;
  building_barcode: string;
}

export function payerRoutes(app: FastifyInstance, db: Db, payers: PayerLookup) {
  const placesOf = db.prepare(
    'SELECT id, street, house_number, district, zip_code, building_barcode FROM billing_places WHERE payer_id = ? ORDER BY position',
  );
  // A coupon drops out of this list once an order sets its used_at in the bulky-waste routes.
  const freeCouponsOf = db.prepare(
    'SELECT code FROM coupons WHERE place_id = ? AND used_at IS NULL ORDER BY code',
  );
  const visitsOf = db.prepare(
    'SELECT yard_name, visited_at, items_json FROM recycle_visits WHERE payer_id = ? ORDER BY visited_at DESC, id DESC',
  );

  app.get('/gt-user-2/:barcode', { schema: { params: pathParams('barcode') } }, (request) => {
    const payer = payers.byNumber((request.params as { barcode: string }).barcode, request);
    // Places come in their stored position; a place with no free coupons still appears, with an
    // empty list.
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
    const payer = payers.byId((request.params as { userId: string }).userId, request);
    // visited_at is sent as stored, and items_json must hold valid JSON: a row that does not parse
    // fails the whole request.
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
}
