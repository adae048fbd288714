// Tables of the development backend. Schedules are shared by whole collection
// routes, as a real service plans them, so addresses point at a plan.
export const SCHEMA_VERSION = 3;

/**
 * Has to run on a database holding none of these tables: no statement says IF NOT EXISTS, so a
 * second run over the same file throws. `openDatabase` writes the `schema_version` row to `meta`
 * only after this text and the seed have gone through, so a file whose creation stopped halfway is
 * deleted and built again at the next opening. A change here needs a higher SCHEMA_VERSION, or
 * files already marked 3 are opened with their old tables; raising it discards their data.
 * `plan_id` may be NULL, for an address without a plan, while the UNIQUE keys refuse a second
 * bulky request on one coupon.
 */
export const SCHEMA_SQL = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE configs (key TEXT PRIMARY KEY, value TEXT NOT NULL, position INTEGER NOT NULL);

CREATE TABLE schedule_plans (id INTEGER PRIMARY KEY, schedules_json TEXT NOT NULL);

CREATE TABLE streets (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_folded TEXT NOT NULL,
  district_name TEXT NOT NULL,
  city_district_name TEXT NOT NULL,
  board_name TEXT NOT NULL
);
CREATE INDEX streets_folded ON streets (name_folded);

CREATE TABLE addresses (
  id TEXT PRIMARY KEY,
  street_id INTEGER NOT NULL REFERENCES streets (id),
  house_number TEXT NOT NULL,
  house_sort INTEGER NOT NULL,
  plan_id INTEGER REFERENCES schedule_plans (id)
);
-- Both hold every column a search reads, so it never reads the table itself.
CREATE INDEX addresses_street ON addresses (street_id, house_sort, house_number, id, plan_id);
CREATE INDEX addresses_street_number ON addresses (street_id, house_number, house_sort, id, plan_id);
CREATE INDEX addresses_plan ON addresses (plan_id);

CREATE TABLE announcements (
  id INTEGER PRIMARY KEY,
  address_id TEXT NOT NULL REFERENCES addresses (id),
  waste_type TEXT,
  service_date TEXT NOT NULL,
  new_service_date TEXT,
  reason TEXT NOT NULL
);
CREATE INDEX announcements_address ON announcements (address_id, service_date);

CREATE TABLE disposal_sites (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  longitude REAL NOT NULL,
  latitude REAL NOT NULL,
  location TEXT NOT NULL,
  district_name TEXT NOT NULL
);
CREATE INDEX disposal_sites_position ON disposal_sites (latitude, longitude);

CREATE TABLE garbage_items (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_folded TEXT NOT NULL,
  type TEXT NOT NULL,
  other_types_json TEXT,
  description TEXT,
  instructions TEXT
);

CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  published_at TEXT NOT NULL,
  title TEXT NOT NULL,
  image_path TEXT NOT NULL,
  text_json TEXT,
  text_markdown TEXT
);
CREATE INDEX news_published ON news (published_at DESC, id DESC);

CREATE TABLE payers (
  id INTEGER PRIMARY KEY,
  barcode TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  free_bags INTEGER NOT NULL
);

CREATE TABLE billing_places (
  id INTEGER PRIMARY KEY,
  payer_id INTEGER NOT NULL REFERENCES payers (id),
  street TEXT NOT NULL,
  house_number TEXT NOT NULL,
  district TEXT NOT NULL,
  zip_code TEXT NOT NULL,
  building_barcode TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX billing_places_payer ON billing_places (payer_id, position);

CREATE TABLE coupons (
  code TEXT PRIMARY KEY,
  place_id INTEGER NOT NULL REFERENCES billing_places (id),
  used_at TEXT
);
CREATE INDEX coupons_place ON coupons (place_id, used_at, code);

CREATE TABLE recycle_visits (
  id INTEGER PRIMARY KEY,
  payer_id INTEGER NOT NULL REFERENCES payers (id),
  yard_name TEXT NOT NULL,
  visited_at TEXT NOT NULL,
  items_json TEXT NOT NULL
);
CREATE INDEX recycle_visits_payer ON recycle_visits (payer_id, visited_at DESC);

CREATE TABLE bulky_requests (
  id INTEGER PRIMARY KEY,
  request_id TEXT NOT NULL UNIQUE,
  payer_id INTEGER NOT NULL REFERENCES payers (id),
  place_id INTEGER NOT NULL REFERENCES billing_places (id),
  coupon TEXT NOT NULL UNIQUE,
  address TEXT NOT NULL,
  house_number TEXT NOT NULL,
  email TEXT,
  phone_number TEXT NOT NULL,
  quantity REAL NOT NULL,
  object_code TEXT NOT NULL,
  recival_date TEXT,
  contact_date TEXT,
  sent_date TEXT,
  realisation_date TEXT
);
CREATE INDEX bulky_requests_payer ON bulky_requests (payer_id, id DESC);

CREATE TABLE reported_issues (
  id INTEGER PRIMARY KEY,
  payer_id INTEGER NOT NULL REFERENCES payers (id),
  place_id INTEGER NOT NULL REFERENCES billing_places (id),
  waste_type TEXT NOT NULL,
  date TEXT NOT NULL,
  type TEXT NOT NULL,
  device_id TEXT,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (payer_id, place_id, waste_type, date)
);

CREATE TABLE device_registrations (
  device_id TEXT PRIMARY KEY,
  address_list_json TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE push_subscriptions (
  token TEXT NOT NULL,
  topic TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (token, topic)
);
CREATE INDEX push_subscriptions_topic ON push_subscriptions (topic);
`;
