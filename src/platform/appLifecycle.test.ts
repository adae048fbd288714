/*
 * Runs the phone's lifecycle subscriptions against a mocked AppState, whose listeners sit in an
 * array the tests call by hand. Each test subscribes first, then plays states in order and looks
 * at the calls.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycle } from './appLifecycle';

let listeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  listeners = [];
  // `onForeground` reads this as its previous state when subscribing, so a lone 'active' report is
  // no return.
  Object.defineProperty(AppState, 'currentState', { configurable: true, value: 'active' });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each state goes to a copy of the list, so a listener removed during a call makes no other be
 * skipped.
 */
const appGoes = (...states: AppStateStatus[]) =>
  states.forEach((state) => [...listeners].forEach((listener) => listener(state)));

describe('the app on a phone', () => {
  // In the first case 'background' calls the background listener once, and 'active' after it calls
  // the foreground one; 'inactive' alone calls neither.
  it.each<[string, AppStateStatus[], number, number]>([
    ['a stay in the background', ['inactive', 'background', 'active'], 1, 1],
    ['a pulled-down control centre', ['inactive', 'active'], 1, 0],
    ['a second active report without leaving', ['active'], 0, 0],
  ])('hears %s', (_case, states, foregrounds, backgrounds) => {
    const foreground = jest.fn();
    const background = jest.fn();
    appLifecycle.onForeground(foreground);
    appLifecycle.onBackground(background);
    appGoes(...states);
    expect([foreground.mock.calls.length, background.mock.calls.length]).toEqual([foregrounds, backgrounds]);
  });

  it('stops hearing once unsubscribed', () => {
    const foreground = jest.fn();
    const background = jest.fn();
    const stops = [appLifecycle.onForeground(foreground), appLifecycle.onBackground(background)];
    stops.forEach((stop) => stop());
    appGoes('background', 'active');
    expect(foreground).not.toHaveBeenCalled();
    expect(background).not.toHaveBeenCalled();
  });
});
