// Every failure leaves as `{ code, error, errorv? }`; nothing of the server's
// insides (stack, SQL, file paths) ever reaches the client.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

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
  if (error.validation) {
    return reply.code(400).send({ ...errorBody(400, 'request.invalid', INVALID), message: error.message });
  }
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
