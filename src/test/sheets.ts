// Opening a bottom sheet in a screen test: in Jest nothing lays the sheet out, so it waits for
// a height before it slides in. Tests that run on fake timers call this once the sheet is asked for.
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Longer than the sheet's slide, so it has come to rest. */
const SHEET_SETTLE_MS = 300;

/** Gives the shown sheet its measured height and lets it slide in. */
export async function settleSheet(height = 400) {
  fireEvent(screen.getByTestId('bottom-sheet'), 'layout', { nativeEvent: { layout: { height } } });
  await act(async () => jest.advanceTimersByTimeAsync(SHEET_SETTLE_MS));
}
