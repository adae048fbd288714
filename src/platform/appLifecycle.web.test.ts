/** @jest-environment jsdom */
import { appLifecycle } from './appLifecycle.web';

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable at each access, so one definition serves every change of state.
beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});

/**
 * The state must change before the event goes out, because the listeners read it while handling
 * the event.
 */
function tabBecomes(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app in a browser tab', () => {
  it('hears a hidden tab and a left page as leaving, and a shown tab as a return', () => {
    const foreground = jest.fn();
    const background = jest.fn();
    const stops = [appLifecycle.onForeground(foreground), appLifecycle.onBackground(background)];

    tabBecomes('hidden');
    expect([foreground.mock.calls.length, background.mock.calls.length]).toEqual([0, 1]);
    tabBecomes('visible');
    expect([foreground.mock.calls.length, background.mock.calls.length]).toEqual([1, 1]);
    // The tab is still visible here, so only the separate pagehide listener can raise the
    // background count from 1 to 2.
    window.dispatchEvent(new Event('pagehide'));
    expect(background).toHaveBeenCalledTimes(2);

    // After unsubscribing, the same events must leave the counts at 1 and 2, which covers both the
    // document's and the window's listeners.
    stops.forEach((stop) => stop());
    tabBecomes('hidden');
    window.dispatchEvent(new Event('pagehide'));
    tabBecomes('visible');
    expect([foreground.mock.calls.length, background.mock.calls.length]).toEqual([1, 2]);
  });
});
