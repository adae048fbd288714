/*
 * Tests the notices panel, the details screen behind it and the colour choice, through what the
 * user reads and through the params handed to navigation. Panel tests set a backend answer,
 * render, wait for loading to end and open the panel; details tests pass the notice straight in
 * and vary the saved addresses. The clock, the fake backend and one paper schedule are shared, so
 * the expected dates follow from the same fortnightly Fridays. Texts are matched in Croatian
 * except in the English block, which switches the language and puts it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ServiceAnnouncement } from '@/api/records';
import { applyLanguage } from '@/lib/i18n/i18n';
import { appLifecycle } from '@/platform/appLifecycle';
import { initialappConfig } from '@/state/appConfigDefaults';
import { makeAddress } from '@/test/addresses';
import { freezeClock } from '@/test/clock';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { openedParams, renderScreen } from '@/test/renderWithProviders';
import { makePickup, makeSchedule } from '@/test/scheduleFixtures';

import { AnnouncementDetails, announcementColors } from './AnnouncementDetails';
import { Announcements } from './Announcements';

let backend: FakeBackend;
// Wednesday 17 January 2024; with the default reference it is a yellow week.
beforeEach(() => {
  // Months count from zero in Date, so 0 is January. The expected dates and the choice between
  // past and future wording hang on this day.
  freezeClock(new Date(2024, 0, 17, 10, 0), { timers: 'real' });
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * Paper goes on Fridays of blue weeks. The frozen week is yellow, so 19 January is skipped and the
 * pickups are 26 January, 9 February and 23 February.
 */
const address = makeAddress({
  id: 'addr-7',
  schedules: [makeSchedule('papir', makePickup('FRI', 'BLUE WEEK'))],
});
/**
 * The extra fields are spread last, so a test can add a new date or replace a default.
 */
const paper = (serviceDate: string, extra: Partial<ServiceAnnouncement> = {}): ServiceAnnouncement => ({
  addressId: 'addr-7',
  wasteType: 'papir',
  serviceDate,
  announcementReason: 'radova na cesti.',
  ...extra,
});

/**
 * Binds the address, because the render helper is given a component and not an element.
 */
const AddressAnnouncements = () => <Announcements address={address} />;

/**
 * The answer is registered before rendering, since the panel asks as it mounts. The records are
 * left untyped so that malformed answers can be sent too.
 */
async function showPanel(records: unknown, status = 200, appConfig = initialappConfig) {
  backend.on('GET /announcement/addr-7', { status, body: { data: records } });
  renderScreen('Main', AddressAnnouncements, undefined, { state: { appConfig } });
  await waitFor(() => expect(screen.queryByLabelText('Učitavanje obavijesti')).not.toBeOnTheScreen());
  // An empty or failed answer draws no header, so a missing one is accepted here. When there is
  // one it must be pressed, because the panel starts closed and draws its cards only when open.
  const header = screen.queryByRole('button', { name: 'Obavijesti' });
  if (header) fireEvent.press(header);
}

