/*
 * Drives the calendar screen through a real navigator, with the clock frozen and the backend faked
 * where a test needs notices. Each test renders the screen, moves the fake timers past the frames
 * that build the months and the 700 ms cover, then reads the marks through the days' accessibility
 * labels. Presses go to the same day cells, and their outcome is read from the bottom sheet. The
 * clock has to be set before rendering, because the screen takes its today, its marks and its
 * first enabled day from it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { initialRootState } from '@/state/rootReducer';
import { calendarAddress } from '@/test/addresses';
import { freezeClock } from '@/test/clock';
import { fakeBackend } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makePickup } from '@/test/scheduleFixtures';
import { BottomSheetHost } from '@/ui/BottomSheetHost';
import { Filters } from '@/ui/Filters';

import { Calendar } from './Calendar';

// Saturday 1 March 2025: the week 23 Feb - 1 Mar is yellow, 2 - 8 March blue.
const now = new Date('2025-03-01T10:00:00');

const address = calendarAddress;

type CalendarStack = Pick<RootStackParamList, 'Calendar' | 'Filters'>;
/**
 * The real filter screen is mounted beside the calendar, since the calendar passes its setFilters
 * along in the route and only a confirm there shows that the round trip works.
 */
const Stack = createNativeStackNavigator<CalendarStack>();

/**
 * Only appConfig is put into the store. The sheet host wraps the navigator so that the day sheet
 * has somewhere to appear, and animations are off so that a screen change needs no extra time.
 */
function renderCalendar(params: RootStackParamList['Calendar']) {
  return renderWithProviders(
    <BottomSheetHost>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Calendar" component={Calendar} initialParams={params} />
        <Stack.Screen name="Filters" component={Filters} />
      </Stack.Navigator>
    </BottomSheetHost>,
    { state: { appConfig: initialRootState.appConfig } },
  );
}

/** A day cell of its own month's grid, or of `month`'s grid for the days before the 1st. */
const day = (date: string, month = date.slice(0, 7)) =>
  screen.getByTestId(`pickup-calendar.item_${month}.day_${date}`);
/**
 * String() keeps the result a string even when a cell has no label, so the not.toContain checks on
 * unmarked days compare text instead of failing on undefined.
 */
const label = (date: string, month?: string) => String(day(date, month).props.accessibilityLabel);

