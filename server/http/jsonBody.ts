// JSON bodies are parsed strictly: an empty body, invalid JSON or a key that
// could reach an object's prototype is refused before any handler runs.
import type { FastifyInstance } from 'fastify';

import { ApiError } from './apiError';

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function rejectForbiddenKeys(key: string, value: unknown) {
  if (FORBIDDEN_KEYS.has(key)) throw new ApiError(400, 'request.invalid_json', 'Neispravan zahtjev.');
  return value;
}

export function installJsonParser(app: FastifyInstance) {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(new ApiError(400, 'request.invalid_json', 'Zahtjev nema sadržaja.'), undefined);
      return;
    }
    try {
      done(null, JSON.parse(text, rejectForbiddenKeys));
    } catch (error) {
      done(
        error instanceof ApiError ? error : new ApiError(400, 'request.invalid_json', 'Neispravan JSON.'),
        undefined,
      );
    }
  });
}
