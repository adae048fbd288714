/*
 * Drives the development push routes over real HTTP: subscribing tokens to topics, sending to a
 * topic, and the job that reminds addresses the evening before a pickup. Tests subscribe a token,
 * open its event stream where delivery matters, trigger a send and then poll the collected
 * messages, because a delivery arrives on another connection than the answer to the send. Each
 * test gets a server of its own and relies on its data being new too: the reminder set-up inserts
 * plan 999 before each test, and that primary key goes in only once.
 */
import { get, type IncomingMessage } from 'node:http';

import { postJson, startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/** Opens the event stream of a token and collects its `message` events. */
function openStream(
  token: string,
): Promise<{ messages: unknown[]; response: IncomingMessage; close: () => void }> {
  return new Promise((resolve, reject) => {
    const request = get(`${server.baseUrl}/dev-push/stream?token=${token}`, (response) => {
      // The caller gets this very array, which goes on filling after the promise has resolved;
      // that is why tests can poll its length.
      const messages: unknown[] = [];
      // A chunk may end in the middle of an event, so the unfinished tail waits here for the next
      // one.
      let buffer = '';
      // Decodes across chunk borders, so a letter such as "š", two bytes in UTF-8, survives being
      // split.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end;
        // A blank line ends an event, and one chunk can bring several: "a\n\nb\n\nc" yields "a"
        // and "b" and leaves "c" in the buffer.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Comments and events of other names do not match and are dropped; a match needs the
          // data on one line, directly below the event name.
          const data = /^event: message\ndata: (.*)$/m.exec(event);
          if (data) messages.push(JSON.parse(data[1] as string));
        }
      });
      // The first comment arrives once the stream is attached.
      response.once('data', () => resolve({ messages, response, close: () => request.destroy() }));
    });
    // Rejects when the connection fails before the first chunk. After that the promise is settled
    // and the call does nothing, but the listener still keeps a late error from being thrown as
    // unhandled.
    request.on('error', reject);
  });
}

/**
 * Checks up to 100 times, 10 ms apart, so it waits for about a second at most. It then returns
 * without throwing, which leaves it to the `expect` that follows to report what is missing.
 */
const until = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 100 && !check(); attempt += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
};

const TOKEN = 'browser-token-0001';

describe('topic subscriptions', () => {
  it('subscribes, lists and unsubscribes a token', async () => {
    await server.call(postJson('/dev-push/subscriptions', { token: TOKEN, topic: 'News' }));
    await server.call(postJson('/dev-push/subscriptions', { token: TOKEN, topic: '1001' }));
    // A repeated subscription must leave a single entry, in line with the primary key over token
    // and topic.
    await server.call(postJson('/dev-push/subscriptions', { token: TOKEN, topic: '1001' }));
    // `toEqual` compares the order as well: the topics come as they were subscribed, whereas
    // sorting them as text would put "1001" first.
    expect((await server.call(`/dev-push/tokens/${TOKEN}/topics`)).body).toEqual({
      code: 200,
      data: ['News', '1001'],
    });

    // One topic is removed through each of the two routes, DELETE with a body and POST to
    // `unsubscriptions`, so the empty list below needs both to work.
    await server.call(postJson('/dev-push/subscriptions', { token: TOKEN, topic: 'News' }, 'DELETE'));
    await server.call(postJson('/dev-push/unsubscriptions', { token: TOKEN, topic: '1001' }));
    expect((await server.call(`/dev-push/tokens/${TOKEN}/topics`)).body.data).toEqual([]);
    // A malformed token is refused instead of being answered with an empty list.
    expect((await server.call('/dev-push/tokens/bad!/topics')).status).toBe(400);
  });
});

describe('sending to a topic', () => {
  it('reaches every open stream of the subscribers and nobody else', async () => {
    await server.call(postJson('/dev-push/subscriptions', { token: TOKEN, topic: 'News' }));
    // Waiting for the stream to be attached comes before the send; a message sent earlier could
    // find no stream to go to.
    const subscriber = await openStream(TOKEN);
    const bystander = await openStream('browser-token-0002');
    try {
      expect(subscriber.response.headers['content-type']).toContain('text/event-stream');
      const message = {
        notification: { title: 'Nova vijest', body: 'Novi raspored odvoza' },
        data: { type: 'News', data: { id: 36, title: 'Novi raspored odvoza' } },
      };
      const sent = await server.call(postJson('/dev-push/topics/News/messages', message));
      // Two streams are open, yet the count is 1: the second token never subscribed to the topic.
      expect(sent.body).toEqual({ code: 200, data: { deliveries: 1 } });
      await until(() => subscriber.messages.length > 0);
      expect(subscriber.messages).toEqual([message]);
      expect(bystander.messages).toEqual([]);

      // A topic without subscribers is no error, it just counts 0 deliveries; this message also
      // goes without a `notification`.
      const nobody = await server.call(
        postJson('/dev-push/topics/2100000100013/messages', { data: { type: 'UserReport', data: 'x' } }),
      );
      expect(nobody.body.data.deliveries).toBe(0);
    } finally {
      // Closed even when an expectation fails, since a stream left open could hold up the closing
      // of the server.
      subscriber.close();
      bystander.close();
    }
  });
});

