/*
 * Runs the browser notifications against a fake backend and checks the order of topic calls, the
 * lasting device token and the reading of stream messages. The `notifications` object is built
 * once on import and shared by the tests, so its token exists before a backend does and carries
 * over from test to test.
 */
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';

import { notifications, readStreamMessage } from './notificationService.web';

let backend: FakeBackend;
afterEach(() => backend.restore());

/**
 * A zero timer fires only after the promise callbacks already waiting have run, so one turn moves
 * a chained call forward.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser notifications', () => {
  it('sends topic calls one after another in the order given, past a failed one', async () => {
    backend = fakeBackend()
      .on('POST /dev-push/subscriptions', ({ body }) => ({
        status: (body as { topic: string }).topic === 'A' ? 500 : 200,
      }))
      .on('DELETE /dev-push/subscriptions', { status: 200 });
    const token = await notifications.getDeviceToken();

    const answers = Promise.all([
      notifications.subscribeToTopic('A'),
      notifications.subscribeToTopic('News'),
      notifications.unsubscribeFromTopic('News'),
    ]);
    for (let turn = 0; turn < 10; turn += 1) await settle();
    // Each call tells whether the push service confirmed it.
    await expect(answers).resolves.toEqual([false, true, true]);

    expect(backend.requests.map((request) => [request.method, request.body])).toEqual([
      ['POST', { token, topic: 'A' }],
      ['POST', { token, topic: 'News' }],
      ['DELETE', { token, topic: 'News' }],
    ]);
  });

  it('keeps one token for the device', async () => {
    backend = fakeBackend();
    const token = await notifications.getDeviceToken();
    // 16 random bytes, each written as two hex digits, give 32 characters; a byte of 7 becomes
    // "07".
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    await expect(notifications.getDeviceToken()).resolves.toBe(token);
  });

  it.each([
    [
      'a message with both parts',
      '{"notification":{"title":"T","body":"B"},"data":{"type":"Address","data":"7"}}',
      { notification: { title: 'T', body: 'B' }, data: { type: 'Address', data: '7' } },
    ],
    ['a data part that is text', '{"data":"Address"}', {}],
    [
      'words of the wrong kind',
      '{"notification":{"title":5},"data":{"type":"News"}}',
      { notification: { title: undefined, body: undefined }, data: { type: 'News' } },
    ],
    ['text that is not JSON', 'hello', null],
    ['JSON that is not a record', '[1]', null],
  ])('reads %s from the stream', (_case, text, expected) => {
    expect(readStreamMessage(text)).toEqual(expected);
  });
});
