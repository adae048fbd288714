/*
 * Drives the news feed through a fake backend: paging by drags, recovery from failed pages, the
 * notification switch, and the behaviour of a tab built before it is shown. Paging tests end a
 * drag by hand and then compare the page numbers the backend was asked for. Both the order and the
 * absence of requests matter, so several tests flush pending work before they look. The connection
 * is mocked globally, and the last group changes it and puts it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { fakeNotifications } from '@/test/fakeNotifications';
import { settleListBatches } from '@/test/lists';
import { renderPreloadedTab } from '@/test/preloadedTab';
import { renderScreen } from '@/test/renderWithProviders';

import { NewsList } from './NewsList';

const article = (id: number) => ({
  id,
  date: `0${id % 10}.03.2025`,
  title: `Vijest ${id}`,
  imageUrl: `https://slike/${id}.jpg`,
  text: [],
});
/**
 * The id tells the page: page 0 holds 1 to 10 and page 1 holds 11 to 20, so 'Vijest 21' can only
 * come from page 2. A count above 10 would make pages overlap.
 */
const page = (number: number, count = 10) =>
  Array.from({ length: count }, (_, at) => article(number * 10 + at + 1));

let backend: FakeBackend;
afterEach(() => backend.restore());

/**
 * Query values are text, hence '0' and '10' in the expectations.
 */
const newsRequests = () =>
  backend.requests.filter((r) => r.path === '/news').map((r) => [r.query.get('page'), r.query.get('size')]);
// What a phone reports when the reader lets go of the list.
const dragEndEvent = {
  nativeEvent: {
    contentOffset: { x: 0, y: 400 },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 700 },
    velocity: { x: 0, y: 0 },
  },
};
const dragEnd = () => fireEvent(screen.getByTestId('news-list'), 'scrollEndDrag', dragEndEvent);

/** Holds every answer until the test lets it go, so a drag can land while a request runs. */
function holdAnswers() {
  // Wraps whichever fetch is in place at this moment, so it must be called after the fake backend
  // is set up. The wrapped fetch itself runs only after the release.
  const answering = global.fetch;
  const held: (() => void)[] = [];
  global.fetch = ((...args: Parameters<typeof fetch>) =>
    new Promise<void>((resolve) => held.push(resolve)).then(() => answering(...args))) as typeof fetch;
  // `splice(0)` empties the list while releasing it, so a second call lets go only of requests
  // made since. Later requests are still held.
  return { releaseAll: () => held.splice(0).forEach((release) => release()) };
}

describe('NewsList paging', () => {
  it('asks for page 0 of 10 first, then the next page at the end of each drag, adding the articles after', async () => {
    backend = fakeBackend().on('GET /news', ({ query }) => {
      // Page 1 is empty and the others hold two articles instead of ten: neither a short nor an
      // empty page may end the paging.
      const number = Number(query.get('page'));
      return { body: { data: number === 1 ? [] : page(number, 2) } };
    });
    renderScreen('Main', NewsList, undefined, { state: { notificationsAllowed: true } });
    expect(await screen.findByText('Vijest 2')).toBeOnTheScreen();
    expect(newsRequests()).toEqual([['0', '10']]);

    dragEnd();
    // An empty page puts nothing on the screen to wait for, so pending work is flushed instead.
    await act(async () => {});
    expect(newsRequests()).toEqual([
      ['0', '10'],
      ['1', '10'],
    ]);
    await act(async () => {});

    dragEnd();
    expect(await screen.findByText('Vijest 22')).toBeOnTheScreen();
    expect(newsRequests().map(([number]) => number)).toEqual(['0', '1', '2']);
    // Each card is a button, so this reads the articles in the order shown.
    expect(
      screen.getAllByRole('button').map((node) => within(node).getByText(/^Vijest/).props.children),
    ).toEqual(['Vijest 1', 'Vijest 2', 'Vijest 21', 'Vijest 22']);
  });

  it('asks for nothing when a drag ends while a request runs', async () => {
    backend = fakeBackend().on('GET /news', ({ query }) => ({
      body: { data: page(Number(query.get('page')), 1) },
    }));
    const hold = holdAnswers();
    renderScreen('Main', NewsList);
    // Both drags end while page 0 is still held, and neither may ask for a page.
    dragEnd();
    dragEnd();
    await act(async () => hold.releaseAll());
    expect(await screen.findByText('Vijest 1')).toBeOnTheScreen();

    // The first of these drags starts page 1; the second lands before the list has had time to
    // show it.
    dragEnd();
    dragEnd();
    expect(await screen.findByTestId('news-more-spinner')).toBeOnTheScreen();
    // A third drag, now with the spinner up, is ignored as well.
    dragEnd();
    await act(async () => hold.releaseAll());
    expect(await screen.findByText('Vijest 11')).toBeOnTheScreen();
    expect(newsRequests().map(([number]) => number)).toEqual(['0', '1']);
  });

  it('gives the whole list way to "Error" and brings it back with the next successful drag', async () => {
    let failing = false;
    backend = fakeBackend().on('GET /news', ({ query }) =>
      failing ? { status: 500 } : { body: { data: page(Number(query.get('page')), 1) } },
    );
    renderScreen('Main', NewsList);
    expect(await screen.findByText('Vijest 1')).toBeOnTheScreen();

    failing = true;
    dragEnd();
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(screen.queryByText('Vijest 1')).toBeNull();
    // The notification switch belongs to the list and goes with it.
    expect(screen.queryByRole('switch')).toBeNull();

    failing = false;
    dragEnd();
    // Page 1 is asked for again after its failure, not skipped, and page 0 is kept without a new
    // request: '0', '1', '1'.
    expect(await screen.findByText('Vijest 11')).toBeOnTheScreen();
    expect(screen.getByText('Vijest 1')).toBeOnTheScreen();
    expect(newsRequests().map(([number]) => number)).toEqual(['0', '1', '1']);
  });

  it.each([
    ["a captive portal's page", '<html>Prijava na mrežu</html>'],
    ['a maintenance notice', { code: 200, data: { status: 'maintenance' } }],
  ])('asks for page 0 again, not page 1, after page 0 answered with %s', async (_case, body) => {
    // Neither body carries a list of articles. If such an answer counted as a loaded page, the
    // next request would be for page 1 and the first ten articles would be missed.
    backend = fakeBackend().on('GET /news', { body });
    renderScreen('Main', NewsList, undefined, { notifications: fakeNotifications().service });
    expect(await screen.findByText('Error')).toBeOnTheScreen();

    backend.on('GET /news', ({ query }) => ({ body: { code: 200, data: page(Number(query.get('page'))) } }));
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    expect(await screen.findByText('Vijest 1')).toBeOnTheScreen();
    expect(newsRequests()).toEqual([
      ['0', '10'],
      ['0', '10'],
    ]);
  });

  it('opens the pressed article', async () => {
    // The null and the string among the articles must not keep the real one from being drawn and
    // pressed.
    backend = fakeBackend().on('GET /news', { body: { data: [article(7), null, 'smeće'] } });
    renderScreen('Main', NewsList);
    fireEvent.press(await screen.findByRole('button', { name: 'Vijest 7' }));
    expect(await screen.findByTestId('route-NewsDetails')).toBeOnTheScreen();
  });
});

