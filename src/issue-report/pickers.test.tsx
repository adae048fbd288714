/*
 * Renders the date and address pickers through `renderScreen`, taps them as a user would and
 * checks what reaches the mock `onConfirm`. Tests that end with a confirm or a cancel on a picker
 * opened from the form also check that the form is showing again. The date tests run on a frozen
 * clock, since the months offered, the last tappable day and the value confirmed without a tap all
 * hang on the current moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserAccount } from '@/api/records';
import { freezeClock } from '@/test/clock';
import { PAYER_NUMBER } from '@/test/payers';
import { renderScreen } from '@/test/renderWithProviders';

import { ChooseAddress } from './ChooseAddress';
import { ChooseDate } from './ChooseDate';

// Tuesday 4 March 2025, late in the evening.
const now = new Date(2025, 2, 4, 22, 15);

/**
 * The month part of the id comes from the date itself: "2025-03-04" gives
 * `item_2025-03.day_2025-03-04`.
 */
const day = (date: string) => screen.getByTestId(`report-day-picker.item_${date.slice(0, 7)}.day_${date}`);
const confirmButton = () => screen.getByRole('button', { name: 'Potvrdi' });
// The pickers are opened from the report form and go back to it.
const fromForm = { openedFrom: 'ReportIssue' } as const;
/**
 * Needs a screen rendered with `fromForm`: the picker's confirm button must be gone and the form's
 * route on show.
 */
const backOnForm = () => {
  expect(screen.queryByRole('button', { name: 'Potvrdi' })).toBeNull();
  expect(screen.getByTestId('route-ReportIssue')).toBeOnTheScreen();
};

describe('ChooseDate', () => {
  beforeEach(() => freezeClock(now));
  // Real timers come back after each test, so the frozen clock does not reach the address tests
  // below.
  afterEach(() => jest.useRealTimers());

  it('offers the current month and the two before it, weeks from Monday, up to today', () => {
    renderScreen('ChooseDate', ChooseDate, { onConfirm: jest.fn() });
    // The months are read from the list's `data`, so the check does not depend on which rows the
    // list has rendered.
    const months = screen.getByTestId('report-day-picker.list').props.data as {
      toString(format: string): string;
    }[];
    expect(months.map((month) => month.toString('yyyy-MM'))).toEqual(['2025-01', '2025-02', '2025-03']);
    // The weekday row is hidden from screen readers, which read each day's own label.
    const weekdays = screen.getAllByTestId(/item_2025-03\.header\.dayName_/, { includeHiddenElements: true });
    // Each test id ends in the weekday's letter, so the last characters spell the header row in
    // order.
    expect(weekdays.map((name) => String(name.props.testID).slice(-1))).toEqual([
      'P',
      'U',
      'S',
      'Č',
      'P',
      'S',
      'N',
    ]);
    // 4 March is the frozen today and the last day that acts as a button; 5 March is already out
    // of reach.
    expect(day('2025-03-04')).toHaveProp('accessibilityRole', 'button');
    expect(day('2025-03-05')).not.toHaveProp('accessibilityRole', 'button');
    expect(day('2025-03-04').props.accessibilityLabel).toContain('selected');
  });

  it('confirms the tapped day as its midnight in UTC; a day to come cannot be tapped', () => {
    const onConfirm = jest.fn();
    renderScreen('ChooseDate', ChooseDate, { selectedDate: '2025-02-10T00:00:00.000Z', onConfirm }, fromForm);
    fireEvent.press(day('2025-03-06'));
    fireEvent.press(day('2025-03-03'));
    fireEvent.press(confirmButton());
    // The tapped 3 March replaces the 10 February the picker was opened with.
    expect(onConfirm).toHaveBeenCalledWith('2025-03-03T00:00:00.000Z');
    backOnForm();
  });

  it('confirms now when no day was tapped, and nothing on "Poništi"', () => {
    const onConfirm = jest.fn();
    renderScreen('ChooseDate', ChooseDate, { onConfirm }, fromForm);
    fireEvent.press(screen.getByRole('button', { name: 'Poništi' }));
    expect(onConfirm).not.toHaveBeenCalled();
    backOnForm();

    // The mock is still uncalled here, so the call checked below can only come from the second
    // screen.
    screen.unmount();
    renderScreen('ChooseDate', ChooseDate, { onConfirm }, fromForm);
    fireEvent.press(confirmButton());
    // This is a full moment, not a UTC midnight, so `reportDayOf` later reads it by the local day.
    // Five hours behind UTC the text would say 5 March 03:15, yet the day stays 4 March.
    expect(onConfirm).toHaveBeenCalledWith(now.toISOString());
    backOnForm();
  });
});

describe('ChooseAddress', () => {
  const user: UserAccount = {
    barcode: PAYER_NUMBER,
    pickupAddresses: [
      { id: 1001, street: 'Ulica lipa', houseNumber: 4, zipCode: '31000' },
      { id: 1003, street: 'Trg slobode', houseNumber: 1, zipCode: '31400' },
    ],
  };

  it('ticks the current place and confirms the tapped one', () => {
    const onConfirm = jest.fn();
    renderScreen(
      'ChooseAddress',
      ChooseAddress,
      { selectedAddressId: '1001', onConfirm },
      { state: { user }, ...fromForm },
    );
    expect(screen.getByRole('radio', { name: 'Ulica lipa 4' })).toBeChecked();
    expect(screen.getByText('31400')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Trg slobode 1' }));
    expect(screen.getByRole('radio', { name: 'Ulica lipa 4' })).not.toBeChecked();
    fireEvent.press(confirmButton());
    // The account holds the id as the number 1003, while the picker takes and hands back ids as
    // text.
    expect(onConfirm).toHaveBeenCalledWith('1003');
    backOnForm();
  });

  it('lists nothing and cannot confirm for a payer without billing places', () => {
    const onConfirm = jest.fn();
    renderScreen(
      'ChooseAddress',
      ChooseAddress,
      { onConfirm },
      { state: { user: { barcode: PAYER_NUMBER } } },
    );
    expect(screen.queryByRole('radio')).toBeNull();
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
