// Fills an empty database with the city of Dravin, the same city on every run
// for the same size and day.
import type Database from 'better-sqlite3';

import { localToday } from '../dates';
import {
  addressSeeds,
  announcementSeeds,
  disposalSiteSeeds,
  planSchedules,
  PLANS_PER_DISTRICT,
  streetSeeds,
} from './city';
import { DISTRICTS, ZIP_CODE } from './cityNames';
import { CONFIG_ENTRIES } from './configs';
import { foldText } from './foldText';
import { garbageItemSeeds } from './garbageItems';
import { newsSeeds } from './news';
import { payerSeeds } from './payers';
import { createRandom } from './random';

export interface SeedOptions {
  /** How many addresses the city has; 3000 unless told. */
  addresses?: number;
  /** The day the seeded dates are counted from; today unless told. */
  today?: string;
}

/**
 * Changing this number changes every drawn part of the city, and with it any test that relies on
 * particular seeded rows.
 */
const SEED = 20230123;

/**
 * Inserts rows and clears nothing first, so it expects the tables to exist and be empty. An
 * address count of 0 is kept as 0, because the default steps in just for a missing value.
 */
export function seedDatabase(db: Database.Database, options: SeedOptions = {}) {
  // One generator is handed from step to step below, so each step's values depend on how many
  // draws came before it. Moving a step, or adding a draw to one, changes what the later steps
  // produce even with the same seed.
  const random = createRandom(SEED);
  const today = options.today ?? localToday();
  const addressCount = options.addresses ?? 3000;

  // One transaction around the whole fill: if any step throws, everything rolls back and no
  // half-seeded city stays behind. It also spares SQLite a commit for each of the thousands of
  // rows.
  db.transaction(() => {
    const insertConfig = db.prepare('INSERT INTO configs (key, value, position) VALUES (?, ?, ?)');
    // The position column keeps the order of the list, which a key and value alone would lose.
    CONFIG_ENTRIES.forEach(([key, value], index) => insertConfig.run(key, value, index));

    const insertPlan = db.prepare('INSERT INTO schedule_plans (id, schedules_json) VALUES (?, ?)');
    const planCount = DISTRICTS.length * PLANS_PER_DISTRICT;
    for (let index = 0; index < planCount; index += 1) {
      // Plan ids start at 1 while plan indexes start at 0, so index 0 is stored as id 1. The
      // address rows below rely on the same shift.
      insertPlan.run(index + 1, JSON.stringify(planSchedules(random, index)));
    }

    const streets = streetSeeds(addressCount);
    const insertStreet = db.prepare(
      'INSERT INTO streets (id, name, name_folded, district_name, city_district_name, board_name) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The folded name is stored beside the shown one, so a search can compare folded text without
    // folding each row again. The district's name fills both district columns.
    for (const street of streets) {
      insertStreet.run(
        street.id,
        street.name,
        foldText(street.name),
        street.district.name,
        street.district.name,
        street.boardName,
      );
    }

    const addresses = addressSeeds(random, streets, addressCount);
    const insertAddress = db.prepare(
      'INSERT INTO addresses (id, street_id, house_number, house_sort, plan_id) VALUES (?, ?, ?, ?, ?)',
    );
    for (const address of addresses) {
      // Compared with undefined and not tested for truth, because plan index 0 is a real plan and
      // must become id 1. An address without a plan gets NULL.
      insertAddress.run(
        address.id,
        address.streetId,
        address.houseNumber,
        address.houseSort,
        address.planIndex === undefined ? null : address.planIndex + 1,
      );
    }

    const insertAnnouncement = db.prepare(
      'INSERT INTO announcements (address_id, waste_type, service_date, new_service_date, reason) VALUES (?, ?, ?, ?, ?)',
    );
    // Works from the address list built above, so announcements point at addresses already
    // inserted. Their dates follow the given day, not the clock.
    for (const announcement of announcementSeeds(random, addresses, today)) {
      insertAnnouncement.run(
        announcement.addressId,
        announcement.wasteType ?? null,
        announcement.serviceDate,
        announcement.newServiceDate ?? null,
        announcement.reason,
      );
    }

    const insertSite = db.prepare(
      'INSERT INTO disposal_sites (type, longitude, latitude, location, district_name) VALUES (?, ?, ?, ?, ?)',
    );
    for (const site of disposalSiteSeeds(random, streets)) {
      insertSite.run(site.type, site.longitude, site.latitude, site.location, site.districtName);
    }

    const insertItem = db.prepare(
      'INSERT INTO garbage_items (name, name_folded, type, other_types_json, description, instructions) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Other types are stored as JSON text, or as NULL when the item has none, so a reader must
    // handle both.
    for (const item of garbageItemSeeds(random)) {
      insertItem.run(
        item.name,
        foldText(item.name),
        item.type,
        item.otherTypes ? JSON.stringify(item.otherTypes) : null,
        item.description ?? null,
        item.instructions ?? null,
      );
    }

    const insertNews = db.prepare(
      'INSERT INTO news (published_at, title, image_path, text_json, text_markdown) VALUES (?, ?, ?, ?, ?)',
    );
    // Oldest first, so ids grow with time as a real feed's do.
    for (const article of newsSeeds(random, today).reverse()) {
      // The id is left to the database, so insertion order decides it. The structured text and the
      // markdown are separate columns, and either may be NULL.
      insertNews.run(
        article.publishedAt,
        article.title,
        article.imagePath,
        article.text ? JSON.stringify(article.text) : null,
        article.textMarkdown ?? null,
      );
    }

    // Payers take the day but not the random generator, so changes to them leave the rest of the
    // city as it was.
    seedPayers(db, today);
  })();
}

/**
 * Writes each payer before the places, coupons, visits, requests and issues that carry its id.
 * Runs inside the caller's transaction, so an error here undoes the whole seeding.
 */
function seedPayers(db: Database.Database, today: string) {
  const insertPayer = db.prepare('INSERT INTO payers (id, barcode, name, free_bags) VALUES (?, ?, ?, ?)');
  const insertPlace = db.prepare(
    'INSERT INTO billing_places (id, payer_id, street, house_number, district, zip_code, building_barcode, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertCoupon = db.prepare('INSERT INTO coupons (code, place_id, used_at) VALUES (?, ?, ?)');
  const insertVisit = db.prepare(
    'INSERT INTO recycle_visits (payer_id, yard_name, visited_at, items_json) VALUES (?, ?, ?, ?)',
  );
  // The quantity is fixed at 2 in the statement, so the values passed to it skip from the phone
  // number straight to the object code.
  const insertRequest = db.prepare(
    `INSERT INTO bulky_requests (request_id, payer_id, place_id, coupon, address, house_number, email, phone_number,
       quantity, object_code, recival_date, contact_date, sent_date, realisation_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 2, ?, ?, ?, ?, ?)`,
  );
  const insertIssue = db.prepare(
    `INSERT INTO reported_issues (payer_id, place_id, waste_type, date, type, device_id, status, created_at)
     VALUES (?, ?, ?, ?, 'ne-odvoz', NULL, ?, ?)`,
  );
  for (const payer of payerSeeds(today)) {
    insertPayer.run(payer.id, payer.barcode, payer.name, payer.freeBags);
    // The index in the payer's list is saved as the position, so the order of places can be
    // restored on reading.
    payer.places.forEach((place, position) => {
      insertPlace.run(
        place.id,
        payer.id,
        place.street,
        place.houseNumber,
        place.district,
        ZIP_CODE,
        place.buildingBarcode,
        position,
      );
      // Coupons belong to a place, not directly to the payer. A NULL used_at marks one as unused.
      for (const coupon of place.coupons) insertCoupon.run(coupon.code, place.id, coupon.usedAt ?? null);
    });
    for (const visit of payer.visits)
      insertVisit.run(payer.id, visit.yardName, visit.visitedAt, JSON.stringify(visit.items));
    for (const request of payer.bulkyRequests) {
      // The request names its place by id; the street, house number and building barcode are
      // copied from that place, so the two cannot disagree in the seed. An id from another payer's
      // places counts as unknown and stops the seeding.
      const place = payer.places.find((candidate) => candidate.id === request.placeId);
      if (!place) throw new Error(`Seed request ${request.requestId} names an unknown billing place`);
      insertRequest.run(
        request.requestId,
        payer.id,
        place.id,
        request.coupon,
        place.street,
        place.houseNumber,
        request.email ?? null,
        request.phoneNumber,
        place.buildingBarcode,
        request.recivalDate ?? null,
        request.contactDate ?? null,
        request.sentDate ?? null,
        request.realisationDate ?? null,
      );
    }
    // Issues have no creation time of their own, so each is stamped at 18:00 on its day: one for
    // 2024-01-10 gets 2024-01-10T18:00:00.
    for (const issue of payer.issues)
      insertIssue.run(
        payer.id,
        issue.placeId,
        issue.wasteType,
        issue.date,
        issue.status,
        `${issue.date}T18:00:00`,
      );
  }
}
