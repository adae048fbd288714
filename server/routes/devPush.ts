// The browser build has no push service, so this development backend offers
// one under /dev-push/: topic subscriptions, an event stream per token, sending
// to a topic, the stored device registrations, the reminder job, and publishing
// an announcement as the service's staff would.
import type { FastifyInstance } from 'fastify';

import { isCalendarDay } from '../dates';
import type { Db } from '../db/open';
import { ApiError } from '../http/apiError';
import { pathParams } from '../http/schemas';
import type { PushHub, PushMessage } from '../push/pushHub';
import { reminderMessages } from '../push/reminderMessages';
import { GARBAGE_TYPES, PUSH_TYPES } from '../records';

/**
 * The hub keeps the subscriptions and takes over the open streams, and most routes are thin
 * callers of it: a client opens a stream for its token, subscribes that token to topics, and a
 * send to a topic answers with the deliveries the hub reports. The reminder job sends the same
 * way, with the address id as the topic. Device registrations are read from the database, and
 * publishing an announcement stores a row there without sending a push.
 */
const TOKEN = /^[A-Za-z0-9_-]{8,128}$/;
/**
 * The schemas reuse the source of TOKEN, so the body, the stream query and the hand-written test
 * in the topics route accept the same tokens.
 */
const token = { type: 'string', pattern: TOKEN.source } as const;
const topic = { type: 'string', pattern: '^[A-Za-z0-9_.~-]{1,128}$' } as const;

const subscriptionBody = {
  type: 'object',
  additionalProperties: false,
  required: ['token', 'topic'],
  properties: { token, topic },
} as const;

const messageBody = {
  type: 'object',
  additionalProperties: false,
  required: ['data'],
  properties: {
    notification: {
      type: 'object',
      additionalProperties: false,
      required: ['title', 'body'],
      properties: { title: { type: 'string', maxLength: 200 }, body: { type: 'string', maxLength: 1000 } },
    },
    data: {
      type: 'object',
      additionalProperties: false,
      required: ['type', 'data'],
      properties: { type: { type: 'string', enum: PUSH_TYPES }, data: { type: ['string', 'object'] } },
    },
  },
} as const;

/**
 * The pattern looks at the digits only, and 2024-02-30 would match, so the route also asks
 * isCalendarDay.
 */
const day = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}(T00:00:00)?$' } as const;

const announcementBody = {
  type: 'object',
  additionalProperties: false,
  required: ['addressId', 'serviceDate', 'announcementReason'],
  properties: {
    addressId: { type: 'string', minLength: 1, maxLength: 64 },
    wasteType: { type: 'string', enum: GARBAGE_TYPES },
    serviceDate: day,
    newServiceDate: day,
    announcementReason: { type: 'string', minLength: 1, maxLength: 200 },
  },
} as const;

