/*
 * Checks the keyboard height helper with the platform's metrics function missing, returning
 * nothing and returning an open keyboard's frame.
 */
import { Keyboard } from 'react-native';

import { openKeyboardHeight } from './keyboardHeight';

/**
 * Kept so that the replacement made by one case does not reach the next.
 */
const metrics = Keyboard.metrics;
afterEach(() => {
  Keyboard.metrics = metrics;
});

it.each([
  ['the browser build, which has no keyboard metrics', undefined, 0],
  ['a closed keyboard', () => undefined, 0],
  ['an open keyboard', () => ({ height: 300, width: 400, screenX: 0, screenY: 500 }), 300],
])('%s', (_name, readMetrics, height) => {
  Keyboard.metrics = readMetrics as typeof Keyboard.metrics;
  expect(openKeyboardHeight()).toBe(height);
});
