/*
 * These tests render the Sort screen against a fake backend and judge the catalogue, the search
 * and the recovery from failures by what appears on screen. Both routes start with good answers; a
 * test that needs another answer registers the route again, and the new answer replaces the old
 * one. The requests the backend records show which texts were searched. Names are matched as
 * displayed, with a capital first letter, while the fixtures hold them in lower case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, LayoutAnimation } from 'react-native';

import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { settleListBatches } from '@/test/lists';
import { renderScreen } from '@/test/renderWithProviders';

import { Sort } from './Sort';
import { SECTION_HEADER_HEIGHT } from './SortingTypeList';

/**
 * Here staklo comes before papir and the papir names are unsorted, so the order the tests expect
 * cannot come from the fixture. The empty ostalo list must still give a section.
 */
const grouped = {
  staklo: [
    { name: 'tegla', type: 'staklo' },
    { name: 'boca vina', type: 'staklo' },
  ],
  papir: [
    { name: 'čaša', type: 'papir' },
    { name: 'cigla', type: 'papir' },
    { name: 'ćup', type: 'papir' },
    { name: 'zdjela', type: 'papir' },
    { name: 'šalica', type: 'papir' },
  ],
  ostalo: [],
};

let backend: FakeBackend;
beforeEach(() => {
  // The search answer echoes its query, so q=bo gives "bo predmet" and the row on screen tells
  // which text was searched. The second item has no type, to reach the fallback title.
  backend = fakeBackend()
    .on('GET /garbage-items-grouped', { body: { data: grouped } })
    .on('GET /garbage-items', ({ query }) => ({
      body: { data: [{ name: `${query.get('q')} predmet`, type: 'plastika' }, { name: 'bez vrste' }] },
    }));
});
// The spies sit on FlatList.prototype and LayoutAnimation, which all tests in the file share, and
// fake timers also outlast a test, so both are undone here even when a test fails.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The path is matched exactly, which leaves out the requests for the grouped catalogue.
 */
const searchesFor = () =>
  backend.requests.filter((r) => r.path === '/garbage-items').map((r) => r.query.get('q'));
/**
 * The getAll query throws when no header is on screen, so an empty catalogue cannot pass
 * unnoticed.
 */
const sectionHeaders = () =>
  screen.getAllByTestId(/^catalogue-section-/).map((node) => node.props.accessibilityLabel);
/**
 * Item rows are the buttons left once the section headers are taken out. The queryAll form allows
 * for none, though the headers themselves must still be there.
 */
const shownItems = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel)
    .filter((label) => !sectionHeaders().includes(label));