describe('pickup reminder job', () => {
  // A route of its own for one address, so the expected days follow from here:
  // with "BLUE WEEK" 2023-01-23, 14–20 January 2024 is a yellow week and 21–27 a blue one.
  beforeEach(() => {
    // The plan goes in before the address points at it, because `plan_id` references
    // `schedule_plans`.
    server.db.prepare('INSERT INTO schedule_plans (id, schedules_json) VALUES (999, ?)').run(
      JSON.stringify([
        { type: 'mjesoviti', pickups: [{ dayOfWeek: 'TUE', repeat: 'EVERY WEEK' }] },
        { type: 'papir', pickups: [{ dayOfWeek: 'THR', repeat: 'BLUE WEEK' }] },
        { type: 'plastika', pickups: [{ dayOfWeek: 'THR', repeat: 'YELLOW WEEK' }] },
      ]),
    );
    server.db.prepare("UPDATE addresses SET plan_id = 999 WHERE id = '1003'").run();
  });

  // `date` is the evening on which the job runs; the pickups looked at are those of the following
  // day.
  const run = async (date: string) =>
    (await server.call({ method: 'POST', url: `/dev-push/jobs/pickup-reminders?date=${date}` })).body.data;

  // The colours follow from whole weeks since 2023-01-23: Monday 2024-01-22 is 364 days or 52
  // weeks later, an even number and so blue, and the week before is the 51st, so yellow. Each row
  // meets exactly one pickup of the plan.
  it.each([
    ['2024-01-17', 'plastika i metal'], // Thursday 18th, yellow week
    ['2024-01-24', 'papir i karton'], // Thursday 25th, blue week
    ['2024-01-22', 'miješani otpad'], // Tuesday 23rd
  ])('the evening of %s reminds the subscribed address of %s', async (date, title) => {
    // The topic of an address is its id as text.
    await server.call(postJson('/dev-push/subscriptions', { token: TOKEN, topic: '1003' }));
    const stream = await openStream(TOKEN);
    try {
      const { sent } = await run(date);
      const reminder = sent.find((entry: { addressId: string }) => entry.addressId === '1003');
      expect(reminder).toEqual({
        addressId: '1003',
        body: `Sutra je odvoz: ${title} (Trg slobode 1).`,
        deliveries: 1,
      });
      // The job's answer can arrive before the event does, so the stream is polled before its
      // content is compared.
      await until(() => stream.messages.length > 0);
      expect(stream.messages).toEqual([
        {
          notification: { title: 'Podsjetnik za odvoz', body: reminder.body },
          data: { type: 'Address', data: '1003' },
        },
      ]);
    } finally {
      stream.close();
    }
  });

  // Paper is due on Thursday the 25th and moved to Saturday the 27th, so the reminder has to move
  // from the evening of the 24th to that of the 26th.
  it('reminds on the evening before a moved day, names the change, and not before the failing day', async () => {
    const published = await server.call(
      postJson('/dev-push/announcements', {
        addressId: '1003',
        wasteType: 'papir',
        serviceDate: '2024-01-25',
        newServiceDate: '2024-01-27',
        announcementReason: 'radova na cesti',
      }),
    );
    expect(published.status).toBe(200);
    const { data: listed } = (await server.call({ method: 'GET', url: '/announcement/1003' })).body;
    // Looks for this entry among whatever else is listed; the plain days that were sent come back
    // with a midnight time.
    expect(listed).toContainEqual({
      addressId: '1003',
      wasteType: 'papir',
      serviceDate: '2024-01-25T00:00:00',
      newServiceDate: '2024-01-27T00:00:00',
      announcementReason: 'radova na cesti',
    });
    await server.call(postJson('/dev-push/subscriptions', { token: TOKEN, topic: '1003' }));
    // Without the announcement this evening would name paper, as the blue-week row of the table
    // above shows.
    expect((await run('2024-01-24')).sent).toEqual([]);
    // The plan has no Saturday pickup, so this entry comes from the announcement alone. No stream
    // is open here: the reminder is still listed, with 0 deliveries.
    expect((await run('2024-01-26')).sent).toEqual([
      {
        addressId: '1003',
        body: 'Sutra je odvoz: papir i karton, premješten s 25.01. (Trg slobode 1).',
        deliveries: 0,
      },
    ]);
  });

  it('skips days without pickups, addresses without schedules and addresses nobody follows', async () => {
    await server.call(postJson('/dev-push/subscriptions', { token: TOKEN, topic: '1003' }));
    await server.call(postJson('/dev-push/subscriptions', { token: TOKEN, topic: '1002' }));
    expect((await run('2024-01-19')).sent).toEqual([]); // Saturday 20th: nothing at 1003
    // Both 1002 and 1003 are followed, but a subscription alone brings no reminder, so the exact
    // list holds 1003 only.
    const { sent } = await run('2024-01-17');
    expect(sent.map((entry: { addressId: string }) => entry.addressId)).toEqual(['1003']);
    // 2024 is a leap year, yet February ends on the 29th: the text has the right form but names no
    // calendar day, and must be refused rather than rolled over into March.
    expect(
      (await server.call({ method: 'POST', url: '/dev-push/jobs/pickup-reminders?date=2024-02-30' })).status,
    ).toBe(400);
  });
});
