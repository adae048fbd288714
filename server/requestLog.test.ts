/*
 * Sends requests carrying personal data through a logging test server, then searches everything it
 * logged for those values. The requests put the data in paths, a query and bodies, including ones
 * that are malformed or match no route. Their answers are not checked, since only the log matters
 * here.
 */
import { PassThrough } from 'node:stream';

import { KNOWN_PAYERS, UNKNOWN_PAYER_BARCODE } from './seed/knownPayers';
import { postJson, startTestServer } from './testing/testServer';

it('writes no payer number, phone number or e-mail to the request log', async () => {
  const stream = new PassThrough();
  let log = '';
  // Listening starts before the server does, so the log is collected from its first line.
  stream.on('data', (chunk: Buffer) => (log += chunk.toString('utf8')));
  const server = await startTestServer({ logRequests: true, logStream: stream });
  const payer = KNOWN_PAYERS.singlePlace;
  const phone = '0915550199';
  const email = 'ivan.babic@example.hr';
  try {
    await server.call(`/gt-user-2/${payer.barcode}`);
    await server.call(`/gt-user-2/${UNKNOWN_PAYER_BARCODE}`);
    await server.call(`/gt-rec-visits/${payer.id}`);
    await server.call(`/bulky-waste/user/${payer.barcode}/status`);
    await server.call(`/reported-issue/user/${payer.barcode}?status=zaprimljeno`);
    await server.call(`/nowhere/${payer.barcode}`);
    await server.call(
      postJson('/bulky-waste/send', {
        barcode: payer.barcode,
        coupon: 'GL-2024-1004-1',
        phoneNumber: phone,
        quantity: 2,
        objectCode: '20100400045',
        email,
      }),
    );
    // The phone number sits inside a malformed value, so an error message quoting the bad input
    // would show up in the log.
    await server.call(
      postJson('/bulky-waste/send', {
        barcode: payer.barcode,
        coupon: 'x',
        phoneNumber: `${phone}((`,
        quantity: 2,
        objectCode: 'x',
        email,
      }),
    );
    // The JSON breaks off after the barcode, which tests the log when the body cannot be parsed at
    // all.
    await server.call({
      method: 'POST',
      url: '/reported-issue',
      headers: { 'content-type': 'application/json' },
      payload: `{"barcode":"${payer.barcode}",`,
    });
    await server.call(`/dev-push/topics/${payer.barcode}/messages`);
  } finally {
    await server.close();
  }
  // Proves that requests were logged, by route pattern. Without it the checks below would pass on
  // an empty log.
  expect(log).toContain('/gt-user-2/:barcode');
  // The bare mail domain is in the list to catch an address that was only partly masked.
  for (const secret of [payer.barcode, UNKNOWN_PAYER_BARCODE, String(payer.id), phone, email, 'example.hr']) {
    expect(log).not.toContain(secret);
  }
});
