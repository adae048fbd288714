/*
 * Renders the article screen against a fake backend and checks what it shows from the article it
 * was opened with and what from the reload it starts. Tests about the body as first given let the
 * reload fail and wait for that failure, so that a later answer cannot replace what they look at.
 * Link tests read the calls to the mocked `Linking.openURL`, which shows both what opens and what
 * is refused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { toDisplayArticle } from '@/api/newsArticle';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderWithProviders';

import { NewsDetails } from './NewsDetails';

/**
 * Written with the backend's field names; `show` converts it to the display form the route
 * carries. The second paragraph mixes two addresses that must become links with two that must stay
 * text.
 */
const opened = {
  id: 5,
  date: '12.03.2025',
  title: 'Novi raspored odvoza',
  imageUrl: 'https://slike/5.jpg',
  text: [
    'Prvi odlomak.',
    'Više na www.dravin.hr ili pišite na info@lustra.hr, ne javascript:alert(1) niti ftp://lustra.hr.',
  ],
};

let backend: FakeBackend;
let openURL: jest.SpyInstance;
// The spy resolves at once, so a press is recorded without handing a URL to the platform.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  backend.restore();
  openURL.mockRestore();
});

const show = (article: Record<string, unknown>, fromNotification?: boolean) =>
  renderScreen('NewsDetails', NewsDetails, { vijest: toDisplayArticle(article), fromNotification });

/**
 * The query key is the request path, so this must change together with the key the screen's query
 * uses. Without the wait, the checks could run before the failure and prove nothing about what is
 * kept after it.
 */
const reloadFailed = (queryClient: ReturnType<typeof show>['queryClient'], id: number) =>
  waitFor(() => expect(queryClient.getQueryState([`/news/${id}`])?.status).toBe('error'));

describe('NewsDetails', () => {
  it('shows the paragraphs before and after the reload, keeping the header it was opened with', async () => {
    // Title and text both differ from `opened`: the new paragraph must appear, while the new title
    // must not reach the header.
    backend = fakeBackend().on('GET /news/5', {
      body: { data: { ...opened, title: 'Promijenjen naslov', text: ['Osvježen odlomak.'] } },
    });
    show(opened);
    expect(screen.getByText('Prvi odlomak.')).toBeOnTheScreen();
    expect(await screen.findByText('Osvježen odlomak.')).toBeOnTheScreen();
    expect(screen.queryByText('Prvi odlomak.')).toBeNull();
    expect(screen.getByRole('header', { name: 'Novi raspored odvoza' })).toBeOnTheScreen();
    expect(backend.requests.map((r) => r.path)).toEqual(['/news/5']);
  });

  it('makes the detected web and e-mail addresses of a paragraph pressable, and nothing else', async () => {
    backend = fakeBackend().on('GET /news/5', { status: 500 });
    const { queryClient } = show(opened);
    await reloadFailed(queryClient, 5);
    const links = screen.getAllByRole('link');
    expect(links.map((node) => node.props.children)).toEqual(['www.dravin.hr', 'info@lustra.hr']);
    links.forEach((link) => fireEvent.press(link));
    expect(openURL.mock.calls).toEqual([['http://www.dravin.hr'], ['mailto:info@lustra.hr']]);
  });

  it('renders only the Markdown when there is some, its links going through the URL rule', async () => {
    backend = fakeBackend().on('GET /news/9', { status: 404 });
    const { queryClient } = show({
      ...opened,
      id: 9,
      textMarkdown:
        '## Odvoz\n\nDetalji na [stranici](https://dravin.hr/odvoz), [aplikaciji](intent://open#Intent;end), [uputama](/upute) i https://lustra.hr.',
    });
    // A failed reload keeps what the screen was opened with.
    await reloadFailed(queryClient, 9);
    // This article still has its `text` paragraphs, so their absence shows that Markdown replaces
    // them rather than joining them.
    expect(screen.queryByText('Prvi odlomak.')).toBeNull();
    expect(screen.getByText('Odvoz')).toBeOnTheScreen();
    // Only the links that open are offered as links; the refused one is plain text.
    expect(screen.getAllByRole('link').map((node) => node.props.children)).toEqual([
      'stranici',
      'https://lustra.hr',
    ]);
    // All four are pressed, also the `intent:` and the relative one; just the two https addresses
    // may reach `openURL`.
    fireEvent.press(screen.getByText('stranici'));
    fireEvent.press(screen.getByText('aplikaciji'));
    fireEvent.press(screen.getByText('uputama'));
    fireEvent.press(screen.getByText('https://lustra.hr'));
    expect(openURL.mock.calls).toEqual([['https://dravin.hr/odvoz'], ['https://lustra.hr']]);
  });

  // A body the backend sends is outside input: a long run of spaces before a hard line break took
  // markdown-it before 12.3.2 quadratic time (GHSA-6vfc-qv3f-vr6c), tens of seconds at this length.
  it('renders a body built to stall the parser without stalling', async () => {
    backend = fakeBackend().on('GET /news/9', { status: 404 });
    // The long run stands between two words of one line; the two spaces before the newline make
    // the hard break.
    const stall = `Početak${' '.repeat(100_000)}kraj  \nsljedeći redak`;
    const { queryClient } = show({ ...opened, id: 9, textMarkdown: stall });
    await reloadFailed(queryClient, 9);
    expect(screen.getByText(/sljedeći redak/)).toBeOnTheScreen();
  }, 5_000);

  it('shows a spinner during the reload only when opened from a notification, and skips it without an id', async () => {
    backend = fakeBackend().on('GET /news/5', { body: { data: opened } });
    // Opened without any text, as a notification may do, so the paragraph found below can come
    // from the reload alone.
    show({ id: 5, title: 'Iz obavijesti' }, true);
    expect(screen.getByTestId('news-reload-spinner')).toBeOnTheScreen();
    expect(await screen.findByText('Prvi odlomak.')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-reload-spinner')).toBeNull();
    // The first screen has to go, or its paragraph and requests would mix with those of the
    // second.
    screen.unmount();

    show({ title: 'Bez broja', text: ['Samo tekst.'] }, true);
    expect(screen.getByText('Samo tekst.')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-reload-spinner')).toBeNull();
    // The one request is from the first half; the article without an id added none, even with the
    // notification flag set.
    expect(backend.requests).toHaveLength(1);
  });
});
