// What the city offers to read: disposal sites near a point, the sorting guide,
// the news, the remote configuration and the news pictures.
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/open';
import { ApiError } from '../http/apiError';
import { decimalText, garbageType, pathParams, searchQuery, wholeText } from '../http/schemas';
import { GARBAGE_TYPES, type GarbageType } from '../records';
import { escapeLike, foldText } from '../seed/foldText';
import { NEWS_PICTURE_COUNT, newsPicture } from '../seed/pictures';

/**
 * Read-only routes over the database, with the statements prepared once at registration and run
 * again on request. A site search works in two steps: SQL narrows the table to a latitude and
 * longitude box, then the computed distance decides which rows stay and in what order. Items and
 * articles go through toItem and toArticle, which leave out optional fields stored as null and
 * parse the JSON columns. The news pictures are made at registration and served from memory.
 */
const EARTH_RADIUS_M = 6_371_000;
/**
 * About 111,195 metres, the length of one degree of latitude on this sphere; a degree of longitude
 * is shorter by the cosine of the latitude.
 */
const METRES_PER_DEGREE = (Math.PI / 180) * EARTH_RADIUS_M;
const MAX_RADIUS_M = 200_000;
const MAX_SITES = 2000;
const ITEM_LIMIT = 50;
const MAX_PAGE_SIZE = 50;

/**
 * Haversine great-circle distance in metres between two points given in degrees.
 */