describe('Sort catalogue', () => {
  it('lists the types in the fixed order and keeps one section open, scrolled to the top', async () => {
    // Spying on the prototype catches the call without a handle on the mounted list.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    renderScreen('Main', Sort);
    expect(await screen.findByText('Papir i karton')).toBeOnTheScreen();
    expect(screen.getByText('Katalog otpada')).toBeOnTheScreen();
    expect(sectionHeaders()).toEqual(['Papir i karton', 'Staklo', 'Ostalo']);

    fireEvent.press(screen.getByRole('button', { name: 'Papir i karton' }));
    expect(screen.getByRole('button', { name: 'Papir i karton' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Staklo' })).toBeCollapsed();
    expect(screen.getByText('Cigla')).toBeOnTheScreen();
    // Croatian order puts Č and Ć right after C, and Š before Z. Plain code point order would put
    // Zdjela ahead of Čaša, Ćup and Šalica.
    expect(
      screen.getAllByText(/^(Cigla|Čaša|Ćup|Šalica|Zdjela)$/).map((node) => node.props.children),
    ).toEqual(['Cigla', 'Čaša', 'Ćup', 'Šalica', 'Zdjela']);
    // Papir is the first section, so its offset is 0 × 64 = 0.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });

    // One press both closes Papir and opens Staklo. Staklo has index 1, so the list is sent to 64,
    // and no layout animation runs because only closing a section asks for one.
    fireEvent.press(screen.getByRole('button', { name: 'Staklo' }));
    expect(screen.queryByText('Cigla')).toBeNull();
    expect(screen.getByText('Boca vina')).toBeOnTheScreen();
    expect(scroll).toHaveBeenLastCalledWith({ offset: SECTION_HEADER_HEIGHT, animated: true });
    expect(animate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Staklo' }));
    expect(animate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Boca vina')).toBeNull();
    expect(shownItems()).toEqual([]);
    await settleListBatches();
  });

  it('scrolls a section opened from a short list again as its rows make the list tall enough', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderScreen('Main', Sort);
    fireEvent.press(await screen.findByRole('button', { name: 'Staklo' }));
    const list = screen.UNSAFE_getByType(FlatList);
    // Nothing is really laid out in the test renderer, so the window height of 600 is reported by
    // hand.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    // This drops the scroll made on opening, so the counts below cover only content growth.
    scroll.mockClear();

    // The section's offset is 64, so the content must reach 64 + 600 = 664 before the scroll
    // counts as landed. A height of 300 falls short and leaves the request pending; 664 triggers
    // the second and last scroll.
    fireEvent(list, 'contentSizeChange', 400, 300);
    expect(scroll).toHaveBeenLastCalledWith({ offset: SECTION_HEADER_HEIGHT, animated: true });
    fireEvent(list, 'contentSizeChange', 400, SECTION_HEADER_HEIGHT + 600);
    expect(scroll).toHaveBeenCalledTimes(2);

    // Landed: later growth, as rows render while the reader scrolls, leaves the list where it is.
    fireEvent(list, 'contentSizeChange', 400, 2000);
    expect(scroll).toHaveBeenCalledTimes(2);

    // Opening Ostalo, at index 2, makes 128 the pending offset, and the drag cancels it. Without
    // the drag, growth to 400 would scroll again, as it is below 128 + 600 = 728.
    fireEvent.press(screen.getByRole('button', { name: 'Ostalo' }));
    fireEvent(list, 'scrollBeginDrag');
    scroll.mockClear();
    fireEvent(list, 'contentSizeChange', 400, 400);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('opens the pressed item with the whole record', async () => {
    renderScreen('Main', Sort);
    fireEvent.press(await screen.findByRole('button', { name: 'Staklo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tegla' }));
    expect(await screen.findByTestId('route-SortItemDetails')).toBeOnTheScreen();
  });

  it('keeps the catalogue it has when a refresh fails, with the time it is from, until a fresh one arrives', async () => {
    const { queryClient } = renderScreen('Main', Sort);
    expect(await screen.findByRole('button', { name: 'Staklo' })).toBeOnTheScreen();
    // The time is read before the refresh fails, because the notice must carry the time of the
    // last good answer.
    const loadedAt = queryClient.getQueryState(['/garbage-items-grouped'])?.dataUpdatedAt ?? 0;
    const time = new Date(loadedAt);
    // Days, months, hours and minutes are padded to two digits, so 5 becomes "05".
    const two = (n: number) => String(n).padStart(2, '0');
    const notice = `Nema veze. Prikazani su podaci od ${two(time.getDate())}.${two(time.getMonth() + 1)}.${time.getFullYear()}. u ${two(time.getHours())}:${two(time.getMinutes())}.`;

    backend.on('GET /garbage-items-grouped', { unreachable: true });
    await act(() => queryClient.refetchQueries().catch(() => undefined));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Staklo' })).toBeOnTheScreen();
    // The failed refresh must add its notice without replacing the catalogue with the error
    // message.
    expect(screen.queryByText('Greška')).toBeNull();

    backend.on('GET /garbage-items-grouped', { body: { code: 200, data: grouped } });
    await act(() => queryClient.refetchQueries());
    // The cache tells its screens on the next turn of the event loop; that turn runs here, inside
    // act. Waiting for the notice to go instead races the wait's own time limit: each failed look
    // prints the whole element tree, a quarter of a second idle and the whole second under load.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.getByRole('button', { name: 'Staklo' })).toBeOnTheScreen();
  });

  it('shows "Greška" when the catalogue fails', async () => {
    backend.on('GET /garbage-items-grouped', { status: 500 });
    renderScreen('Main', Sort);
    expect(await screen.findByText('Greška')).toBeOnTheScreen();
  });
});

describe('Sort search', () => {
  // The field is looked up on each call, so every step works on the input mounted at that moment.
  const field = () => screen.getByLabelText('Upišite otpad koji želite razvrstat');

  it('keeps the catalogue for one letter, searches two at once and later text after the pause', async () => {
    // Fake timers go in before the render, so that the debounce's timer is one the test can
    // advance.
    jest.useFakeTimers();
    renderScreen('Main', Sort);
    await screen.findByText('Papir i karton');

    fireEvent.changeText(field(), 'b');
    expect(screen.getByText('Katalog otpada')).toBeOnTheScreen();

    // The second letter mounts the results list, and its starting text is searched without the
    // pause.
    fireEvent.changeText(field(), 'bo');
    expect(screen.queryByText('Katalog otpada')).toBeNull();
    expect(await screen.findByText('Bo predmet')).toBeOnTheScreen();
    expect(searchesFor()).toEqual(['bo']);

    // At 499 ms the new text has not settled and no request is out; one more millisecond completes
    // the 500 of SEARCH_SETTLE_MS.
    fireEvent.changeText(field(), 'boc');
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(searchesFor()).toEqual(['bo']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByText('Boc predmet')).toBeOnTheScreen();
    expect(searchesFor()).toEqual(['bo', 'boc']);

    // An empty text is below the two-letter minimum, so the catalogue returns at once, with no
    // timer to advance.
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Katalog otpada')).toBeOnTheScreen();
  });

  it('shows each result with its type title, "Ostalo" for a missing type, and opens it', async () => {
    renderScreen('Main', Sort);
    fireEvent.changeText(field(), 'pl');
    const row = await screen.findByRole('button', { name: 'Pl predmet, Plastika i metal' });
    expect(within(row).getByText('Plastika i metal')).toHaveStyle({
      fontSize: 12,
      textTransform: 'uppercase',
      color: '#E1CD61',
    });
    // The missing type affects both parts of the row: the title falls back to "Ostalo" and its
    // colour to black.
    expect(within(screen.getByRole('button', { name: 'Bez vrste, Ostalo' })).getByText('Ostalo')).toHaveStyle(
      {
        color: '#000',
      },
    );
    fireEvent.press(row);
    expect(await screen.findByTestId('route-SortItemDetails')).toBeOnTheScreen();
  });

  // An empty list is a valid answer with no results, while null in place of the list counts as a
  // failure, so the two get different words. Only the lost connection has a message of its own.
  it.each([
    ['an empty list', { body: { data: [] } }, 'Nema rezultata pretrage'],
    ['an answer without a list', { body: { data: null } }, 'Greška'],
    ['a list with no readable item', { body: { data: [{ type: 'staklo' }, 7] } }, 'Nema rezultata pretrage'],
    ['a failed request', { status: 503 }, 'Greška'],
    ['no connection', { unreachable: true }, 'Nema veze. Pretraživanje je moguće kad se veza vrati.'],
  ])('shows the right words for %s', async (_case, answer, words) => {
    // The answer is registered before any text is typed, so the first search already receives it.
    backend.on('GET /garbage-items', answer);
    renderScreen('Main', Sort);
    fireEvent.changeText(field(), 'xy');
    expect(await screen.findByText(words)).toBeOnTheScreen();
  });
});

describe('Sort catalogue after an outage', () => {
  // The second case answers with text where an object is expected; it must end in the same message
  // as an error status.
  it.each([
    ['an error status', { status: 500 }],
    ['a page that is not the envelope', { body: '<html>Prijava</html>' }],
  ])('shows "Greška" with a retry after %s and recovers when asked again', async (_name, failure) => {
    backend.on('GET /garbage-items-grouped', failure);
    renderScreen('Main', Sort);
    expect(await screen.findByText('Greška')).toBeOnTheScreen();

    // The good answer must be in place before the press, since the retry sends its request
    // straight away.
    backend.on('GET /garbage-items-grouped', { body: { data: grouped } });
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    expect(await screen.findByTestId('catalogue-section-staklo')).toBeOnTheScreen();
  });
});
