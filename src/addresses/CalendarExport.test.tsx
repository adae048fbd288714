/*
 * Presses the export button on the rendered calendar and examines the file handed to the share
 * function. Sharing and toasts are replaced by mocks, so the tests can read the file text back as
 * events, make a share fail and see which message the resident gets. Filters, notices and the
 * clock reach the file through the real screen. The mocks live as long as the module, so they are
 * reset before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { initialRootState } from '@/state/rootReducer';
import { calendarAddress } from '@/test/addresses';
import { freezeClock } from '@/test/clock';
import { fakeBackend } from '@/test/fakeBackend';
import { readCalendarEvents } from '@/test/icalendarEvents';
import { renderWithProviders } from '@/test/renderWithProviders';
import { BottomSheetHost } from '@/ui/BottomSheetHost';
import { Toast } from '@/ui/Toast';

import { Calendar } from './Calendar';
import type { CalendarFile } from './calendarFileTypes';
import { calendarFileSharing } from './shareCalendarFile';

// Jest hoists these calls above the imports, so the screen already loads the mocked modules.
jest.mock('./shareCalendarFile', () => ({ calendarFileSharing: { share: jest.fn() } }));
// The button imports Toast from '@/ui', so this works only while that index takes it from
// '@/ui/Toast'.
jest.mock('@/ui/Toast', () => ({ Toast: { show: jest.fn() } }));

const share = jest.mocked(calendarFileSharing.share);

// Saturday 1 March 2025: the week 23 Feb - 1 Mar is yellow, 2 - 8 March blue.
const now = new Date('2025-03-01T10:00:00');

const address = calendarAddress;

type CalendarStack = Pick<RootStackParamList, 'Calendar'>;
const Stack = createNativeStackNavigator<CalendarStack>();

function renderCalendar(params: RootStackParamList['Calendar']) {
  return renderWithProviders(
    <BottomSheetHost>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Calendar" component={Calendar} initialParams={params} />
      </Stack.Navigator>
    </BottomSheetHost>,
    { state: { appConfig: initialRootState.appConfig } },
  );
}

const exportButton = () => screen.getByRole('button', { name: 'Dodaj u kalendar' });
/**
 * Reads the latest call, so a second export yields the second file. It throws if nothing has been
 * shared, hence the wait for the call before it.
 */
const sharedFile = () => share.mock.calls.at(-1)![0] as CalendarFile;

