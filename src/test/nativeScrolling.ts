// React Native's Jest preset swaps ScrollView for a stand-in whose `scrollTo` does nothing. A test file
// that runs the real component instead (`jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView')`)
// reads here what it asks of the native scroll view, and plays the native view's events back.
import { act } from '@testing-library/react-native';
import { UIManager } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface ScrollCommand {
  x: number;
  animated: boolean;
}

/** Starts listening; the reader returns every `scrollTo` sent to a native scroll view since then. */
export function watchScrollCommands(): () => ScrollCommand[] {
  const dispatch = jest.mocked(UIManager.dispatchViewManagerCommand);
  const from = dispatch.mock.calls.length;
  return () =>
    dispatch.mock.calls
      .slice(from)
      .filter(([, command]) => command === 'scrollTo')
      .map(([, , args]) => {
        const [x, , animated] = args as [number, number, boolean];
        return { x, animated };
      });
}

// Testing Library's `fireEvent` holds back events from a host view whose responder says no to a
// touch, as the real scroll view does while at rest; the native view sends them regardless.
function emit(scrollView: ReactTestInstance, handler: string, nativeEvent: object) {
  act(() => {
    (scrollView.props[handler] as (event: { nativeEvent: object }) => void)({ nativeEvent });
  });
}

/** The native view reports its horizontal offset, as it does on every step of a swipe and once at rest. */
export function nativeScrollAt(scrollView: ReactTestInstance, x: number) {
  emit(scrollView, 'onScroll', { contentOffset: { x, y: 0 } });
}

/** A finger takes hold of the native view. */
export function nativeDragStart(scrollView: ReactTestInstance) {
  emit(scrollView, 'onScrollBeginDrag', { contentOffset: { x: 0, y: 0 } });
}

/** The native view is laid out at a new width (a turned phone, a resized window). */
export function nativeLayout(scrollView: ReactTestInstance, width: number, height = 1334) {
  emit(scrollView, 'onLayout', { layout: { x: 0, y: 0, width, height } });
}
