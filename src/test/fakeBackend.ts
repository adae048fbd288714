// Fakes the backend at the HTTP boundary: tests answer requests by path.

export interface FakeRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

/**
 * `unreachable` fails the request without an answer, as a phone without a signal does;
 * `noAnswer` keeps it open for good, as a backend that hangs does: only cancelling it ends it.
 */
type Reply = { status?: number; body?: unknown; unreachable?: boolean; noAnswer?: boolean };
type Answer = Reply | ((request: FakeRequest) => Reply);

export interface FakeBackend {
  requests: FakeRequest[];
  /** Answers requests whose "METHOD /path" equals the route (or matches it). */
  on(route: string | RegExp, answer: Answer): FakeBackend;
  /**
   * Holds every request from now on (or only those of `route`) until `release()`, which
   * answers those held (by the routes as they are then) and stops holding: a deferred answer.
   */
  hold(route?: string | RegExp): { release(): void };
  restore(): void;
}

export function fakeBackend(): FakeBackend {
  const routes: { route: string | RegExp; answer: Answer }[] = [];
  const requests: FakeRequest[] = [];
  const original = global.fetch;
  let held: { queue: (() => void)[]; route?: string | RegExp } | null = null;
  const matches = (route: string | RegExp, line: string) =>
    typeof route === 'string' ? route === line : route.test(line);

  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const request: FakeRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const signal = init?.signal;
    const line = `${request.method} ${request.path}`;
    if (held && (held.route === undefined || matches(held.route, line))) {
      const { queue } = held;
      await new Promise<void>((resolve) => queue.push(resolve));
    }
    if (signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    const match = [...routes].reverse().find(({ route }) => matches(route, line));
    const answer = match
      ? typeof match.answer === 'function'
        ? match.answer(request)
        : match.answer
      : { status: 404 };
    if (answer.unreachable) throw new TypeError('Network request failed');
    if (answer.noAnswer) {
      return new Promise<Response>((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
      );
    }
    const status = answer.status ?? 200;
    // A text body goes out as it is: a captive portal's page, broken JSON.
    const text =
      answer.body === undefined
        ? ''
        : typeof answer.body === 'string'
          ? answer.body
          : JSON.stringify(answer.body);
    return new Response(text, {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;

  const backend: FakeBackend = {
    requests,
    on(route, answer) {
      routes.push({ route, answer });
      return backend;
    },
    hold(route) {
      const holding = { queue: [] as (() => void)[], route };
      held = holding;
      return {
        release: () => {
          if (held === holding) held = null;
          holding.queue.splice(0).forEach((answer) => answer());
        },
      };
    },
    restore() {
      global.fetch = original;
    },
  };
  return backend;
}

/**
 * A send (`send`, "METHOD /path") whose answer is lost while a read of `list`, begun before it,
 * is still out: that read comes back once the lost send has been looked into, answering `before`,
 * and each read that reached the backend after the send answers `after`.
 */
export function lostSendDuringRead(
  backend: FakeBackend,
  { send, list, before, after }: { send: string; list: string; before: unknown; after: unknown },
) {
  const sentAt = () => backend.requests.findIndex(({ method, path }) => `${method} ${path}` === send);
  const earlierRead = backend.hold(list);
  backend
    .on(send, () => {
      setTimeout(earlierRead.release, 0);
      return { unreachable: true };
    })
    .on(list, (read) => {
      const cameAfter = sentAt() !== -1 && backend.requests.indexOf(read) > sentAt();
      return { body: { data: cameAfter ? after : before } };
    });
}