function distanceMetres(latitudeA: number, longitudeA: number, latitudeB: number, longitudeB: number) {
  const toRadians = Math.PI / 180;
  const dLatitude = (latitudeB - latitudeA) * toRadians;
  const dLongitude = (longitudeB - longitudeA) * toRadians;
  const h =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(latitudeA * toRadians) * Math.cos(latitudeB * toRadians) * Math.sin(dLongitude / 2) ** 2;
  // Rounding can push the root a hair above 1, where asin would give NaN, so it is capped.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

interface SiteRow {
  id: number;
  type: string;
  longitude: number;
  latitude: number;
  location: string;
  district_name: string;
}

interface ItemRow {
  id: number;
  name: string;
  type: GarbageType;
  other_types_json: string | null;
  description: string | null;
  instructions: string | null;
}

function toItem(row: ItemRow) {
  return {
    id: row.id,
    name: row.name,
    type: row.type,
    ...(row.other_types_json === null
      ? {}
      : { otherTypes: JSON.parse(row.other_types_json) as GarbageType[] }),
    ...(row.description === null ? {} : { description: row.description }),
    ...(row.instructions === null ? {} : { instructions: row.instructions }),
  };
}

interface NewsRow {
  id: number;
  published_at: string;
  title: string;
  image_path: string;
  text_json: string | null;
  text_markdown: string | null;
}

/** "2024-03-12T09:30:00" → "12.03.2024." as the service writes dates in its news. */
function newsDate(publishedAt: string) {
  const [year, month, day] = publishedAt.slice(0, 10).split('-');
  return `${day}.${month}.${year}.`;
}

export function catalogueRoutes(app: FastifyInstance, db: Db, publicUrl: string) {
  const sitesInBox = db.prepare(
    `SELECT id, type, longitude, latitude, location, district_name FROM disposal_sites
     WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?`,
  );
  const sitesInBoxOfType = db.prepare(
    `SELECT id, type, longitude, latitude, location, district_name FROM disposal_sites
     WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ? AND type = ?`,
  );

  app.get(
    '/disposal-sites',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['length', 'width', 'radius'],
          properties: { length: decimalText, width: decimalText, radius: decimalText, type: garbageType },
        },
      },
    },
    (request) => {
      const query = request.query as { length: string; width: string; radius: string; type?: GarbageType };
      // The length parameter is the longitude and width the latitude; mixing them up would search
      // somewhere else.
      const longitude = Number(query.length);
      const latitude = Number(query.width);
      // A negative radius counts by its size: -500 searches 500 metres.
      const radius = Math.abs(Number(query.radius));
      // The latitude limit also keeps the cosine below away from zero, so the longitude span stays
      // finite; at 85 degrees the cosine is still about 0.087.
      if (Math.abs(latitude) > 85 || Math.abs(longitude) > 180 || radius > MAX_RADIUS_M) {
        throw new ApiError(400, 'request.invalid', 'Neispravan zahtjev.');
      }
      const latitudeSpan = radius / METRES_PER_DEGREE;
      // Meridians draw together away from the equator: for 1000 metres at latitude 60 the latitude
      // span is about 0.009 degrees and this one about 0.018.
      const longitudeSpan = radius / (METRES_PER_DEGREE * Math.cos((latitude * Math.PI) / 180));
      const box = [
        latitude - latitudeSpan,
        latitude + latitudeSpan,
        longitude - longitudeSpan,
        longitude + longitudeSpan,
      ];
      const rows = (
        query.type ? sitesInBoxOfType.all(...box, query.type) : sitesInBox.all(...box)
      ) as SiteRow[];
      // The box has corners farther away than the radius, hence the filter on distance. Sorting
      // comes before the cut, so the cap of 2000 keeps the nearest sites, and the id settles equal
      // distances.
      const data = rows
        .map((row) => ({ row, distance: distanceMetres(latitude, longitude, row.latitude, row.longitude) }))
        .filter(({ distance }) => distance <= radius)
        .sort((a, b) => a.distance - b.distance || a.row.id - b.row.id)
        .slice(0, MAX_SITES)
        .map(({ row }) => ({
          id: row.id,
          type: row.type,
          coordinates: [row.longitude, row.latitude],
          location: row.location,
          districtName: row.district_name,
        }));
      return { code: 200, data };
    },
  );

  // The first pattern selects names that contain the text; the second only lifts those that begin
  // with it to the top. The doubled backslash is one backslash in the SQL, the escape character
  // for LIKE.
  const itemSearch = db.prepare(
    `SELECT id, name, type, other_types_json, description, instructions FROM garbage_items
     WHERE name_folded LIKE ? ESCAPE '\\'
     ORDER BY (name_folded LIKE ? ESCAPE '\\') DESC, name_folded, id LIMIT ${ITEM_LIMIT}`,
  );
  const allItems = db.prepare(
    'SELECT id, name, type, other_types_json, description, instructions FROM garbage_items ORDER BY name_folded, id',
  );

  app.get('/garbage-items', { schema: { querystring: searchQuery } }, (request) => {
    const folded = foldText((request.query as { q: string }).q);
    // An empty text would turn into the pattern %%, which matches every name.
    if (folded === '') return { code: 200, data: [] };
    const text = escapeLike(folded);
    const rows = itemSearch.all(`%${text}%`, `${text}%`) as ItemRow[];
    return { code: 200, data: rows.map(toItem) };
  });

  app.get('/garbage-items-grouped', () => {
    const grouped: Partial<Record<GarbageType, ReturnType<typeof toItem>[]>> = {};
    for (const row of allItems.all() as ItemRow[]) (grouped[row.type] ??= []).push(toItem(row));
    // Keys follow the order of GARBAGE_TYPES, not the order in which names turned up; a type
    // without items gets no key, and items inside a group stay sorted by folded name.
    const ordered = Object.fromEntries(
      GARBAGE_TYPES.filter((type) => grouped[type]).map((type) => [type, grouped[type]]),
    );
    return { code: 200, data: ordered };
  });

  // The id breaks ties between articles of the same time, so page boundaries do not shift between
  // requests over the same rows.
  const newsPage = db.prepare(
    `SELECT id, published_at, title, image_path, text_json, text_markdown FROM news
     ORDER BY published_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const newsById = db.prepare(
    'SELECT id, published_at, title, image_path, text_json, text_markdown FROM news WHERE id = ?',
  );
  const toArticle = (row: NewsRow) => ({
    id: row.id,
    date: newsDate(row.published_at),
    title: row.title,
    imageUrl: `${publicUrl}${row.image_path}`,
    ...(row.text_json === null ? {} : { text: JSON.parse(row.text_json) as string[] }),
    ...(row.text_markdown === null ? {} : { textMarkdown: row.text_markdown }),
  });

  app.get(
    '/news',
    { schema: { querystring: { type: 'object', properties: { page: wholeText, size: wholeText } } } },
    (request) => {
      const query = request.query as { page?: string; size?: string };
      const page = Number(query.page ?? 0);
      const size = Number(query.size ?? 10);
      if (size < 1 || size > MAX_PAGE_SIZE) throw new ApiError(400, 'request.invalid', 'Neispravan zahtjev.');
      // Pages count from 0: page 2 with size 10 skips 20 rows, and a page past the end gives an
      // empty list.
      return { code: 200, data: (newsPage.all(size, page * size) as NewsRow[]).map(toArticle) };
    },
  );

  app.get('/news/:id', { schema: { params: pathParams('id') } }, (request) => {
    const { id } = request.params as { id: string };
    // An id that is not one to nine digits skips the query and ends in the same 404 as an unknown
    // one.
    const row = /^\d{1,9}$/.test(id) ? (newsById.get(Number(id)) as NewsRow | undefined) : undefined;
    if (!row) throw new ApiError(404, 'news.not_found', 'Vijest nije pronađena.');
    return { code: 200, data: toArticle(row) };
  });

  const configs = db.prepare('SELECT key, value FROM configs ORDER BY position');
  app.get('/configs', () => ({ code: 200, data: configs.all() }));

  const pictures = Array.from({ length: NEWS_PICTURE_COUNT }, (_, index) => newsPicture(index));
  app.get('/static/news/:file', { schema: { params: pathParams('file') } }, (request, reply) => {
    const match = /^(\d{1,2})\.svg$/.exec((request.params as { file: string }).file);
    // File names count from 1 and the array from 0: 3.svg is pictures[2], while 0.svg reads index
    // -1, which is undefined and so a 404.
    const picture = match ? pictures[Number(match[1]) - 1] : undefined;
    if (!picture) throw new ApiError(404, 'static.not_found');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(picture);
  });
}
