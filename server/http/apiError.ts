// Refusals the service answers on purpose: a status, a code the app can act on
// and, where a person will read it, a Croatian message.
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly errorCode: string,
    readonly errorv?: string,
    /** Sent as `Retry-After` with a 429. */
    readonly retryAfterSeconds?: number,
  ) {
    super(errorCode);
    this.name = 'ApiError';
  }
}

export interface ErrorBody {
  code: number;
  error: string;
  errorv?: string;
}

export function errorBody(statusCode: number, error: string, errorv?: string): ErrorBody {
  return errorv === undefined ? { code: statusCode, error } : { code: statusCode, error, errorv };
}

export const payerNotFound = () =>
  new ApiError(404, 'user.not_found', 'Obveznik s tim brojem nije pronađen.');
