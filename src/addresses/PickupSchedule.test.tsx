/*
 * Renders the pickup panel and its rows against a frozen clock, so that each expected date can be
 * worked out by hand from Monday the 15th. Rows are found by their `schedule-row-` test ids, which
 * carry the waste type. The panel tests up to the announcements group use addresses without an id,
 * so their dates depend on the weekday rules alone; that group adds an id and a fake backend. The
 * last group renders `ScheduleItem` by itself, with the next pickup handed in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getAnnouncementAddressId } from '@/api/endpoints';
import type { Address } from '@/api/records';
import { appLifecycle } from '@/platform/appLifecycle';
import { initialappConfig } from '@/state/appConfigDefaults';
import { makeAddress } from '@/test/addresses';
import { freezeClock } from '@/test/clock';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import {
  openedParams,
  renderScreen,
  renderWithProviders,
  type RenderOptions,
} from '@/test/renderWithProviders';
import { makePickup, makeSchedule } from '@/test/scheduleFixtures';

import { PickupSchedule } from './PickupSchedule';
import { ScheduleItem } from './ScheduleItem';

// Monday 15 January 2024.
beforeEach(() => {
  // Months count from 0 in `Date`, so this is January. Only the date is held still: a test further
  // down awaits a real `setTimeout`, which would never fire on faked timers.
  freezeClock(new Date(2024, 0, 15, 9, 0), { timers: 'real' });
});
// Also covers the midnight case, which freezes the clock again with faked timers of its own.
afterEach(() => jest.useRealTimers());

/**
 * Switches are compared as text in the app's configuration, hence the string and not a boolean.
 */
const bucketsOff = { ...initialappConfig, BUCKETS_ENABLED: 'false' };

/** The panel on a screen of its own, so that what it opens shows as the route it went to. */
const renderPanel = (address: Address, options?: RenderOptions) =>
  renderScreen('Main', () => <PickupSchedule address={address} />, undefined, options);

/**
 * Renders the panel and opens it, since it starts closed and its rows exist only while it is open.
 * The header is looked up with `queryByRole`, which gives null instead of throwing when there is
 * none. The render result is returned for tests that need its `queryClient`.
 */
function showPanel(address: Address = makeAddress(), appConfig = initialappConfig) {
  const rendered = renderPanel(address, { state: { appConfig } });
  const header = screen.queryByRole('button', { name: 'Raspored odvoza' });
  if (header) fireEvent.press(header);
  return rendered;
}

