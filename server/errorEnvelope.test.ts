// Every refused request, whatever the fault, answers in the documented envelope and
// says nothing of what was sent: a fuzz over paths, methods, headers and bodies.
import { connect } from 'node:net';

import { startTestServer, type TestServer } from './testing/testServer';

/** A payer number and a word that must never come back in an error answer. */
const PAYER = '9876543210123';
const MARKER = 'Qz7Xw';

/**
 * `:p` gives way to each entry of PARAMS. The last three carry it in the query instead of the
 * path, and `/:p` stands for addresses that belong to no route.
 */
const PATHS = [
  '/gt-user-2/:p',
  '/gt-rec-visits/:p',
  '/bulky-waste/user/:p/status',
  '/reported-issue/user/:p',
  '/addresses/:p',
  '/announcement/:p',
  '/news/:p',
  '/static/news/:p',
  '/dev-push/tokens/:p/topics',
  '/:p',
  '/addresses?q=:p',
  '/disposal-sites?length=:p&width=45&radius=100',
  '/news?page=:p&size=10',
];
/**
 * Covers broken percent escapes, a cut-off UTF-8 sequence, a NUL, and encoded slashes, which keep
 * `fetch` from resolving the dots itself. The lengths straddle the limits in schemas.ts: 125
 * characters exceed the 100 of a search text but not the 200 of a path parameter, and 2013 exceed
 * both.
 */
const PARAMS = [
  PAYER,
  `${PAYER}%`,
  `${PAYER}%zz`,
  `${PAYER}%E0%A4%A`,
  `${PAYER}%00${MARKER}`,
  `${MARKER}${'x'.repeat(120)}`,
  `${PAYER}${'9'.repeat(2000)}`,
  `..%2F..%2F${MARKER}`,
  `%F0%9F%92%A9${MARKER}`,
  `${MARKER}"'<script>`,
];
const METHODS = ['GET', 'POST', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'] as const;
/**
 * From no body at all to truncated JSON, an unknown key, a wrong media type, a long string and a
 * key the JSON parser forbids. Nearly all carry PAYER or MARKER, because a parser's own error
 * message can quote its input.
 */
const BODIES: { type?: string; body?: string }[] = [
  {},
  { type: 'application/json', body: `{"barcode":"${PAYER}"` },
  { type: 'application/json', body: `{"${MARKER}":1}` },
  { type: 'text/plain', body: MARKER },
  { type: 'application/json', body: `"${MARKER}${'y'.repeat(9000)}"` },
  { type: 'application/json', body: `{"__proto__":{"${MARKER}":1}}` },
];

/**
 * Returns the faults as text instead of throwing, so that a long run can gather them. Anything
 * below 400 is no refusal and yields an empty list.
 */
function refusalProblems(status: number, text: string): string[] {
  if (status < 400) return [];
  const problems: string[] = [];
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return [`not JSON: ${text.slice(0, 80)}`];
  }
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record).sort();
  // `errorv` may be absent, but a key beyond these three counts as a fault.
  if (!keys.every((key) => ['code', 'error', 'errorv'].includes(key))) problems.push(`keys ${keys}`);
  if (record.code !== status) problems.push(`code ${String(record.code)} under status ${status}`);
  if (typeof record.error !== 'string') problems.push('no error code');
  // Searches the raw text, so an echo is found in whichever field it sits.
  if (text.includes(PAYER) || text.includes(MARKER)) problems.push('echoes the request');
  return problems;
}

/** Sends raw bytes, for requests no HTTP client would send, and returns the status and body. */
function rawRequest(server: TestServer, bytes: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(server.baseUrl);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let answer = '';
    // Latin-1 turns each byte into one character, so a chunk border cannot break a letter.
    // Croatian messages come out garbled, but the JSON still parses and the ASCII markers can
    // still be found.
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    // The answer counts as complete only when the server ends the connection.
    socket.on('end', () => {
      // Only the first blank line parts head from body; later ones are put back.
      const [head = '', ...rest] = answer.split('\r\n\r\n');
      // "HTTP/1.1 400 Bad Request" gives 400. An empty answer gives NaN, which fails the caller's
      // check for at least 400.
      resolve({ status: Number(head.split(' ')[1]), body: rest.join('\r\n\r\n') });
    });
    socket.on('error', reject);
    socket.end(bytes);
  });
}

describe('error answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The loop below repeats failing payer lookups from one client. With the default of 10 free
    // failures the lookup guard would soon answer 429, hiding the refusals behind it.
    server = await startTestServer({ payerLookups: { freeFailures: 1_000_000 } });
  });
  afterAll(() => server.close());

  it('keep the envelope and echo nothing, for every fuzzed request', async () => {
    const failures: string[] = [];
    let refusals = 0;
    for (const template of PATHS) {
      for (const param of PARAMS) {
        // `replace` gives `$` a special meaning in its second argument; a new entry in PARAMS must
        // not contain one.
        const url = template.replace(':p', param);
        for (const method of METHODS) {
          // `fetch` throws on a GET with a body, so GET and OPTIONS go once, without one. That
          // makes 26 requests for each address and 13 × 10 × 26 = 3380 in all.
          for (const { type, body } of method === 'GET' || method === 'OPTIONS' ? [{}] : BODIES) {
            const headers: Record<string, string> = { origin: 'http://example.hr' };
            if (type) headers['content-type'] = type;
            // Parameters of even length make a complete preflight, those of odd length one without
            // its required header: PAYER alone has 13 characters and takes the broken form.
            if (method === 'OPTIONS' && param.length % 2 === 0)
              headers['access-control-request-method'] = 'GET';
            const answer = await fetch(server.baseUrl + url, { method, headers, body });
            const text = await answer.text();
            if (answer.status >= 400) refusals += 1;
            for (const problem of refusalProblems(answer.status, text))
              failures.push(`${method} ${url.slice(0, 60)}: ${problem}`);
          }
        }
      }
    }
    // Keeps the test from passing on nothing, since answers below 400 are not examined at all.
    expect(refusals).toBeGreaterThan(500);
    // The same fault often recurs over several bodies, so duplicates go and at most 20 different
    // ones are printed.
    expect([...new Set(failures)].slice(0, 20)).toEqual([]);
  }, 120_000);

  // These are written to the socket by hand because `fetch` would not send them. The chunked case
  // has valid headers and fails only at "zz", which is no hexadecimal size; the long header passes
  // Node's default limit of 16 KiB for all headers.
  it.each([
    ['a request line that is not HTTP', `GET /${MARKER} HTTX/9\r\n\r\n`],
    ['a header without a name', `GET /configs HTTP/1.1\r\nHost: x\r\n: ${MARKER}\r\n\r\n`],
    [
      'a broken chunked body',
      `POST /device-address HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\nContent-Type: application/json\r\n\r\nzz\r\n${MARKER}\r\n0\r\n\r\n`,
    ],
    ['an over-long header', `GET /configs HTTP/1.1\r\nHost: x\r\nX-${MARKER}: ${'z'.repeat(20_000)}\r\n\r\n`],
  ])('keep the envelope for %s', async (_case, bytes) => {
    const answer = await rawRequest(server, bytes);
    // Needed beside the next check, which finds no problem in any status below 400.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(refusalProblems(answer.status, answer.body)).toEqual([]);
  });
});
