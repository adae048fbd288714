import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { BarcodeSheet, type BarcodeSheetRef } from './BarcodeSheet';

jest.mock('@/platform/brightness/brightness', () => ({
  brightness: {
    read: jest.fn(async () => null),
    set: jest.fn(async () => {}),
    restore: jest.fn(async () => {}),
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BarcodeSheet', () => {
  it.each([
    ['a payer number', '2100000100013'],
    ['no payer number', 'Nema bar kod'],
  ])('draws and writes %s', async (_case, expected) => {
    const sheet = createRef<BarcodeSheetRef>();
    const barcode = expected === 'Nema bar kod' ? undefined : expected;
    renderWithProviders(<BarcodeSheet ref={sheet} barcode={barcode} />);
    await act(async () => sheet.current?.open());
    fireEvent(screen.getByTestId('bottom-sheet'), 'layout', { nativeEvent: { layout: { height: 400 } } });
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText(expected)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Bar kod ${expected}`)).toBeOnTheScreen();
  });
});
