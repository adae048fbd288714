// Tests run in Zagreb's zone (jest.config.js), so the date given here is a Zagreb wall-clock time.

/**
 * Stops the clock at `at` with fake timers, which the test then advances itself; with
 * `timers: 'real'` only the date is fixed, and rendering and queries run on real timers.
 */
export function freezeClock(at: Date, { timers = 'fake' }: { timers?: 'fake' | 'real' } = {}) {
  if (timers === 'fake') {
    jest.useFakeTimers({ now: at });
    return;
  }
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