beforeEach(() => {
  freezeClock(now);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The reset drops earlier calls and queued one-time results; the default is then a share that
  // succeeds.
  share.mockReset().mockResolvedValue(undefined);
  jest.mocked(Toast.show).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Dodaj u kalendar', () => {
  it('shares the pickups of the types that are on, named after the address', async () => {
    renderCalendar({ item: address, initialFilterType: 'plastika' });
    // No timers are advanced first: the button sits in the heading, which the first frame already
    // shows.
    fireEvent.press(exportButton());
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));

    const { fileName, text } = sharedFile();
    expect(fileName).toBe('Trg-slobode-1.ics');
    // Plastic's own Thursdays have no description, while the containers-only days have one, which
    // separates the two below. From 6 March to 29 May there are 4 Thursdays in March, 4 in April
    // and 5 in May, 13 in all.
    const events = readCalendarEvents(text);
    expect(new Set(events.map((event) => event.summary))).toEqual(
      new Set(['Plastika i metal – Trg slobode 1']),
    );
    // The Thursdays from today (not the one earlier this week) through the last shown month, 29 May
    // too (past the marks' last week), and paper's blue Tuesdays standing in as plastic from containers only.
    expect(events.filter((event) => event.description === null)).toHaveLength(13);
    // The alarm goes off at 18:00 the evening before, 12 hours ahead of the 06:00 start.
    expect(events.find((event) => event.day === '2025-03-04')).toMatchObject({
      description: 'Odvoz samo kontejnera od 1100 l',
      start: '06:00',
      alarm: '2025-03-03 18:00',
    });
    expect(events.find((event) => event.day === '2025-03-06')).toMatchObject({ allDay: true });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('tells the resident when the share fails and lets them try again', async () => {
    // Fails one call only; the retry falls back to the successful default.
    share.mockRejectedValueOnce(new Error('Sharing is not available'));
    renderCalendar({ item: address });
    fireEvent.press(exportButton());
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith('Kalendar nije moguće izvesti. Pokušajte ponovno.', {
        error: true,
      }),
    );
    // The toast is shown before the button leaves its busy state, so the second press has to wait
    // until it is enabled.
    await waitFor(() => expect(exportButton()).toBeEnabled());
    fireEvent.press(exportButton());
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
  });

  it('outranks its own earlier file when a notice arrives while the calendar stays open', async () => {
    const backend = fakeBackend().on('GET /announcement/1003', { body: { data: [] } });
    try {
      const { queryClient } = renderCalendar({ item: address, initialFilterType: 'staklo' });
      await act(() => jest.advanceTimersByTimeAsync(700));
      fireEvent.press(exportButton());
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      // Kept from the first file so that its uid and sequence can be compared with the later one.
      const before = readCalendarEvents(sharedFile().text).find((event) => event.day === '2025-03-05')!;

      // Replaces the empty answer for the same route; the screen sees it only once it fetches
      // again.
      backend.on('GET /announcement/1003', {
        body: {
          data: [{ wasteType: 'staklo', serviceDate: '2025-03-05', announcementReason: 'radova na cesti' }],
        },
      });
      // Each file is stamped with the clock at the press, so this gives the second one a later
      // writing time.
      await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
      await act(() => queryClient.invalidateQueries());
      await waitFor(() => expect(screen.getByTestId('calendar-legend')).toBeOnTheScreen());
      fireEvent.press(exportButton());
      await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
      const after = readCalendarEvents(sharedFile().text).find((event) => event.day === '2025-03-05')!;

      // The pickup is not left out but sent again as cancelled. In iCalendar the same uid with a
      // higher sequence marks a newer revision of the same event.
      expect(after).toMatchObject({ uid: before.uid, cancelled: true });
      expect(after.sequence).toBeGreaterThan(before.sequence);
    } finally {
      backend.restore();
    }
  });

  it('writes into every pickup that its changes could not be checked, when they could not', async () => {
    const backend = fakeBackend().on('GET /announcement/1003', { unreachable: true });
    try {
      renderCalendar({ item: address, initialFilterType: 'staklo' });
      await act(() => jest.advanceTimersByTimeAsync(700));
      // The notice on screen shows that the request has failed for good; a file exported earlier
      // might not carry the warning.
      await waitFor(() =>
        expect(
          screen.getByText(
            'Promjene odvoza trenutačno nije moguće provjeriti. Datumi su prema redovnom rasporedu.',
          ),
        ).toBeOnTheScreen(),
      );
      fireEvent.press(exportButton());
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      const descriptions = readCalendarEvents(sharedFile().text).map((event) => event.description);
      // The set below folds equal texts into one, so this count shows that the warning stands in
      // many events and not in a single one.
      expect(descriptions.length).toBeGreaterThan(10);
      expect(new Set(descriptions)).toEqual(
        new Set(['Promjene odvoza nije bilo moguće provjeriti. Datum je prema redovnom rasporedu.']),
      );
    } finally {
      backend.restore();
    }
  });

  it('shares nothing when the calendar shows no pickups', () => {
    renderCalendar({
      item: { ...address, schedules: [{ type: 'tekstil', pickups: [{ dayOfWeek: 'MON' }] }] },
    });
    // The button checks the event count before its first await, so both expectations hold right
    // after the press.
    fireEvent.press(exportButton());
    expect(share).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith('Za odabrane vrste otpada nema odvoza u kalendaru.');
  });
});