beforeEach(() => {
  freezeClock(now);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Calendar', () => {
  it('opens for one type, hides the cover after 700 ms and shows the March days of that type', () => {
    renderCalendar({ item: address, initialFilterType: 'plastika' });
    expect(screen.getByText('Raspored odvoza')).toBeOnTheScreen();
    expect(screen.getByText('Trg slobode 1')).toBeOnTheScreen();
    const monthHeader = (month: string) => within(screen.getByTestId(`pickup-calendar.item_${month}.header`));
    // The first frame holds the heading and the cover; the current month follows it, then the next two.
    expect(screen.getByTestId('calendar-loading')).toBeOnTheScreen();
    // Stage 0 holds no month list at all, so the list itself is missing here and not merely
    // covered.
    expect(screen.queryByTestId('pickup-calendar')).toBeNull();
    // Each 20 ms step lets one frame pass, and useStagePerFrame moves on by one stage: first the
    // current month, then all three.
    act(() => jest.advanceTimersByTime(20));
    expect(monthHeader('2025-03').getByText('Ožujak', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('pickup-calendar.item_2025-04')).toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(monthHeader('2025-04').getByText('Travanj', { includeHiddenElements: true })).toBeTruthy();
    expect(monthHeader('2025-05').getByText('Svibanj', { includeHiddenElements: true })).toBeTruthy();
    // The range ends on both sides: no month before March, and none after the two that follow it.
    expect(screen.queryByTestId('pickup-calendar.item_2025-02')).toBeNull();
    expect(screen.queryByTestId('pickup-calendar.item_2025-06')).toBeNull();
    // 20 + 20 + 659 = 699 ms since mounting, one short of the cover's 700; the single millisecond
    // after it fires the timer.
    act(() => jest.advanceTimersByTime(659));
    expect(screen.getByTestId('calendar-loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('calendar-loading')).toBeNull();

    expect(label('2025-03-06')).toContain('Odvoz: Plastika i metal');
    // Paper's blue Tuesday carries plastic's containers-only dot; glass is off.
    expect(label('2025-03-04')).toContain('Odvoz: Plastika i metal (samo kontejneri)');
    // 5 March is a glass day, off under this filter. 11 March is a Tuesday like the 4th but a week
    // later, so the blue-week rule does not reach it.
    expect(label('2025-03-05')).not.toContain('Odvoz');
    expect(label('2025-03-11')).not.toContain('Odvoz');
  });

  it('changes the marks after the filter screen confirms, and a tapped day opens its sheet', () => {
    renderCalendar({ item: address, initialFilterType: 'plastika' });
    fireEvent.press(screen.getByRole('button', { name: 'Filtriraj kalendar' }));
    expect(screen.getByLabelText('Plastika i metal')).toBeChecked();
    for (const other of ['Papir i karton', 'Biootpad', 'Mješoviti otpad']) {
      expect(screen.getByLabelText(other)).not.toBeChecked();
    }
    // Glass gets no switch on the filter screen, although other tests open the calendar with it as
    // the initial type.
    expect(screen.queryByLabelText('Staklo')).toBeNull();
    fireEvent.press(screen.getByLabelText('Papir i karton'));
    fireEvent.press(screen.getByLabelText('Plastika i metal'));
    fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' }));
    act(() => jest.advanceTimersByTime(800));

    // The same Tuesday changes sides: it held plastic's containers-only dot before, and now holds
    // paper's own pickup and no trace of plastic.
    expect(label('2025-03-04')).toContain('Odvoz: Papir i karton');
    expect(label('2025-03-04')).not.toContain('Plastika');
    // Plastic's own Thursdays now carry only paper's containers-only dot.
    expect(label('2025-03-06')).toContain('Odvoz: Papir i karton (samo kontejneri)');

    fireEvent.press(day('2025-03-04'));
    act(() => jest.advanceTimersByTime(300));
    const sheet = within(screen.getByTestId('bottom-sheet'));
    expect(sheet.getByText('04.03.2025')).toBeOnTheScreen();
    expect(sheet.getByText('Trg slobode 1')).toBeOnTheScreen();
    expect(sheet.getByText('Papir i karton')).toBeOnTheScreen();
    // The 4th is paper's own day, so its row must not carry the containers-only remark that the
    // 6th would.
    expect(sheet.queryByText('Samo kontejneri')).toBeNull();
  });

  it('does nothing for an unmarked day and refuses marked days before today', () => {
    // Friday 14 March replaces the default clock, and must do so before the render that reads it.
    jest.setSystemTime(new Date('2025-03-14T10:00:00'));
    renderCalendar({ item: address });
    act(() => jest.advanceTimersByTime(700));
    // Monday the 17th has no dots, so pressDay returns before it selects a day or opens the sheet.
    fireEvent.press(day('2025-03-17'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // A past day keeps its label and is only disabled. Today itself is the minimum date and stays
    // enabled.
    expect(label('2025-03-13')).toContain('Odvoz');
    expect(day('2025-03-13')).toBeDisabled();
    expect(day('2025-03-14')).toBeEnabled();
  });

  it('moves today on at midnight: the day that ended can no longer be opened', () => {
    jest.setSystemTime(new Date('2025-03-13T23:58:00'));
    renderCalendar({ item: address });
    act(() => jest.advanceTimersByTime(700));
    expect(day('2025-03-13')).toBeEnabled();
    // 23:58:00 plus 0.7 s and three minutes is 00:01:00.7 on the 14th, so the minimum date has
    // moved on without a new render from the test.
    act(() => jest.advanceTimersByTime(3 * 60_000));
    expect(day('2025-03-13')).toBeDisabled();
    expect(day('2025-03-14')).toBeEnabled();
  });

  it('marks a cancelled day apart, explains it in the legend and the day sheet, and marks the new day', async () => {
    // Registered before rendering, since the screen asks for its announcements as it mounts. The
    // dates carry a midnight time here, while a later test sends the bare date; both must land on
    // the same day.
    const backend = fakeBackend().on('GET /announcement/1003', {
      body: {
        data: [
          {
            wasteType: 'staklo',
            serviceDate: '2025-03-05T00:00:00',
            newServiceDate: '2025-03-07T00:00:00',
            announcementReason: 'radova na cesti',
          },
        ],
      },
    });
    try {
      renderCalendar({ item: address, initialFilterType: 'staklo' });
      // The async form also lets promises settle between timers, which the faked answer needs in
      // order to reach the marks.
      await act(() => jest.advanceTimersByTimeAsync(700));
      // The label puts live pickups first and cancelled ones last, so the end anchor shows that
      // glass closes the text as cancelled.
      expect(label('2025-03-05')).toMatch(/Otkazano: Staklo$/);
      expect(label('2025-03-07')).toContain('Odvoz: Staklo');
      // The next Wednesday keeps its pickup: a notice moves one date, not the whole rule.
      expect(label('2025-03-12')).toContain('Odvoz: Staklo');
      expect(screen.getByText('Otkazan odvoz – dodirnite dan za novi datum')).toBeOnTheScreen();

      fireEvent.press(day('2025-03-05'));
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(
        within(screen.getByTestId('bottom-sheet')).getByText(
          'Nema odvoza zbog radova na cesti – premješteno na 07.03.',
        ),
      ).toBeOnTheScreen();

      // Pressed while the sheet is still open on the 5th; its content has to switch to the new
      // day.
      fireEvent.press(day('2025-03-07'));
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(
        within(screen.getByTestId('bottom-sheet')).getByText('Premješteno s 05.03. zbog radova na cesti'),
      ).toBeOnTheScreen();
    } finally {
      backend.restore();
    }
  });

  it.each([
    ['says so when a shown type has a pickup whose weekday it cannot read', undefined, true],
    ['says nothing while that type is filtered out', 'staklo' as const, false],
  ])('%s', (_case, initialFilterType, said) => {
    // MON is read, as the mark on 3 March shows, which leaves THU as the weekday that raises the
    // notice.
    const bio = { type: 'bio' as const, pickups: [makePickup('MON'), makePickup('THU')] };
    renderCalendar({ item: { ...address, schedules: [...address.schedules!, bio] }, initialFilterType });
    act(() => jest.advanceTimersByTime(700));
    const notice = screen.queryByText(
      'Dio rasporeda odvoza nije moguće pročitati, pa neki odvozi nisu označeni.',
    );
    // One flag serves both checks. With the default filters bio is on, so notice and Monday mark
    // both appear; with glass alone, neither does.
    expect(!!notice).toBe(said);
    // The Mondays it can read stay marked.
    expect(label('2025-03-03').includes('Biootpad')).toBe(said);
  });

  it('keeps an open day sheet true when the notices arrive after the day was tapped', async () => {
    const backend = fakeBackend().on('GET /announcement/1003', {
      body: {
        data: [{ wasteType: 'staklo', serviceDate: '2025-03-05', announcementReason: 'radova na cesti' }],
      },
    });
    // Holding the answer keeps the request pending, so the day is tapped while the marks still
    // come from the rules alone.
    const answers = backend.hold('GET /announcement/1003');
    try {
      renderCalendar({ item: address, initialFilterType: 'staklo' });
      await act(() => jest.advanceTimersByTimeAsync(700));
      fireEvent.press(day('2025-03-05'));
      await act(() => jest.advanceTimersByTimeAsync(300));
      // A function, so that each check looks the sheet up again after the tree has changed.
      const sheet = () => within(screen.getByTestId('bottom-sheet'));
      expect(sheet().getByText('Staklo')).toBeOnTheScreen();

      answers.release();
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByTestId('calendar-legend')).toBeOnTheScreen();
      // Only the start is matched, because this notice names no new date.
      expect(sheet().getByText(/^Nema odvoza zbog radova na cesti/)).toBeOnTheScreen();
    } finally {
      backend.restore();
    }
  });

  it('has no legend while nothing is cancelled', async () => {
    // An answered request with an empty list, as opposed to a failed one.
    const backend = fakeBackend().on('GET /announcement/1003', { body: { data: [] } });
    try {
      renderCalendar({ item: address });
      await act(() => jest.advanceTimersByTimeAsync(700));
      expect(screen.queryByTestId('calendar-legend')).toBeNull();
    } finally {
      backend.restore();
    }
  });
});
