// Timing taken inside the page, as a phone would feel it: from navigation start, or
// from the time stamp of the tap's first input event, to the frame after the target
// is first visible. Polling from Playwright would add its own round trips.
// Counting pages also count work that does not depend on the machine's load: the
// modules run (each module factory Metro runs), React commits and the components
// rendered in them (through the hook React offers its developer tools).
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

export interface Profile {
  name: string;
  /** CPU slowdown through Emulation.setCPUThrottlingRate; 1 is full speed. */
  cpuSlowdown: number;
  network?: { latencyMs: number; downloadBitsPerSecond: number; uploadBitsPerSecond: number };
}

/** What the page waits for: `count` visible elements matching `selector`. */
export interface Target {
  selector: string;
  count?: number;
}

export interface WorkCounts {
  modules: number;
  commits: number;
  renders: number;
}

export interface StartFigures {
  ms: number;
  /** The page's first contentful paint (the painted frame, where there is one). */
  firstPaintMs: number;
  /** The longest main-thread task until the first screen. */
  longestTaskMs: number;
  /** Bytes over the wire (after gzip) until the first screen, by kind. */
  bytes: { fonts: number; scripts: number; other: number };
}

interface BenchGlobal {
  start: Promise<StartFigures>;
  tap: (target: Target) => Promise<number>;
  /** Work counted so far (zeros on a page that does not count). */
  counts: () => WorkCounts;
  /** Bytes over the wire of the responses that ended between two page times. */
  bytesBetween: (from: number, to: number) => number;
}

declare global {
  interface Window {
    bench: BenchGlobal;
  }
}

/** Installed before any page script: watches for the start target from navigation start. */
function installBench({ start: startTarget, counting }: { start: Target; counting: boolean }) {
  if (window.top !== window) return;
  const counts = { modules: 0, commits: 0, renders: 0 };
  if (counting) {
    // Metro defines every module through a global `__d` that it sets only when missing:
    // the setter wraps each factory so that running it is counted.
    let define: ((factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => unknown) | undefined;
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: () => define,
      set: (real: NonNullable<typeof define>) => {
        define = (factory, ...rest) =>
          real(
            function (this: unknown, ...args: unknown[]) {
              counts.modules += 1;
              return factory.apply(this, args);
            },
            ...rest,
          );
      },
    });
    // React reports each commit to its developer tools' hook. A component rendered in a
    // commit carries the PerformedWork flag (1); a subtree React skipped keeps the fibers
    // of the commit before, flags and all, so fibers seen in that commit are not counted.
    type Fiber = { tag: number; flags: number; child: Fiber | null; sibling: Fiber | null };
    const componentTags = new Set([0, 1, 11, 14, 15]);
    let seenBefore = new WeakSet<Fiber>();
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        counts.commits += 1;
        const seen = new WeakSet<Fiber>();
        const stack: Fiber[] = [root.current];
        while (stack.length > 0) {
          const fiber = stack.pop()!;
          seen.add(fiber);
          if (componentTags.has(fiber.tag) && fiber.flags & 1 && !seenBefore.has(fiber)) counts.renders += 1;
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
        seenBefore = seen;
      },
    };
  }
  let longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: true });

  const shownCount = (selector: string) =>
    [...document.querySelectorAll(selector)].filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility();
    }).length;
  const visible = ({ selector, count = 1 }: Target) => shownCount(selector) >= count;
  // Resolves with the time just after the frame that first shows `selector` has been
  // painted: checked before each paint, read from a task queued behind that paint.
  const afterFrameShowing = (target: Target) =>
    new Promise<number>((resolve) => {
      const check = () => {
        if (!visible(target)) {
          requestAnimationFrame(check);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(check);
    });

  const bytesBetween = (from: number, to: number) => {
    let bytes = 0;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.responseEnd > from && entry.responseEnd <= to && entry.transferSize > 0) {
        bytes += entry.encodedBodySize;
      }
    }
    return bytes;
  };

  const bytesUntil = (time: number) => {
    const bytes = { fonts: 0, scripts: 0, other: 0 };
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    for (const entry of entries) {
      if (entry.responseEnd > time) continue;
      const size = entry.transferSize > 0 ? entry.encodedBodySize : 0;
      if (/\.(ttf|otf|woff2?)(\?|$)/.test(entry.name)) bytes.fonts += size;
      else if (/\.js(\?|$)/.test(entry.name)) bytes.scripts += size;
      else bytes.other += size;
    }
    return bytes;
  };

  const start = afterFrameShowing(startTarget).then((ms) => ({
    ms,
    firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? ms,
    longestTaskMs: longestTask,
    bytes: bytesUntil(ms),
  }));

  const tap = (target: Target) =>
    new Promise<number>((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const pressed = event.timeStamp;
          void afterFrameShowing(target).then((shown) => resolve(shown - pressed));
        },
        { capture: true, once: true },
      );
    });

  window.bench = { start, tap, counts: () => ({ ...counts }), bytesBetween };
}

/**
 * A mid-range phone set to Croatian in Dravin: a browser in another language would start the
 * app in English and fetch that catalogue first, which no resident here waits for.
 */
export const phoneContextOptions = {
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 2.625,
  locale: 'hr-HR',
  timezoneId: 'Europe/Zagreb',
};

/**
 * A phone-sized context whose pages report the start target; `storage` is seeded on the
 * first load only; `counting` pages count work (and are not timed: counting costs time).
 */
export async function benchContext(
  context: BrowserContext,
  start: Target,
  storage?: Record<string, string>,
  counting = false,
) {
  // tsx compiles this file keeping function names through a __name helper that the
  // page does not have; the functions sent to the page call it.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  await context.addInitScript(installBench, { start, counting });
  if (storage) {
    await context.addInitScript((entries) => {
      if (window.top !== window || sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
}

export async function applyProfile(page: Page, profile: Profile): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: profile.network.downloadBitsPerSecond / 8,
      uploadThroughput: profile.network.uploadBitsPerSecond / 8,
    });
  }
  return session;
}

/** Loads `url` and waits for the start selector's frame. */
export async function timedLoad(page: Page, url: string): Promise<StartFigures> {
  await page.goto(url, { waitUntil: 'commit' });
  return withTimeout(
    page.evaluate(() => window.bench.start),
    `loading ${url}`,
  );
}

const withTimeout = <T>(work: Promise<T>, what: string, ms = 60_000): Promise<T> =>
  Promise.race([
    work,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`${what}: nothing shown in ${ms} ms`)), ms).unref(),
    ),
  ]);

/** Taps what `press` clicks and returns ms from the input event to the frame showing `target`. */
export async function timedTap(page: Page, target: Target, press: () => Promise<void>): Promise<number> {
  const shown = page.evaluate((wanted) => window.bench.tap(wanted), target);
  // The listener is armed once the evaluation has started; a round trip makes sure of it.
  await page.evaluate(() => undefined);
  await press();
  return withTimeout(shown, `tapping for ${target}`);
}

export const workCounts = (page: Page): Promise<WorkCounts> => page.evaluate(() => window.bench.counts());

/** Bytes over the wire from page time `from` until now. */
export const bytesSince = (page: Page, from: number): Promise<number> =>
  page.evaluate((since) => window.bench.bytesBetween(since, performance.now()), from);
