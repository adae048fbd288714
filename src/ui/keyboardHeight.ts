import { Keyboard } from 'react-native';

/** The open keyboard's height, or 0; the browser build has no keyboard metrics at all. */
export function openKeyboardHeight(): number {
  return typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0;
}