describe('NewsNotificationsToggle', () => {
  beforeEach(() => {
    backend = fakeBackend().on('GET /news', { body: { data: [] } });
  });

  it.each([
    ['the phone forbids notifications', false, true],
    ['the phone was never asked', null, null],
  ])('only offers the settings when %s', async (_case, notificationsAllowed, newsNotificationsAllowed) => {
    const { service, calls } = fakeNotifications();
    const { store } = renderScreen('Main', NewsList, undefined, {
      notifications: service,
      state: { notificationsAllowed, newsNotificationsAllowed },
    });
    const toggle = await screen.findByRole('switch', { name: 'Primaj notifikacije o novostima' });
    // Off even where the stored choice is true, as in the first case: the phone's own permission
    // comes first.
    expect(toggle).toHaveProp('value', false);
    fireEvent(toggle, 'valueChange', true);
    expect(service.requestToOpenSettings).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    // Pressing changes no stored choice, so the value is the one the test began with.
    expect(store.getState().newsNotificationsAllowed).toBe(newsNotificationsAllowed);
    expect(screen.getByRole('switch')).toHaveProp('value', false);
  });

  it.each([
    ['undecided', null, true, 'subscribe News'],
    ['off', false, true, 'subscribe News'],
    ['on', true, false, 'unsubscribe News'],
  ])('stores the opposite of %s and follows the topic', async (_case, before, after, call) => {
    const { service, calls } = fakeNotifications();
    const { store } = renderScreen('Main', NewsList, undefined, {
      notifications: service,
      state: { notificationsAllowed: true, newsNotificationsAllowed: before },
    });
    const toggle = await screen.findByRole('switch');
    // Null, the undecided state, shows as off, and so the first press turns it on.
    expect(toggle).toHaveProp('value', before === true);
    fireEvent(toggle, 'valueChange', after);
    expect(store.getState().newsNotificationsAllowed).toBe(after);
    // Exactly one call, so a press does not also touch another topic or repeat itself.
    expect(calls).toEqual([call]);
    expect(screen.getByRole('switch')).toHaveProp('value', after);
    expect(service.requestToOpenSettings).not.toHaveBeenCalled();
  });
});

describe('NewsList built ahead of its first showing', () => {
  const netInfo = jest.requireMock('@react-native-community/netinfo') as { useNetInfo: jest.Mock };
  // A mocked return value outlives its test. The mobile data test sets no connection of its own
  // and depends on this one.
  afterEach(() =>
    netInfo.useNetInfo.mockReturnValue({ type: 'cellular', details: { isConnectionExpensive: true } }),
  );
  // One picture can appear on several nodes of the rendered tree, so distinct addresses are
  // counted, not nodes.
  const pictures = () =>
    new Set(
      screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string').map(
        (node) => node.props.source.uri,
      ),
    ).size;

  it('on Wi-Fi loads the first page but no pictures until it is shown', async () => {
    netInfo.useNetInfo.mockReturnValue({ type: 'wifi', details: { isConnectionExpensive: false } });
    backend = fakeBackend().on('GET /news', () => ({ body: { data: page(0, 2) } }));
    const { show } = renderPreloadedTab(NewsList);
    // The tab is not shown yet, so its content is found only when hidden elements are included.
    expect(await screen.findByText('Vijest 1', { includeHiddenElements: true })).toBeTruthy();
    expect(pictures()).toBe(0);
    show();
    expect(pictures()).toBe(2);
    await settleListBatches();
  });

  it('on mobile data asks for nothing until it is shown', async () => {
    backend = fakeBackend().on('GET /news', () => ({ body: { data: page(0, 2) } }));
    const { show } = renderPreloadedTab(NewsList);
    // Gives a wrongly started request the chance to appear; without it the empty list would prove
    // little.
    await act(async () => undefined);
    expect(newsRequests()).toEqual([]);
    show();
    expect(await screen.findByText('Vijest 1')).toBeOnTheScreen();
    expect(newsRequests()).toEqual([['0', '10']]);
  });
});