export function devPushRoutes(app: FastifyInstance, db: Db, hub: PushHub) {
  // Builds the handler for subscribing or unsubscribing; its answer lists the token's topics after
  // the change, so the caller sees the resulting state.
  const change = (subscribe: boolean) => (request: { body: unknown }) => {
    const body = request.body as { token: string; topic: string };
    if (subscribe) hub.subscribe(body.token, body.topic);
    else hub.unsubscribe(body.token, body.topic);
    return { code: 200, data: { token: body.token, topics: hub.topicsOf(body.token) } };
  };
  app.post('/dev-push/subscriptions', { schema: { body: subscriptionBody } }, change(true));
  app.delete('/dev-push/subscriptions', { schema: { body: subscriptionBody } }, change(false));
  app.post('/dev-push/unsubscriptions', { schema: { body: subscriptionBody } }, change(false));

  app.get('/dev-push/tokens/:token/topics', { schema: { params: pathParams('token') } }, (request) => {
    const value = (request.params as { token: string }).token;
    if (!TOKEN.test(value)) throw new ApiError(400, 'push.invalid_token', 'Neispravan token.');
    return { code: 200, data: hub.topicsOf(value) };
  });

  app.get(
    '/dev-push/stream',
    { schema: { querystring: { type: 'object', required: ['token'], properties: { token } } } },
    (request, reply) => {
      // After hijack Fastify no longer sends the reply, so the status and headers, the
      // cross-origin one included, have to be written by hand on the raw response.
      reply.hijack();
      reply.raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
        'access-control-allow-origin': '*',
      });
      // A line that starts with a colon is a comment in an event stream: the browser ignores it,
      // yet it gets the headers sent without waiting for a message. It has to come before attach,
      // which hands the response to the hub.
      reply.raw.write(': connected\n\n');
      hub.attach((request.query as { token: string }).token, reply.raw);
    },
  );

  app.post(
    '/dev-push/topics/:topic/messages',
    { schema: { params: { type: 'object', required: ['topic'], properties: { topic } }, body: messageBody } },
    (request) => {
      const deliveries = hub.send((request.params as { topic: string }).topic, request.body as PushMessage);
      return { code: 200, data: { deliveries } };
    },
  );

  const registration = db.prepare(
    'SELECT device_id, address_list_json FROM device_registrations WHERE device_id = ?',
  );
  app.get(
    '/dev-push/device-registrations/:deviceId',
    { schema: { params: pathParams('deviceId') } },
    (request) => {
      const row = registration.get((request.params as { deviceId: string }).deviceId) as
        | { device_id: string; address_list_json: string }
        | undefined;
      if (!row) throw new ApiError(404, 'device.not_found', 'Uređaj nije registriran.');
      return {
        code: 200,
        data: { deviceId: row.device_id, addressList: JSON.parse(row.address_list_json) as string[] },
      };
    },
  );

  app.post(
    '/dev-push/jobs/pickup-reminders',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['date'],
          properties: { date: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } },
        },
      },
    },
    (request) => {
      const { date } = request.query as { date: string };
      if (!isCalendarDay(date)) throw new ApiError(400, 'request.invalid', 'Neispravan datum.');
      // The hub's subscribed topics are passed in along with the day; each reminder that comes
      // back goes to the topic named by its address id.
      const reminders = reminderMessages(db, date, hub.subscribedTopics());
      // A message without a notification leaves body undefined, and the JSON answer then has no
      // such key.
      const sent = reminders.map((reminder) => ({
        addressId: reminder.addressId,
        body: reminder.message.notification?.body,
        deliveries: hub.send(reminder.addressId, reminder.message),
      }));
      return { code: 200, data: { date, sent } };
    },
  );

  const insertAnnouncement = db.prepare(
    'INSERT INTO announcements (address_id, waste_type, service_date, new_service_date, reason) VALUES (?, ?, ?, ?, ?)',
  );
  const addressExists = db.prepare('SELECT 1 FROM addresses WHERE id = ?');
  app.post('/dev-push/announcements', { schema: { body: announcementBody } }, (request) => {
    const body = request.body as {
      addressId: string;
      wasteType?: string;
      serviceDate: string;
      newServiceDate?: string;
      announcementReason: string;
    };
    // newServiceDate is optional, so undefined is dropped first; both accepted forms are then cut
    // to their first ten characters for the day test.
    const days = [body.serviceDate, body.newServiceDate].filter((value) => value !== undefined);
    if (!days.every((value) => isCalendarDay(value.slice(0, 10))))
      throw new ApiError(400, 'request.invalid', 'Neispravan datum.');
    // Runs before the insert, so an unknown address gives a 404 and no row.
    if (!addressExists.get(body.addressId))
      throw new ApiError(404, 'address.not_found', 'Adresa ne postoji.');
    // Both accepted forms end up alike: 2024-05-06 and 2024-05-06T00:00:00 are stored as
    // 2024-05-06T00:00:00.
    const asStored = (value: string) => `${value.slice(0, 10)}T00:00:00`;
    const { lastInsertRowid } = insertAnnouncement.run(
      body.addressId,
      body.wasteType ?? null,
      asStored(body.serviceDate),
      body.newServiceDate ? asStored(body.newServiceDate) : null,
      body.announcementReason,
    );
    // The row id may be typed as a number or a bigint; JSON cannot write a bigint, so it is made a
    // number.
    return { code: 200, data: { id: Number(lastInsertRowid) } };
  });
}
