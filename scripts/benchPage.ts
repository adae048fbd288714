// Timing taken inside the page, as a phone would feel it: from navigation start, or
// from the time stamp of the tap's first input event, to the frame after the target
// is first visible. Polling from Playwright would add its own round trips.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

export interface Profile {
  name: string;
  /** CPU slowdown through Emulation.setCPUThrottlingRate; 1 is full speed. */
  cpuSlowdown: number;
  network?: { latencyMs: number; downloadBitsPerSecond: number; uploadBitsPerSecond: number };
}

export interface StartFigures {
  ms: number;
  /** The longest main-thread task until the first screen. */
  longestTaskMs: number;
  /** Bytes over the wire (after gzip) until the first screen, by kind. */
  bytes: { fonts: number; scripts: number; other: number };
}

interface BenchGlobal {
  start: Promise<StartFigures>;
  tap: (selector: string) => Promise<number>;
}

declare global {
  interface Window {
    bench: BenchGlobal;
  }
}

/** Installed before any page script: watches for `startSelector` from navigation start. */
function installBench(startSelector: string) {
  if (window.top !== window) return;
  let longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: true });

  const visible = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility();
  };
  // Resolves with the time just after the frame that first shows `selector` has been
  // painted: checked before each paint, read from a task queued behind that paint.
  const afterFrameShowing = (selector: string) =>
    new Promise<number>((resolve) => {
      const check = () => {
        if (!visible(selector)) {
          requestAnimationFrame(check);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(check);
    });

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

  const start = afterFrameShowing(startSelector).then((ms) => ({
    ms,
    longestTaskMs: longestTask,
    bytes: bytesUntil(ms),
  }));

  const tap = (selector: string) =>
    new Promise<number>((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const pressed = event.timeStamp;
          void afterFrameShowing(selector).then((shown) => resolve(shown - pressed));
        },
        { capture: true, once: true },
      );
    });

  window.bench = { start, tap };
}

/** A phone-sized context whose pages report `startSelector`; `storage` is seeded on the first load only. */
export async function benchContext(
  context: BrowserContext,
  startSelector: string,
  storage?: Record<string, string>,
) {
  // tsx compiles this file keeping function names through a __name helper that the
  // page does not have; the functions sent to the page call it.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  await context.addInitScript(installBench, startSelector);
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
export async function timedTap(page: Page, target: string, press: () => Promise<void>): Promise<number> {
  const shown = page.evaluate((selector) => window.bench.tap(selector), target);
  // The listener is armed once the evaluation has started; a round trip makes sure of it.
  await page.evaluate(() => undefined);
  await press();
  return withTimeout(shown, `tapping for ${target}`);
}
