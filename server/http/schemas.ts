// Building blocks of the request schemas. Query values arrive as text and are
// validated as text (nothing is coerced), then read by the handlers.
import { GARBAGE_TYPES } from '../records';

export const DECIMAL = '^-?\\d{1,9}(?:\\.\\d{1,20})?(?:[eE][-+]?\\d{1,3})?$';
export const WHOLE = '^\\d{1,6}$';

export const decimalText = { type: 'string', pattern: DECIMAL } as const;
export const wholeText = { type: 'string', pattern: WHOLE } as const;
export const garbageType = { type: 'string', enum: GARBAGE_TYPES } as const;

/** A path parameter: any text up to a length; handlers decide what it names. */
export function pathParams(...names: string[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, { type: 'string', maxLength: 200 }])),
  } as const;
}

/** A search text; longer texts cannot name anything in the city. */
export const searchQuery = {
  type: 'object',
  required: ['q'],
  properties: { q: { type: 'string', maxLength: 100 } },
} as const;

/** A push token or device id as phones and the browser build make them. */
export const deviceToken = { type: 'string', pattern: '^[A-Za-z0-9_:.-]{1,512}$' } as const;
