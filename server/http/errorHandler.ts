// Every failure leaves as `{ code, error, errorv? }`; nothing of the server's
// insides (stack, SQL, file paths) ever reaches the client.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, errorBody } from './apiError';

const INVALID = 'Neispravan zahtjev.';

const BY_FASTIFY_CODE: Record<string, [number, string, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [
    415,
    'request.unsupported_media_type',
    'Zahtjev mora biti poslan kao JSON.',
  ],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'request.too_large', 'Zahtjev je prevelik.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'request.invalid_json', INVALID],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'request.invalid', INVALID],
  FST_ERR_HANDLER_TIMEOUT: [503, 'request.timeout', 'Poslužitelj nije stigao odgovoriti. Pokušajte ponovno.'],
};

export function handleError(error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) {
    if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
    return reply.code(error.statusCode).send(errorBody(error.statusCode, error.errorCode, error.errorv));
  }
  // The schema's own words name the field and can quote the value: they stay in the log only.
  if (error.validation) return reply.code(400).send(errorBody(400, 'request.invalid', INVALID));
  const known = error.code ? BY_FASTIFY_CODE[error.code] : undefined;
  if (known) return reply.code(known[0]).send(errorBody(...known));
  const status = error.statusCode ?? 500;
  if (status === 429) {
    return reply
      .code(429)
      .send(errorBody(429, 'request.rate_limited', 'Previše zahtjeva. Pokušajte ponovno za minutu.'));
  }
  if (status >= 400 && status < 500) {
    const code =
      error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY'
        ? 'request.invalid_json'
        : 'request.invalid';
    return reply.code(status).send(errorBody(status, code, INVALID));
  }
  request.log.error({ err: error }, 'request failed');
  return reply.code(500).send(errorBody(500, 'server.error', 'Došlo je do pogreške na poslužitelju.'));
}

/** The envelope for a status whose cause is not known any better (a plugin's own refusal). */
function envelopeForStatus(status: number) {
  if (status === 404) return errorBody(404, 'route.not_found');
  if (status >= 500) return errorBody(status, 'server.error', 'Došlo je do pogreške na poslužitelju.');
  return errorBody(status, 'request.invalid', INVALID);
}

function isEnvelope(payload: unknown, status: number): boolean {
  if (typeof payload !== 'string') return false;
  try {
    const body: unknown = JSON.parse(payload);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
    const { code, error, errorv, ...rest } = body as Record<string, unknown>;
    return (
      code === status &&
      typeof error === 'string' &&
      (errorv === undefined || typeof errorv === 'string') &&
      Object.keys(rest).length === 0
    );
  } catch {
    return false;
  }
}

/**
 * A refusal that did not come through `handleError` (the cross-origin plugin's answer to a
 * broken preflight, say) leaves in the envelope too, never in a plugin's own words.
 */
export function keepErrorsInEnvelope(app: FastifyInstance) {
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.statusCode < 400 || isEnvelope(payload, reply.statusCode)) return payload;
    reply.header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify(envelopeForStatus(reply.statusCode));
  });
}

/**
 * Malformed HTTP that never becomes a request (a broken request line, a header too large)
 * gets the envelope straight on the socket, which then closes, as Node's own handler does.
 */
export function handleClientError(error: NodeJS.ErrnoException, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify(envelopeForStatus(status));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