/**
 * Gives the waste types in screen order, so one `toEqual` checks both which rows are there and how
 * they are sorted. `getAllByTestId` throws when there are no rows, so a closed panel has to be
 * checked with a `queryBy` call instead.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^schedule-row-/).map((row) => row.props.testID.replace('schedule-row-', ''));

// Without an id nothing is asked about announcements: these rows come from the rules alone.
const rulesOnly = (schedules: Address['schedules']) => makeAddress({ schedules, id: undefined });

describe('PickupSchedule', () => {
  it('shows only a busy indicator while the address has no schedules', () => {
    renderPanel(rulesOnly(undefined));
    expect(screen.getByLabelText('Učitavanje rasporeda odvoza')).toBeOnTheScreen();
    // The indicator takes the place of the whole panel, header included.
    expect(screen.queryByText('Raspored odvoza')).toBeNull();
  });

  it('starts collapsed and lists the types soonest first once opened', () => {
    // Bio is passed first on purpose: the expected order can then come only from sorting. Monday
    // is today, the 15th, and still counts as the next pickup, ahead of Tuesday the 16th.
    const address = rulesOnly([
      makeSchedule('bio', makePickup('TUE')),
      makeSchedule('mjesoviti', makePickup('MON')),
    ]);
    // `renderPanel` leaves the panel closed, which the next check needs; `showPanel` would open it
    // at once.
    renderPanel(address);
    expect(screen.queryByTestId(/^schedule-row-/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Raspored odvoza' }));
    expect(rowTitles()).toEqual(['mjesoviti', 'bio']);
    expect(within(screen.getByTestId('schedule-row-mjesoviti')).getByText('15.01.2024')).toBeOnTheScreen();
    expect(within(screen.getByTestId('schedule-row-bio')).getByText('16.01.2024')).toBeOnTheScreen();
    expect(within(screen.getByTestId('schedule-row-bio')).getByText('06:00-14:00h')).toBeOnTheScreen();
  });

  it('puts a containers-only plastic row under paper, on paper’s date, and opens the calendar filtered to plastic', () => {
    // By its own rule plastic would come on Thursday the 18th. In containers-only mode it takes
    // paper's Tuesday, the 16th, and the 18th must not appear anywhere.
    const address = rulesOnly([
      makeSchedule('plastika', makePickup('THR')),
      makeSchedule('papir', makePickup('TUE')),
    ]);
    showPanel(address);
    expect(rowTitles()).toEqual(['papir', 'plastika']);
    const bucketFrame = screen.getByTestId('schedule-row-plastika');
    // Matched by its beginning, because the button's name goes on with the date and the hours.
    const bucketRow = within(bucketFrame).getByRole('button', { name: /^Plastika i metal/ });
    expect(within(bucketRow).getByText('16.01.2024')).toBeOnTheScreen();
    // The badge is a control of its own beside the row's button, never inside it.
    const badge = within(bucketFrame).getByRole('button', { name: 'Samo kontejneri' });
    expect(within(bucketRow).queryByText('Samo kontejneri')).toBeNull();
    // Plastic's row is light, so the badge on it uses dark ink.
    expect(within(badge).getByText('Samo kontejneri')).toHaveStyle({ color: '#000' });
    expect(screen.queryByText('18.01.2024')).toBeNull();

    fireEvent.press(bucketRow);
    // The filter is the type of the row that was pressed, even though its date came from paper.
    expect(openedParams('Calendar')).toEqual({ item: address, initialFilterType: 'plastika' });
  });

  it('with only plastic, adds a white-text paper containers-only row', () => {
    // The reverse of the case above: the paper row is made up from plastic's schedule, follows it
    // directly and shows the same Wednesday, the 17th.
    showPanel(rulesOnly([makeSchedule('plastika', makePickup('WED'))]));
    expect(rowTitles()).toEqual(['plastika', 'papir']);
    expect(within(screen.getByTestId('schedule-row-papir')).getByText('17.01.2024')).toHaveStyle({
      color: '#FFFFFF',
    });
  });

  it('without containers-only mode shows paper and plastic with their own dates and no badge', () => {
    showPanel(
      rulesOnly([makeSchedule('plastika', makePickup('THR')), makeSchedule('papir', makePickup('TUE'))]),
      bucketsOff,
    );
    expect(rowTitles()).toEqual(['papir', 'plastika']);
    // The same two schedules as in the containers-only test, but plastic now keeps its own
    // Thursday, the 18th, in place of paper's 16th.
    expect(within(screen.getByTestId('schedule-row-plastika')).getByText('18.01.2024')).toBeOnTheScreen();
    expect(screen.queryByText('Samo kontejneri')).toBeNull();
  });

  it('leaves out switched-off types and shows a bad weekday without a date', () => {
    // The rules read Thursday as `THR`, so `THU` is the bad weekday here. One unreadable pickup is
    // enough to leave the whole type without a date: bio's valid Monday would otherwise show
    // 15.01.2024.
    const address = rulesOnly([
      makeSchedule('staklo', makePickup('MON')),
      makeSchedule('bio', makePickup('MON'), makePickup('THU')),
    ]);
    // The waste type's own name is the configuration key that switches it off.
    showPanel(address, { ...initialappConfig, staklo: 'false' });
    expect(rowTitles()).toEqual(['bio']);
    expect(screen.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
  });

  // Three different ways to end up without a next pickup. Each must give the same sentence, not
  // the far-off placeholder date that serves only to sort the row last.
  it.each([
    ['has no pickups', makeSchedule('staklo'), initialappConfig],
    [
      'is collected in blue weeks only, and the blue week cannot be read',
      makeSchedule('staklo', makePickup('MON', 'BLUE WEEK')),
      { ...initialappConfig, 'BLUE WEEK': '23.01.2023' },
    ],
    ['has a weekday the rules do not know', makeSchedule('staklo', makePickup('THU')), initialappConfig],
  ])(
    'says it does not know the next pickup of a type that %s, and lists it last',
    (_case, glass, appConfig) => {
      // Glass is passed first, so its last place is the work of the sorting and not of the input
      // order.
      showPanel(rulesOnly([glass, makeSchedule('bio', makePickup('TUE'))]), appConfig);
      expect(rowTitles()).toEqual(['bio', 'staklo']);
      const glassRow = within(screen.getByTestId('schedule-row-staklo'));
      expect(glassRow.getByText('Datum odvoza nije poznat')).toBeOnTheScreen();
      expect(glassRow.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
    },
  );

  // The button opens the calendar without a type, so its case adds no filter to the expected
  // parameters.
  it.each([
    ['a row, filtered to its type', 'Biootpad', { initialFilterType: 'bio' }],
    ['its button, unfiltered', 'Kalendar odvoza', {}],
  ])('opens the calendar from %s', (_case, button, filter) => {
    const address = rulesOnly([makeSchedule('bio', makePickup('TUE'))]);
    showPanel(address);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(openedParams('Calendar')).toEqual({ item: address, ...filter });
  });
});

describe('PickupSchedule when the day changes while the card is kept', () => {
  // Holds the foreground listeners of the mounted panel, so that a test can play the app's return
  // by calling them.
  let returns: (() => void)[];
  beforeEach(() => {
    returns = [];
    jest.spyOn(appLifecycle, 'onForeground').mockImplementation((listener) => {
      returns.push(listener);
      // Unsubscribing takes the listener out again, so a panel that has been unmounted is not
      // called.
      return () => returns.splice(returns.indexOf(listener), 1);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Monday the 15th is a pickup day itself, so on the 16th the next one is a week later, on the
  // 22nd.
  const mixedOnMondays = rulesOnly([makeSchedule('mjesoviti', makePickup('MON'))]);
  const mixedRow = () => within(screen.getByTestId('schedule-row-mjesoviti'));

  // Each case pairs a starting clock with a step into the next day. The first runs on faked
  // timers: three minutes after 23:58 it is 00:01 on the 16th, and a timer has to notice.
  it.each([
    [
      'the app is open at midnight',
      () => freezeClock(new Date(2024, 0, 15, 23, 58)),
      () => jest.advanceTimersByTime(3 * 60_000),
    ],
    [
      'the app comes back the next morning',
      () => freezeClock(new Date(2024, 0, 15, 9, 0), { timers: 'real' }),
      () => {
        // Moving the clock fires no timer by itself; calling the listeners is what makes the panel
        // look at the date again.
        jest.setSystemTime(new Date(2024, 0, 16, 7, 30));
        returns.forEach((listener) => listener());
      },
    ],
  ])('moves on from a pickup that is over when %s', (_case, start, nextDay) => {
    // The clock has to be set before rendering, because the first date and any midnight timer are
    // taken from it.
    start();
    showPanel(mixedOnMondays);
    expect(mixedRow().getByText('15.01.2024')).toBeOnTheScreen();
    // `act` lets the state change and its new render finish before the row is read again.
    act(nextDay);
    expect(mixedRow().getByText('22.01.2024')).toBeOnTheScreen();
  });
});

describe('PickupSchedule with announcements', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = fakeBackend();
  });
  afterEach(() => backend.restore());

  // Keeps the id from `makeAddress`, so announcements are asked for. By the rules bio comes on
  // Tuesday the 16th and mixed waste on Thursday the 18th.
  const address = makeAddress({
    schedules: [
      makeSchedule('bio', makePickup('TUE', 'EVERY WEEK', { timeFrom: '07:00:00', timeTo: '09:00:00' })),
      makeSchedule('mjesoviti', makePickup('THR')),
    ],
  });

  it('shows a moved pickup on its new day, says why, keeps its hours and sorts by the new day', async () => {
    // The answer is registered before the panel is shown, since the request goes out once the
    // panel opens. Bio moves from the 16th to the 19th, past mixed waste on the 18th, so the two
    // rows change places. The second entry names the 18th but no type, and mixed waste must stay
    // where it is.
    backend.on('GET /announcement/addr-1', {
      body: {
        data: [
          {
            wasteType: 'bio',
            serviceDate: '2024-01-16T00:00:00',
            newServiceDate: '2024-01-19T00:00:00',
            announcementReason: 'radova na cesti',
          },
          // A notice without a type moves nothing.
          { serviceDate: '2024-01-18T00:00:00', announcementReason: 'tehničkih poteškoća' },
        ],
      },
    });
    showPanel(address);
    // Waits for the announcements to arrive; until then the rows show the regular dates, so the
    // order may be checked only after this.
    const bio = await screen.findByText('Premješteno s 16.01. zbog radova na cesti');
    expect(rowTitles()).toEqual(['mjesoviti', 'bio']);
    const bioRow = within(screen.getByTestId('schedule-row-bio'));
    expect(bioRow.getByText('19.01.2024')).toBeOnTheScreen();
    expect(bioRow.getByText('07:00-09:00h')).toBeOnTheScreen();
    expect(bio).toBeOnTheScreen();
    expect(within(screen.getByTestId('schedule-row-mjesoviti')).getByText('18.01.2024')).toBeOnTheScreen();
    expect(
      screen.queryByText(
        'Promjene odvoza trenutačno nije moguće provjeriti. Datumi su prema redovnom rasporedu.',
      ),
    ).toBeNull();
  });

  it('says the changes could not be checked when no announcements could be had, and shows the rules’ dates', async () => {
    // A request that gets no answer at all, unlike the empty but successful list in the next test.
    backend.on('GET /announcement/addr-1', { unreachable: true });
    showPanel(address);
    expect(
      await screen.findByText(
        'Promjene odvoza trenutačno nije moguće provjeriti. Datumi su prema redovnom rasporedu.',
      ),
    ).toBeOnTheScreen();
    // The failed check does not cost the rows their dates: bio falls back to its regular Tuesday.
    expect(within(screen.getByTestId('schedule-row-bio')).getByText('16.01.2024')).toBeOnTheScreen();
  });

  it('says nothing when the announcements came and none concerns the address', async () => {
    backend.on('GET /announcement/addr-1', { body: { data: [] } });
    const { queryClient } = showPanel(address);
    // The panel looks the same before the answer as after an empty one, so the checks below would
    // pass too early without waiting for the query to succeed.
    await waitFor(() =>
      expect(queryClient.getQueryState(getAnnouncementAddressId.key('addr-1'))?.status).toBe('success'),
    );
    // The cache tells its screens on the next turn of the event loop.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(
      screen.queryByText(
        'Promjene odvoza trenutačno nije moguće provjeriti. Datumi su prema redovnom rasporedu.',
      ),
    ).toBeNull();
    expect(screen.queryByText(/Premješteno/)).toBeNull();
  });
});

describe('ScheduleItem', () => {
  // Without an end time there is no window to show, which is why the test below expects no text
  // ending in "h".
  const paper = makeSchedule('papir', makePickup('TUE', 'EVERY WEEK', { timeTo: undefined }));

  // The last two cases both leave a single `papir` row, but not the same one: the first of them is
  // the containers-only row under paper's own type, the second is the ordinary row.
  it.each([
    ['all rows', {}, ['papir', 'plastika'], true],
    ['without the date line', { hideDate: true }, ['papir', 'plastika'], false],
    ['only as containers-only, in its own type', { showOnlyAsBucket: true }, ['papir'], true],
    ['without the containers-only row', { showWithoutBucketInfo: true }, ['papir'], true],
  ])('%s', (_name, options, rows, dated) => {
    renderWithProviders(
      <ScheduleItem
        schedule={paper}
        next={{ date: '16.01.2024', pickup: paper.pickups![0]! }}
        {...options}
      />,
    );
    expect(rowTitles()).toEqual(rows);
    // Two rows can show the same date, and a `getByText` would throw on the second match, so the
    // matches are counted instead.
    expect(screen.queryAllByText('16.01.2024').length > 0).toBe(dated);
    expect(screen.queryByText(/h$/)).toBeNull();
  });

  it('badge opens the explanation sheet without pressing the row', () => {
    const onPress = jest.fn();
    renderWithProviders(<ScheduleItem schedule={paper} onPress={onPress} />);
    // Only the containers-only row has a badge, so the label matches once even though two rows are
    // drawn.
    fireEvent.press(screen.getByLabelText('Samo kontejneri'));
    expect(screen.getByText('Odvoz SAMO kontejnera od 1100 l')).toBeOnTheScreen();
    expect(screen.getByText('Oznaka u kalendaru odvoza:')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kontejner od 1100 l')).toBeOnTheScreen();
    // The badge sits beside the row's button and not within it, so its press never reaches the
    // row's handler.
    expect(onPress).not.toHaveBeenCalled();
  });
});
