import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useState } from 'react';
import { Linking, Pressable, View } from 'react-native';

import type { DisposalSite } from '@/api/records';
import type { LocationAccess } from '@/platform/location/locationAccess';
import { initialFilters, setFilters, type WasteTypeFilter } from '@/state/filters';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderPreloadedTab } from '@/test/preloadedTab';
import {
  openedParams,
  renderScreen,
  renderWithProviders,
  type RenderOptions,
} from '@/test/renderWithProviders';
import { Text } from '@/ui';

import { Map } from './Map';
import type { MapCanvasProps } from './mapCanvasTypes';
import { INITIAL_REGION } from './mapRegion';

// The map view is native; a stand-in draws its pins as buttons and lets the test settle regions.
const mockCanvas = {
  props: null as Omit<MapCanvasProps, 'ref'> | null,
  animateTo: jest.fn(),
};
/**
 * Being a function declaration, it already exists when the mock factory below runs during the
 * imports. A `const` component would not be assigned yet at that point.
 */
function MockMapCanvas({ ref, ...props }: MapCanvasProps) {
  // Without a dependency list this runs after each render, so the record holds the newest
  // callbacks. With an empty list the tests would go on calling handlers from the first render.
  useEffect(() => {
    mockCanvas.props = props;
  });
  // The screen moves the map through its ref. Handing out the shared mock lets tests read where it
  // was sent and with what options.
  useImperativeHandle(ref, () => ({ animateTo: mockCanvas.animateTo }));
  return (
    <View>
      {props.pins.map((pin) => (
        <Pressable
          key={pin.key}
          accessibilityRole="button"
          accessibilityLabel={`pin ${String(pin.site.id)}`}
          onPress={() => props.onPinPress(pin.site)}
        >
          <Text>{pin.icon}</Text>
        </Pressable>
      ))}
    </View>
  );
}
jest.mock('./MapCanvas', () => ({ MapCanvas: MockMapCanvas }));

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` above the imports and refuses
 * factories that refer to other outside variables.
 */
const mockLocation: jest.Mocked<LocationAccess> = {
  permissionState: jest.fn(),
  requestPermission: jest.fn(),
  currentPosition: jest.fn(),
};
jest.mock('@/platform/location/locationService', () => ({
  // A getter puts off reading `mockLocation` until the service is used. The factory can run while
  // the imports load, before that constant has its value.
  get locationService() {
    return mockLocation;
  },
}));

/**
 * Coordinates are longitude first, then latitude. The id shifts the longitude, so site 2 lies at
 * 18.69 + 2 / 1000 = 18.692 and no two ids share a place.
 */
const site = (id: number, type: DisposalSite['type'], extra: Partial<DisposalSite> = {}): DisposalSite => ({
  id,
  type,
  location: `Ulica ${id}`,
  districtName: 'Centar',
  coordinates: [18.69 + id / 1000, 45.55],
  ...extra,
});
const yards = [site(90, 'dvoriste'), site(91, 'dvoriste')];
/**
 * Site 3 is a yard inside the area answer on purpose: the map must leave it out, as yards are
 * drawn from their own request.
 */
const areaSites = [site(1, 'staklo'), site(2, 'papir'), site(3, 'dvoriste'), site(4, 'plastika')];
/**
 * A latitude span of 0.018 is still accepted, while the refresh test shows 0.0181 being refused.
 * Widening this region would take the refresh button away from the tests that use it.
 */
const smallRegion = { latitude: 45.55, longitude: 18.69, latitudeDelta: 0.018, longitudeDelta: 0.01 };

let backend: FakeBackend;
/**
 * Both layers ask the same path. The yard request carries a `type` in its query and the area
 * request does not, which is how the two are told apart here.
 */
const areaRequests = () =>
  backend.requests.filter((request) => request.path === '/disposal-sites' && !request.query.has('type'));

beforeEach(() => {
  // The screen's own delays (loading end, card opening) are stepped through by the tests.
  jest.useFakeTimers();
  // This clears recorded calls but keeps the answers mocks were told to give, so the permission
  // state is set again below instead of carrying over from an earlier test.
  jest.clearAllMocks();
  mockCanvas.props = null;
  mockLocation.permissionState.mockResolvedValue('unavailable');
  backend = fakeBackend().on('GET /disposal-sites', (request) => ({
    body: { data: request.query.get('type') === 'dvoriste' ? yards : areaSites },
  }));
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * Timers that fire here change component state, so they run inside `act` to have the redraw done
 * before the next check.
 */
function passTime(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function renderMap(state: RenderOptions['state'] = { mapLegendShown: false }) {
  return renderWithProviders(<Map />, { state });
}

/** The map as a screen of the main stack, with the routes it opens standing in above it. */
function renderMapScreen(state: RenderOptions['state'] = { mapLegendShown: false }) {
  return renderScreen('Main', Map, undefined, { state });
}

/**
 * Reports a finished map movement as the native view would. While no canvas is mounted the record
 * is null and the call does nothing.
 */
function settle(region = smallRegion) {
  act(() => mockCanvas.props?.onRegionChangeComplete(region));
}

function ready() {
  act(() => mockCanvas.props?.onMapReady());
}

/**
 * Needs a rendered map. It returns once the first pin is there, when the refresh button is still
 * in its 300 ms closing delay; tests that need the button gone pass that time themselves.
 */
async function loadArea() {
  settle();
  fireEvent.press(screen.getByRole('button', { name: 'Osvježite rezultate' }));
  await screen.findByRole('button', { name: 'pin 1' });
}

describe('refresh button', () => {
  it('is hidden until a region settles, then says when the area is too large', () => {
    renderMap();
    expect(screen.queryByTestId('fetch-pins')).toBeNull();

    settle(INITIAL_REGION);
    expect(screen.getByText('Odabrano područje je veće od 2 km')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Osvježite rezultate' })).toBeNull();

    settle({ ...smallRegion, latitudeDelta: 0.0181 });
    expect(screen.getByText('Odabrano područje je veće od 2 km')).toBeTruthy();

    settle();
    expect(screen.getByRole('button', { name: 'Osvježite rezultate' })).toBeTruthy();
    // Settling on a region only offers the button. No sites are requested until it is pressed.
    expect(areaRequests()).toHaveLength(0);
  });

  it('loads the sites around the centre and hides itself until the next region settles', async () => {
    renderMap();
    await loadArea();

    const [request] = areaRequests();
    // In this query `length` is the longitude and `width` the latitude of the region's centre. The
    // radius is matched by form alone, as a decimal number.
    expect(Object.fromEntries(request.query)).toEqual({
      length: '18.69',
      width: '45.55',
      radius: expect.stringMatching(/^\d+\.\d+$/),
    });
    // Yards come only from their own layer; plastika is on in the initial filters.
    for (const id of [1, 2, 4, 90, 91])
      expect(screen.getByRole('button', { name: `pin ${id}` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'pin 3' })).toBeNull();

    // The button outlives the load by 300 ms: it is still there after 299 and gone one millisecond
    // later.
    passTime(299);
    expect(screen.getByTestId('fetch-pins')).toBeTruthy();
    passTime(1);
    expect(screen.queryByTestId('fetch-pins')).toBeNull();
    settle();
    expect(screen.getByRole('button', { name: 'Osvježite rezultate' })).toBeTruthy();
  });

  // A successful status without `data` has to be handled like a failure: the old markers stay and
  // the button remains for another try.
  it.each([
    ['an answer without data', { status: 200, body: {} }],
    ['a failed request', { status: 500, body: { message: 'down' } }],
  ])('keeps the markers and stops the spinner after %s', async (_case, answer) => {
    renderMap();
    await loadArea();
    passTime(300);

    // Yards keep loading normally, so whatever changes on screen comes from the area request
    // alone.
    backend.on('GET /disposal-sites', (request) =>
      request.query.has('type') ? { body: { data: yards } } : answer,
    );
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Osvježite rezultate' }));
    expect(screen.getByTestId('fetch-pins-spinner')).toBeTruthy();

    await waitFor(() => expect(screen.queryByTestId('fetch-pins-spinner')).not.toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Osvježite rezultate' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'pin 1' })).toBeTruthy();
    expect(areaRequests()).toHaveLength(2);
  });
});

describe('a layer that cannot be loaded', () => {
  it('says so for the recycling yards, and asks again on "Pokušaj ponovno"', async () => {
    backend.on('GET /disposal-sites', (request) =>
      request.query.has('type') ? { status: 500, body: {} } : { body: { data: areaSites } },
    );
    renderMap();
    expect(await screen.findByText('Reciklažna dvorišta trenutno nije moguće učitati.')).toBeTruthy();

    backend.on('GET /disposal-sites', { body: { data: yards } });
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    expect(await screen.findByRole('button', { name: 'pin 90' })).toBeTruthy();
    expect(screen.queryByText('Reciklažna dvorišta trenutno nije moguće učitati.')).toBeNull();
  });

  it('stays quiet about the yards while their filter is off', async () => {
    backend.on('GET /disposal-sites', { status: 500, body: {} });
    // Switches the yards off and everything else on, so the failing yard request has no visible
    // layer to report about.
    const filters = initialFilters.map((entry) => ({ ...entry, value: entry.type !== 'dvoriste' }));
    renderMap({ mapLegendShown: false, filters });
    await waitFor(() => expect(backend.requests.length).toBeGreaterThan(0));
    // The request has been sent by now, but its failure may not have arrived. Without this extra
    // time the check below could pass before a message had any chance to appear.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('Reciklažna dvorišta trenutno nije moguće učitati.')).toBeNull();
  });

  it('says so for an area whose sites never came, and loads it on "Pokušaj ponovno"', async () => {
    backend.on('GET /disposal-sites', (request) =>
      request.query.has('type') ? { body: { data: yards } } : { unreachable: true },
    );
    renderMap();
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Osvježite rezultate' }));
    expect(await screen.findByText('Lokacije trenutno nije moguće učitati.')).toBeTruthy();
    expect(screen.queryByTestId('fetch-pins-spinner')).toBeNull();
    // A second failure in a row ends its spinner too.
    fireEvent.press(screen.getByRole('button', { name: 'Osvježite rezultate' }));
    expect(screen.getByTestId('fetch-pins-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('fetch-pins-spinner')).not.toBeOnTheScreen());
    // Counted before the retry below: one request for each of the two presses, so a failure does
    // not lead to repeated requests by itself.
    expect(areaRequests()).toHaveLength(2);

    backend.on('GET /disposal-sites', (request) => ({
      body: { data: request.query.get('type') === 'dvoriste' ? yards : areaSites },
    }));
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    expect(await screen.findByRole('button', { name: 'pin 1' })).toBeTruthy();
    expect(screen.queryByText('Lokacije trenutno nije moguće učitati.')).toBeNull();
  });
});

describe('sites kept from before', () => {
  /** The map tab left and opened again, the query cache staying as a restart would restore it. */
  function MapOpenedAgain() {
    const [shown, setShown] = useState(true);
    return (
      <>
        {shown ? <Map /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="toggle map"
          onPress={() => setShown(!shown)}
        />
      </>
    );
  }

  it('shows the area loaded last at once, and says how old it is when a new load cannot reach the backend', async () => {
    renderWithProviders(<MapOpenedAgain />, { state: { mapLegendShown: false } });
    await loadArea();
    passTime(300);
    backend.on('GET /disposal-sites', (request) =>
      request.query.has('type') ? { body: { data: yards } } : { unreachable: true },
    );

    fireEvent.press(screen.getByRole('button', { name: 'toggle map' }));
    // The first press removed the map and this one mounts a new one. The pin is then read without
    // waiting, which proves it comes from the kept data and not from a new answer.
    fireEvent.press(screen.getByRole('button', { name: 'toggle map' }));
    expect(screen.getByRole('button', { name: 'pin 1' })).toBeTruthy();
    expect(screen.queryByText(/^Nema veze\./)).toBeNull();

    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Osvježite rezultate' }));
    // Matches the form of the date and time rather than a value, since the moment of loading
    // depends on the clock.
    expect(
      await screen.findByText(/^Nema veze\. Prikazani su podaci od \d{2}\.\d{2}\.\d{4}\. u \d{2}:\d{2}\.$/),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'pin 1' })).toBeTruthy();
    // One request from the first load and one from the failed refresh; opening the map again sent
    // none.
    expect(areaRequests()).toHaveLength(2);
  });
});

describe('filters', () => {
  const yardRequests = () =>
    backend.requests.filter((request) => request.query.get('type') === 'dvoriste').length;

  it('opens the filter screen without the plastika entry and redraws from the loaded list when they change', async () => {
    const { store, goBack } = renderMapScreen();
    ready();
    await loadArea();

    fireEvent.press(screen.getByRole('button', { name: 'Filteri' }));
    const params = openedParams('Filters');
    expect(params.radio).toBeUndefined();
    // `toEqual` compares order as well, so the filter screen must list the entries in the order of
    // the initial filters.
    expect(params.filters.map((entry) => entry.type)).toEqual(
      initialFilters.filter((entry) => entry.type !== 'plastika').map((entry) => entry.type),
    );

    const confirmed = params.filters.map((entry) =>
      entry.type === 'staklo' || entry.type === 'dvoriste' ? { ...entry, value: false } : entry,
    );
    // The filter screen hands its result back through this callback in the route's parameters; the
    // test calls it in that screen's place.
    act(() => params.setFilters(confirmed));
    goBack();
    expect(store.getState().filters).toEqual(confirmed);
    // Plastika goes too: the confirmed list no longer holds its entry.
    for (const id of [1, 4, 90, 91]) expect(screen.queryByRole('button', { name: `pin ${id}` })).toBeNull();
    expect(screen.getByRole('button', { name: 'pin 2' })).toBeTruthy();

    act(() => {
      // Pin 4 is not looked for after this: the list still has no plastika entry, so switching on
      // every entry it holds says nothing about that type.
      store.dispatch(setFilters(confirmed.map((entry): WasteTypeFilter => ({ ...entry, value: true }))));
    });
    for (const id of [1, 2, 90, 91]) expect(screen.getByRole('button', { name: `pin ${id}` })).toBeTruthy();
    // One request per layer for the whole test shows that filter changes only pick from sites
    // already loaded.
    expect(areaRequests()).toHaveLength(1);
    expect(yardRequests()).toBe(1);
  });

  // The last column is the total number of yard requests, the first load included, so 1 means
  // nothing was asked on return. Eleven minutes is 660,000 ms, just past the ten-minute age limit.
  it.each<[string, { yardsFailFirst?: boolean; awayMs: number }, number]>([
    ['leaves a yard layer loaded moments ago as it is', { awayMs: 0 }, 1],
    ['asks again for a yard layer older than ten minutes', { awayMs: 11 * 60 * 1000 }, 2],
    ['asks again for a yard layer that failed', { yardsFailFirst: true, awayMs: 0 }, 2],
  ])('coming back from the filter screen %s', async (_case, { yardsFailFirst, awayMs }, requests) => {
    if (yardsFailFirst)
      backend.on('GET /disposal-sites', (request) =>
        request.query.has('type') ? { status: 500, body: {} } : { body: { data: areaSites } },
      );
    const { goBack } = renderMapScreen();
    ready();
    await waitFor(() => expect(yardRequests()).toBe(1));
    // Advancing by zero lets the first answer or failure settle before the backend is changed and
    // the filter screen opens.
    await act(() => jest.advanceTimersByTimeAsync(0));

    backend.on('GET /disposal-sites', { body: { data: yards } });
    fireEvent.press(screen.getByRole('button', { name: 'Filteri' }));
    await act(() => jest.advanceTimersByTimeAsync(awayMs));
    goBack();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(yardRequests()).toBe(requests);
    expect(await screen.findByRole('button', { name: 'pin 90' })).toBeTruthy();
  });
});

describe('site card', () => {
  it('centres the pressed site, opens its card 500 ms later and navigates there on foot', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderMap();
    await loadArea();

    fireEvent.press(screen.getByRole('button', { name: 'pin 2' }));
    // Site 2 has the coordinates [18.692, 45.55], which must reach the canvas as named latitude
    // and longitude, not in array order.
    expect(mockCanvas.animateTo).toHaveBeenCalledWith(
      { latitude: 45.55, longitude: 18.692 },
      { duration: 200 },
    );
    // The card waits 500 ms from the press, well after the 200 ms camera movement has ended.
    passTime(499);
    expect(screen.queryByText('Ulica 2')).toBeNull();
    passTime(1);
    expect(screen.getByText('Ulica 2')).toBeTruthy();
    expect(screen.getByText('Centar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Navigiraj' }));
    expect(openURL).toHaveBeenCalledWith(
      expect.stringContaining(encodeURIComponent('Ulica 2, Dravin, Croatia')),
    );
    // In an Apple Maps link `dirflg=w` asks for walking directions.
    expect(openURL.mock.calls[0][0]).toMatch(/^https:\/\/maps\.apple\.com\/\?daddr=.*&dirflg=w$/);
  });

  it('shows an empty second line for a site without a district', async () => {
    backend.on('GET /disposal-sites', (request) => ({
      body: { data: request.query.has('type') ? [] : [site(1, 'staklo', { districtName: undefined })] },
    }));
    renderMap();
    await loadArea();
    fireEvent.press(screen.getByRole('button', { name: 'pin 1' }));
    passTime(500);
    expect(screen.getByText('Ulica 1')).toBeTruthy();
    // The line is still drawn with an empty text instead of being left out, so the lookup by test
    // ID must succeed.
    expect(screen.getByTestId('site-district').props.children).toBe('');
    expect(screen.getByTestId('site-picture')).toBeTruthy();
  });
});

describe('legend', () => {
  it('lists each type once under its own title and stays closed once closed', () => {
    const { store } = renderMap({ mapLegendShown: true });
    expect(screen.getByText('Legenda mape')).toBeTruthy();
    // Fails when two waste types with the same title each get a row of their own.
    expect(screen.getAllByText('Plastika i metal')).toHaveLength(1);
    expect(screen.getByText('Miješani otpad')).toBeTruthy();
    expect(screen.queryByText('Mješoviti otpad')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Zatvori legendu' }));
    // Closing is recorded in the store and not in the component, so the legend stays closed when
    // the map is mounted again.
    expect(store.getState().mapLegendShown).toBe(false);
    expect(screen.queryByText('Legenda mape')).toBeNull();
  });
});

describe('centre button', () => {
  it('stays hidden without asking while the permission is blocked', async () => {
    renderMap();
    ready();
    // Waits until the state has been read; otherwise the two checks for absence would pass before
    // the screen had looked at the permission.
    await waitFor(() => expect(mockLocation.permissionState).toHaveBeenCalled());
    expect(mockLocation.requestPermission).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Centriraj mapu na moju lokaciju' })).toBeNull();
  });

  it('asks once while undecided and, when granted, moves to the position at zoom 16', async () => {
    mockLocation.permissionState.mockResolvedValue('undecided');
    mockLocation.requestPermission.mockResolvedValue(true);
    mockLocation.currentPosition.mockResolvedValue({ latitude: 45.56, longitude: 18.7 });
    renderMap();
    ready();

    // The button appears only after the permission has been asked for and granted, hence the
    // waiting lookup.
    fireEvent.press(await screen.findByRole('button', { name: 'Centriraj mapu na moju lokaciju' }));
    await waitFor(() =>
      expect(mockCanvas.animateTo).toHaveBeenCalledWith(
        { latitude: 45.56, longitude: 18.7 },
        { duration: 1000, zoom: 16 },
      ),
    );
    expect(mockLocation.requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('built ahead of its first showing', () => {
  const netInfo = jest.requireMock('@react-native-community/netinfo') as { useNetInfo: jest.Mock };
  // Clearing mocks before each test keeps their return values, so the connection has to be put
  // back here or the Wi-Fi answer would leak into later tests.
  afterEach(() =>
    netInfo.useNetInfo.mockReturnValue({ type: 'cellular', details: { isConnectionExpensive: true } }),
  );
  const yardRequests = () =>
    backend.requests.filter((request) => request.query.get('type') === 'dvoriste').length;

  it('on Wi-Fi draws the map and loads the yards, but asks for the location only once shown', async () => {
    netInfo.useNetInfo.mockReturnValue({ type: 'wifi', details: { isConnectionExpensive: false } });
    const { show } = renderPreloadedTab(Map, { state: { mapLegendShown: false } });
    ready();
    // Lets pending promises finish, so that a location question asked too early would already show
    // up in the checks below.
    await act(async () => undefined);
    expect(yardRequests()).toBe(1);
    expect(mockLocation.permissionState).not.toHaveBeenCalled();

    show();
    await waitFor(() => expect(mockLocation.permissionState).toHaveBeenCalledTimes(1));
  });

  it('on mobile data waits with the map, its requests and the question until shown', async () => {
    netInfo.useNetInfo.mockReturnValue({ type: 'cellular', details: { isConnectionExpensive: true } });
    const { show } = renderPreloadedTab(Map, { state: { mapLegendShown: false } });
    await act(async () => undefined);
    // The record is emptied before each test and filled when the canvas mounts, so null proves the
    // map was not drawn at all.
    expect(mockCanvas.props).toBeNull();
    expect(yardRequests()).toBe(0);

    show();
    // Possible only after `show()`: until then there is no canvas whose ready callback could be
    // called.
    ready();
    await waitFor(() => expect(mockLocation.permissionState).toHaveBeenCalledTimes(1));
    expect(yardRequests()).toBe(1);
  });
});
