/*
 * Opens the sheet through its ref, with brightness mocked and timers faked, and checks two things:
 * the text and symbol it shows, and when the screen brightness is raised or given back. The second
 * test drives the app through its states by hand and counts the brightness calls after each step,
 * so the order of its steps matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { brightness } from '@/platform/brightness/brightness';
import { PAYER_NUMBER } from '@/test/payers';
import { renderWithProviders } from '@/test/renderWithProviders';
import { settleSheet } from '@/test/sheets';

import { BarcodeSheet, type BarcodeSheetRef } from './BarcodeSheet';

// `read` resolves to the level the sheet must later hand back to `restore`.
jest.mock('@/platform/brightness/brightness', () => ({
  brightness: {
    read: jest.fn(async () => ({ level: 0.4, followsSystem: true })),
    set: jest.fn(async () => {}),
    restore: jest.fn(async () => {}),
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so counts start at
  // zero in each test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('BarcodeSheet', () => {
  it.each([
    ['a payer number', PAYER_NUMBER],
    ['no payer number', 'Nema bar kod'],
  ])('draws and writes %s', async (_case, expected) => {
    const sheet = createRef<BarcodeSheetRef>();
    // An undefined barcode makes the sheet fall back to its translated text, which is then drawn
    // as a symbol too.
    const barcode = expected === 'Nema bar kod' ? undefined : expected;
    renderWithProviders(<BarcodeSheet ref={sheet} barcode={barcode} />);
    await act(async () => sheet.current?.open());
    await settleSheet();
    expect(screen.getByText(expected)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Bar kod ${expected}`)).toBeOnTheScreen();
  });

  it('gives the brightness back in the background and raises it again on return while open', async () => {
    // Holds the listeners registered with `AppState`, so the test can send them state changes
    // itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const appGoes = (state: AppStateStatus) =>
      act(async () => listeners.forEach((listener) => listener(state)));
    const saved = { level: 0.4, followsSystem: true };
    const sheet = createRef<BarcodeSheetRef>();
    renderWithProviders(<BarcodeSheet ref={sheet} barcode={PAYER_NUMBER} />);
    await act(async () => sheet.current?.open());
    expect(brightness.set).toHaveBeenLastCalledWith(1);

    // A pulled-down control centre is no leaving: the screen stays raised.
    await appGoes('inactive');
    await appGoes('active');
    expect(brightness.restore).not.toHaveBeenCalled();
    // The single call is the one made by opening.
    expect(brightness.set).toHaveBeenCalledTimes(1);

    await appGoes('background');
    expect(brightness.restore).toHaveBeenCalledWith(saved);
    await appGoes('active');
    expect(brightness.set).toHaveBeenCalledTimes(2);

    // Closed, the sheet leaves the brightness alone.
    jest.mocked(brightness.restore).mockClear();
    // The sheet has had no layout until now; it needs a height before it can slide in and be
    // closed.
    await settleSheet();
    // The panel is marked as modal, which hides its sibling backdrop from ordinary queries.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    // Lets the closing slide finish, as the brightness is restored only once the sheet is fully
    // closed.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(brightness.restore).toHaveBeenCalledTimes(1);
    await appGoes('background');
    await appGoes('active');
    // Both counts stay as they were, because the handlers return early once the sheet is closed.
    expect(brightness.restore).toHaveBeenCalledTimes(1);
    expect(brightness.set).toHaveBeenCalledTimes(2);
    subscribe.mockRestore();
  });
});
