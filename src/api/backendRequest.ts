import { API_URL } from '@/lib/buildSettings';

import { isRecord } from './records';

export type QueryParams = Record<string, string | number | undefined>;

export interface RequestSettings {
  method: 'GET' | 'POST';
  /** Relative to the backend's base address; path parameters already encoded. */
  path: string;
  query?: QueryParams;
  headers?: Record<string, string>;
  body?: unknown;
  /** Aborting it cancels the request, as `cancel()` does. */
  signal?: AbortSignal;
  /** Gives up after this long; reads default to `READ_TIMEOUT_MS`, sends to `SEND_TIMEOUT_MS`. */
  timeoutMs?: number;
}

export const CANCELLED_MESSAGE = 'Query was cancelled';
export const TIMEOUT_MESSAGE = 'Request timed out';
export const UNREADABLE_MESSAGE = 'Unreadable response';

// Generous on purpose: a slow mobile connection still gets its answer, a dead one ends in the error state.
export const READ_TIMEOUT_MS = 20_000;
// A send that gave up may still have reached the backend; the sends the app makes are refused
// when repeated (a spent coupon, a day already reported), so a retry cannot place a second order.
export const SEND_TIMEOUT_MS = 30_000;

/**
 * How a request failed: no answer at all, an error status, an answer that is not the
 * `{code, data}` envelope (a captive portal's page, broken JSON), too slow, or cancelled.
 */
export type FailureKind = 'network' | 'status' | 'unreadable' | 'timeout' | 'cancelled';

/** A failed request: the status and parsed body when the backend answered at all. */
export class BackendError extends Error {
  readonly status?: number;
  readonly body?: unknown;
  readonly kind: FailureKind;

  constructor(message: string, status?: number, body?: unknown, kind?: FailureKind) {
    super(message);
    this.name = 'BackendError';
    this.status = status;
    this.body = body;
    this.kind = kind ?? (status === undefined ? 'network' : 'status');
  }
}

/**
 * The backend's own refusal of a request as it was sent (a 4xx): a send refused so changed
 * nothing. A 5xx is not one, since a gateway's fault can follow a request that went through.
 */
export function isRefusal(failure: unknown): failure is BackendError {
  return (
    failure instanceof BackendError &&
    failure.kind === 'status' &&
    failure.status !== undefined &&
    failure.status < 500
  );
}

/** Every success answer of the backend is a record with its `code` or its `data`. */
function isEnvelope(body: unknown): boolean {
  return isRecord(body) && (typeof body.code === 'number' || 'data' in body);
}

export type CancellablePromise<T> = Promise<T> & { cancel: () => void };

export function buildUrl(path: string, query?: QueryParams): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value !== undefined) search.append(name, String(value));
  }
  const text = search.toString();
  return `${API_URL}${path}${text ? `?${text}` : ''}`;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends one request and yields the parsed envelope; failures carry status and body. A
 * success answer that is not the envelope is a failure too, never an empty success.
 */
export function backendRequest<T = unknown>(settings: RequestSettings): CancellablePromise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const cancel = () => controller.abort();
  settings.signal?.addEventListener('abort', cancel);
  if (settings.signal?.aborted) cancel();
  const timer = setTimeout(
    () => {
      timedOut = true;
      cancel();
    },
    settings.timeoutMs ?? (settings.method === 'GET' ? READ_TIMEOUT_MS : SEND_TIMEOUT_MS),
  );
  const stopped = (status?: number) =>
    timedOut
      ? new BackendError(TIMEOUT_MESSAGE, status, undefined, 'timeout')
      : new BackendError(CANCELLED_MESSAGE, status, undefined, 'cancelled');

  const headers: Record<string, string> = { Accept: 'application/json', ...settings.headers };
  if (settings.method === 'POST') headers['Content-Type'] = 'application/json';

  const pending = (async () => {
    let response: Response;
    try {
      response = await fetch(buildUrl(settings.path, settings.query), {
        method: settings.method,
        headers,
        body: settings.body === undefined ? undefined : JSON.stringify(settings.body),
        signal: controller.signal,
      });
    } catch (failure) {
      clearTimeout(timer);
      settings.signal?.removeEventListener('abort', cancel);
      if (controller.signal.aborted) throw stopped();
      throw new BackendError(failure instanceof Error ? failure.message : 'Network request failed');
    }
    let body: unknown;
    try {
      body = await readBody(response);
    } catch {
      if (controller.signal.aborted) throw stopped(response.status);
      throw new BackendError(UNREADABLE_MESSAGE, response.status, undefined, 'unreadable');
    } finally {
      clearTimeout(timer);
      settings.signal?.removeEventListener('abort', cancel);
    }
    if (!response.ok)
      throw new BackendError(`Request failed with status ${response.status}`, response.status, body);
    if (!isEnvelope(body)) throw new BackendError(UNREADABLE_MESSAGE, response.status, body, 'unreadable');
    return body as T;
  })();

  return Object.assign(pending, { cancel });
}