describe('Announcements', () => {
  // Both texts are checked, because an empty list must show neither the panel nor the failure
  // line.
  it('shows nothing for an empty list', async () => {
    await showPanel([]);
    expect(screen.queryByText('Obavijesti')).toBeNull();
    expect(screen.queryByTestId('announcements-failed')).toBeNull();
  });

  // The second case answers with status 200, so the failure line depends on the query treating
  // data that is not a list as an error; otherwise the panel would draw nothing.
  it.each([
    ['a failed request', undefined, 500],
    ['an answer without a list', { wrong: true }, 200],
  ])(
    'says so in one line with a retry after %s, and the retry brings the notices',
    async (_name, records, status) => {
      await showPanel(records, status);
      expect(screen.getByText('Obavijesti trenutno nije moguće učitati.')).toBeOnTheScreen();
      // The good answer replaces the bad one before the press, so the retry is what fetches it.
      backend.on('GET /announcement/addr-7', { body: { data: [paper('2024-01-26T00:00:00')] } });
      fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
      expect(await screen.findByRole('button', { name: 'Obavijesti' })).toBeOnTheScreen();
      expect(screen.queryByTestId('announcements-failed')).toBeNull();
    },
  );

  // By the schedule alone the notice of 26 January would move to 9 February. That day has its own
  // notice, so the search goes on by another fortnight.
  it('names the pickup after the next one when a second notice fails that one too', async () => {
    await showPanel([paper('2024-01-26T00:00:00'), paper('2024-02-09T00:00:00')]);
    // Both pickups, of 26 January and of 9 February, are collected on 23 February.
    expect(screen.getAllByText('novi datum odvoza: DO 23.02.2024')).toHaveLength(2);
  });

  it('future failure: names the day and passes the computed pickup after it to the details', async () => {
    await showPanel([paper('2024-01-26T00:00:00')]);
    expect(
      screen.getByText('U petak, 26.01.2024, doći će do neuspjelog sakupljanja papira i kartona.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('novi datum odvoza: DO 09.02.2024')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^Obavijest:/ }));
    // The card hands over the day it worked out as display text, and the details screen then shows
    // the same date without working it out again.
    expect(openedParams('AnnouncementDetails')).toEqual({
      announcement: { ...paper('2024-01-26T00:00:00'), newServiceDate: '09.02.2024' },
    });
  });

  // The service day itself already counts as past at ten in the morning. The 17th is a Wednesday
  // outside the schedule, and the first paper pickup after it is 26 January.
  it('past failure today: the next pickup collects the waste', async () => {
    await showPanel([paper('2024-01-17T00:00:00')]);
    expect(
      screen.getByText('U srijedu, 17.01.2024, došlo je do neuspjelog sakupljanja papira i kartona.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('novi datum odvoza: DO 26.01.2024')).toBeOnTheScreen();
  });

  // The schedule would give 26 January here, so seeing the 24th proves that the backend's date
  // comes first. The params keep the raw value, not the formatted one.
  it('shows the backend’s own new date and passes it on as it came', async () => {
    await showPanel([paper('2024-01-20T00:00:00', { newServiceDate: '2024-01-24T00:00:00' })]);
    expect(screen.getByText('novi datum odvoza: DO 24.01.2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Obavijest:/ }));
    expect(openedParams('AnnouncementDetails').announcement.newServiceDate).toBe('2024-01-24T00:00:00');
  });

  it('hides switched-off types; a type without a schedule points to the schedule; no type counts as other', async () => {
    await showPanel(
      [
        { addressId: 'addr-7', wasteType: 'staklo', serviceDate: '2024-01-18T00:00:00' },
        { addressId: 'addr-7', wasteType: 'bio', serviceDate: '2024-01-18T00:00:00' },
        { addressId: 'addr-7', serviceDate: '2024-01-19T00:00:00' },
      ],
      200,
      { ...initialappConfig, staklo: 'false' },
    );
    // Three notices come in and the glass one is dropped by its switch, leaving bio and the one
    // without a type.
    expect(screen.getAllByRole('button', { name: /^Obavijest:/ })).toHaveLength(2);
    expect(screen.queryByText(/stakla/)).toBeNull();
    // The address has a schedule for paper alone, so neither remaining notice gets a day and both
    // point to the schedule.
    expect(screen.getAllByText('Otpad će biti prikupljen na dan prikazan na rasporedu odvoza.')).toHaveLength(
      2,
    );
    expect(screen.getByText(/ostalog/)).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: /^Obavijest:/ })[0]);
    // With no date known the key is left out altogether, which lets the details screen look for a
    // day itself.
    expect(openedParams('AnnouncementDetails').announcement).not.toHaveProperty('newServiceDate');
  });
  it('tells a failure that was to come as one that came once its day has begun', async () => {
    const returns: (() => void)[] = [];
    // The spy must be in place before the panel mounts, or its listener would not be collected for
    // the call further down.
    jest.spyOn(appLifecycle, 'onForeground').mockImplementation((listener) => {
      returns.push(listener);
      return () => undefined;
    });
    await showPanel([paper('2024-01-18T00:00:00')]);
    expect(screen.getByText(/doći će do neuspjelog sakupljanja/)).toBeOnTheScreen();
    jest.setSystemTime(new Date(2024, 0, 18, 7, 0));
    // Moving the clock does not redraw anything by itself. Calling the collected listeners plays a
    // return to the app, which makes the panel read the day again.
    act(() => returns.forEach((listener) => listener()));
    expect(screen.getByText(/došlo je do neuspjelog sakupljanja/)).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});

describe('AnnouncementDetails', () => {
  // Shares its id with the notices' address id, which is how the details screen finds it in the
  // state.
  const saved = { ...address, notificationsEnabled: true };

  // The first two rows save no address, so their dates can come only from the notice. The last two
  // carry the same notice without a date and differ just in whether the address is saved.
  it.each([
    [
      'a date the card worked out, unchanged',
      paper('2024-01-26T00:00:00', { newServiceDate: '17.01.2025' }),
      [],
      'novi datum odvoza: DO 17.01.2025',
    ],
    [
      'the backend’s date, formatted',
      paper('2024-01-20T00:00:00', { newServiceDate: '2024-01-24' }),
      [],
      'novi datum odvoza: DO 24.01.2024',
    ],
    [
      'a date worked out from the saved address',
      paper('2024-01-17T00:00:00'),
      [saved],
      'novi datum odvoza: DO 26.01.2024',
    ],
    [
      'the first free slot for an address not saved',
      paper('2024-01-17T00:00:00'),
      [],
      'Otpad će biti prikupljen u prvom raspoloživom terminu.',
    ],
  ])('shows %s', (_name, announcement, myAddresses, line) => {
    renderScreen('AnnouncementDetails', AnnouncementDetails, { announcement }, { state: { myAddresses } });
    // Read without waiting, so the line has to be there on the first draw, before any answer about
    // other notices.
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  describe('opened from a notification, with no date from a card', () => {
    it('follows the address’s other notices: a later one fails the next pickup too', async () => {
      backend.on('GET /announcement/addr-7', {
        body: { data: [paper('2024-01-26T00:00:00'), paper('2024-02-09T00:00:00')] },
      });
      renderScreen(
        'AnnouncementDetails',
        AnnouncementDetails,
        { announcement: paper('2024-01-26T00:00:00') },
        { state: { myAddresses: [saved] } },
      );
      // The other notices arrive by request, so the test waits for the date to move past 9
      // February.
      expect(await screen.findByText('novi datum odvoza: DO 23.02.2024')).toBeOnTheScreen();
      expect(screen.queryByText(/nije moguće provjeriti/)).toBeNull();
    });

    it('says the date is the regular schedule’s when the other notices cannot be had', async () => {
      // With the notices out of reach the regular schedule still gives 9 February, and the screen
      // must show that date together with the warning.
      backend.on('GET /announcement/addr-7', { status: 503, body: {} });
      renderScreen(
        'AnnouncementDetails',
        AnnouncementDetails,
        { announcement: paper('2024-01-26T00:00:00') },
        { state: { myAddresses: [saved] } },
      );
      expect(
        await screen.findByText(
          'Promjene odvoza trenutačno nije moguće provjeriti. Datumi su prema redovnom rasporedu.',
        ),
      ).toBeOnTheScreen();
      expect(screen.getByText('novi datum odvoza: DO 09.02.2024')).toBeOnTheScreen();
    });
  });

  it('greets, names the day and the reason, and closes', () => {
    renderScreen('AnnouncementDetails', AnnouncementDetails, { announcement: paper('2024-01-20T00:00:00') });
    expect(screen.getByText('Poštovani,')).toBeOnTheScreen();
    // The bold day and the reason are nested texts, matched here as one string. In Croatian the
    // reason appears in the record's own words.
    expect(screen.getByText(' u subotu, 20.01.2024, radova na cesti.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'U redu' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Zatvori' })).toBeOnTheScreen();
  });
});

describe('in English', () => {
  beforeEach(() => applyLanguage('en'));
  // The language is shared by the whole run, so it goes back to Croatian for the tests that
  // follow; act covers the redraw this can cause.
  afterEach(() => act(() => applyLanguage('hr')));

  it('tells of a past failure with the type inside the sentence', async () => {
    // The panel helper waits for Croatian labels, so this test sets the answer and opens the panel
    // itself.
    backend.on('GET /announcement/addr-7', { status: 200, body: { data: [paper('2024-01-17T00:00:00')] } });
    renderScreen('Main', AddressAnnouncements);
    fireEvent.press(await screen.findByRole('button', { name: 'Notices' }));
    expect(
      screen.getByText('On Wednesday, 17.01.2024, the paper and cardboard collection did not take place.'),
    ).toBeOnTheScreen();
    // The spoken label puts the day after the failure, while the visible sentence begins with it.
    expect(
      screen.getByRole('button', {
        name: 'Notice: the paper and cardboard collection did not take place, Wednesday, 17.01.2024',
      }),
    ).toBeOnTheScreen();
  });

  it('names the day and the known reason on the details screen', () => {
    renderScreen('AnnouncementDetails', AnnouncementDetails, { announcement: paper('2024-01-20T00:00:00') });
    expect(screen.getByText('Dear resident,')).toBeOnTheScreen();
    // The record still holds the Croatian reason; a known one is swapped for its English wording.
    expect(screen.getByText('On Saturday, 20.01.2024, due to roadworks.')).toBeOnTheScreen();
  });
});

describe('announcementColors', () => {
  // The rows cover the plain case, black ink alone, both colours replaced, and the fallback for a
  // missing type. The const assertion keeps the type names literal, as the parameter requires.
  it.each([
    ['papir', { ground: '#5684E8', ink: '#5684E8' }],
    ['plastika', { ground: '#E1CD61', ink: '#000' }],
    ['mjesoviti', { ground: '#4E4E4E', ink: '#000' }],
    [undefined, { ground: '#445866', ink: '#445866' }],
  ] as const)('%s', (type, expected) => {
    expect(announcementColors(type)).toEqual(expected);
  });
});
