/*
 * Drives the bottom sheet and the toast through whole openings and closings on Jest's fake clock.
 * The back key is replaced by a list of handlers that the sheet joins and leaves, so a press can
 * be simulated and a leftover handler noticed. The sheet cases share one small screen and one
 * opening helper; the toast cases mount the layer first and then show a message from outside
 * React.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheet, Button, Text, Toast, type BottomSheetRef } from '@/ui';
import { BottomSheetHost } from '@/ui/BottomSheetHost';
import { ToastLayer } from '@/ui/ToastLayer';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The phone's back key: handlers are asked newest first until one takes the press.
const backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Reverses a copy, so the registration order is kept. `some` stops at the first handler that
 * returns true, and false means that nobody took the press.
 */
function pressBack(): boolean {
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

beforeEach(() => {
  // Set before anything renders, so that animation and toast timers land on the fake clock.
  jest.useFakeTimers();
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Leaving the list is what lets a later `pressBack()` return false once the sheet has closed.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The inner close button stays within reach while the sheet is closed, so cases can also ask for a
 * closing that has nothing to close.
 */
function SheetScreen({ onClose }: { onClose: () => void }) {
  const sheet = useRef<BottomSheetRef>(null);
  return (
    <BottomSheetHost>
      <Button label="Otvori" onPress={() => sheet.current?.showModal()} />
      <Button label="Zatvori iznutra" onPress={() => sheet.current?.closeModal()} />
      <BottomSheet ref={sheet} onClose={onClose}>
        <Text>Bar kod</Text>
      </BottomSheet>
    </BottomSheetHost>
  );
}

function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Otvori' }));
  // The test renderer does no layout, so the sheet's measured height is sent by hand.
  fireEvent(screen.getByTestId('bottom-sheet'), 'layout', { nativeEvent: { layout: { height: 240 } } });
  act(() => jest.runAllTimers());
  expect(screen.getByText('Bar kod')).toBeOnTheScreen();
}

describe('BottomSheet', () => {
  // The back key row also checks that the sheet takes the press, so that it does not go on to the
  // screen beneath.
  it.each([
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true })),
    ],
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['closeModal', () => fireEvent.press(screen.getByRole('button', { name: 'Zatvori iznutra' }))],
  ])('closed through %s gives one close notice and lets go of the back key', (_way, closeIt) => {
    const onClose = jest.fn();
    render(<SheetScreen onClose={onClose} />);
    openSheet();

    closeIt();
    // A second request while it slides away is not a second closing.
    fireEvent.press(screen.getByRole('button', { name: 'Zatvori iznutra' }));
    // Runs the slide to its end; the content is expected to be gone after that.
    act(() => jest.runAllTimers());

    expect(screen.queryByText('Bar kod')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(false);
  });

  it('leaves the back key to the screen while closed, and notices every closing', () => {
    const onClose = jest.fn();
    render(<SheetScreen onClose={onClose} />);
    expect(pressBack()).toBe(false);
    // Closing a sheet that was not opened must give no notice.
    fireEvent.press(screen.getByRole('button', { name: 'Zatvori iznutra' }));
    act(() => jest.runAllTimers());
    expect(onClose).not.toHaveBeenCalled();

    // Two full rounds, closed in different ways, show that the notice is not limited to the first
    // closing.
    openSheet();
    pressBack();
    act(() => jest.runAllTimers());
    openSheet();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    act(() => jest.runAllTimers());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('lets go of the back key when its screen goes away while open', () => {
    const onClose = jest.fn();
    const { unmount } = render(<SheetScreen onClose={onClose} />);
    openSheet();
    // The screen going away is not a closing: the handler must be removed, but `onClose` stays
    // silent.
    unmount();
    expect(pressBack()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});

/** The first background colour drawn under `node`, looking outwards. */
function groundOf(node: ReactTestInstance): unknown {
  // Starts at the node itself and climbs through its parents; `flatten` merges style arrays and
  // gives undefined for a missing style, hence the `?.`.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

describe('Toast', () => {
  // The grounds are the ordinary palette's `blue` and `red`; with more contrast asked for they
  // would be #2F5FCC and #B3263A.
  it.each([
    ['an ordinary message on blue', undefined, '#5684E8'],
    ['an error on red', { error: true }, '#EF4E62'],
  ])('shows %s in white medium 16', (_case, options, ground) => {
    render(
      <ToastLayer>
        <View />
      </ToastLayer>,
    );
    // Advances just 50 ms so that the message is up but its time has not run out; running all
    // timers here would take it down again, as the end of the case does.
    act(() => {
      Toast.show('Adresa je spremljena', options);
      jest.advanceTimersByTime(50);
    });
    const message = screen.getByText('Adresa je spremljena');
    expect(message).toHaveStyle({ color: '#FFFFFF', fontSize: 16, fontFamily: 'Poppins-Medium' });
    expect(groundOf(message)).toBe(ground);
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Adresa je spremljena')).toBeNull();
  });
});
