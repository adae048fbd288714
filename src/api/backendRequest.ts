import { API_URL } from '@/shell/buildSettings';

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
}

export const CANCELLED_MESSAGE = 'Query was cancelled';

/** A failed request: the status and parsed body when the backend answered at all. */
export class BackendError extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'BackendError';
    this.status = status;
    this.body = body;
  }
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

/** Sends one request and yields the parsed envelope; failures carry status and body. */
export function backendRequest<T = unknown>(settings: RequestSettings): CancellablePromise<T> {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  settings.signal?.addEventListener('abort', cancel);
  if (settings.signal?.aborted) cancel();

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
      if (controller.signal.aborted) throw new BackendError(CANCELLED_MESSAGE);
      throw new BackendError(failure instanceof Error ? failure.message : 'Network request failed');
    } finally {
      settings.signal?.removeEventListener('abort', cancel);
    }
    let body: unknown;
    try {
      body = await readBody(response);
    } catch {
      if (controller.signal.aborted) throw new BackendError(CANCELLED_MESSAGE, response.status);
      throw new BackendError('Unreadable response', response.status);
    }
    if (!response.ok) throw new BackendError(`Request failed with status ${response.status}`, response.status, body);
    return body as T;
  })();

  return Object.assign(pending, { cancel });
}
