/*
 * Exercises the query client's retry, refocus and reconnect behaviour against a fake backend, with
 * the number of catalogue requests as the main evidence. The first two tests drive a client
 * directly under fake timers, the third renders two screens in a navigator, and the last uses a
 * bare observer. The endpoint answers 500 at the start of each test, and a test that needs another
 * answer replaces it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager, QueryClientProvider, QueryObserver, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { READ_TIMEOUT_MS } from '@/api/backendRequest';
import { getGarbageItemsGrouped } from '@/api/endpoints';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { trackQueryClient } from '@/test/queryClients';
import { Text } from '@/ui';
import { useRefetchOnFocus } from '@/ui/useRefetchOnFocus';

import { askAgainReadsCaughtByReconnect, createQueryClient, QUERY_RETRY_DELAY_MS } from './queryClient';

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend().on('GET /garbage-items-grouped', { status: 500 });
});
// Runs even when a test fails halfway, so fake timers cannot leak into the later tests, which wait
// in real time.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const catalogueRequests = () =>
  backend.requests.filter((request) => request.path === '/garbage-items-grouped');

it('a failing read is retried once, quickly, and then shows its error', async () => {
  jest.useFakeTimers();
  const client = trackQueryClient(createQueryClient());
  // The catch is attached before the clock moves, so the rejection is handled whenever it comes,
  // and the outcome resolves to the error's message.
  const outcome = client.fetchQuery(getGarbageItemsGrouped.query()).catch((error: Error) => error.message);
  await jest.advanceTimersByTimeAsync(QUERY_RETRY_DELAY_MS);
  expect(await outcome).toBe('Request failed with status 500');
  // The retry rule sees a failure count of 0 after the first request and allows another, then sees
  // 1 and refuses: two requests in all.
  expect(catalogueRequests()).toHaveLength(2);
});

it('a read that never answers gives up after one read limit in all, its retry included', async () => {
  jest.useFakeTimers();
  backend.on('GET /garbage-items-grouped', { noAnswer: true });
  const client = trackQueryClient(createQueryClient());
  let failedAt: number | undefined;
  const started = Date.now();
  void client.fetchQuery(getGarbageItemsGrouped.query()).catch(() => {
    failedAt = Date.now() - started;
  });
  // The clock runs one retry delay past the limit. If the timeout were retried, the read would
  // still be pending here and `failedAt` would be undefined.
  await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS + QUERY_RETRY_DELAY_MS);
  expect(failedAt).toBe(READ_TIMEOUT_MS);
});

type Routes = { Catalogue: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Catalogue() {
  const query = useQuery(getGarbageItemsGrouped.query());
  useRefetchOnFocus(query);
  return <Text>{query.isError ? 'Greška' : query.isSuccess ? 'Katalog' : 'Učitavanje'}</Text>;
}

const Elsewhere = () => <Text>Drugdje</Text>;

it('a screen whose answer failed asks again when it regains focus', async () => {
  const client = trackQueryClient(createQueryClient());
  // This replaces the client's whole set of defaults, so the first failure shows at once and each
  // ask is exactly one request.
  client.setDefaultOptions({ queries: { retry: false } });
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Catalogue" component={Catalogue} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  expect(await screen.findByText('Greška')).toBeOnTheScreen();
  expect(catalogueRequests()).toHaveLength(1);

  backend.on('GET /garbage-items-grouped', { body: { code: 200, data: {} } });
  // Separate `act` calls let the catalogue lose focus before it regains it; the return is what
  // triggers the second request.
  act(() => navigation.navigate('Elsewhere'));
  act(() => navigation.goBack());
  expect(await screen.findByText('Katalog')).toBeOnTheScreen();
  expect(catalogueRequests()).toHaveLength(2);
});

describe('a read under way when the network comes back', () => {
  // The online manager is shared by the whole module, so it is put back even if a test stops while
  // offline.
  afterEach(() => onlineManager.setOnline(true));

  it('is asked again when it fails, as the return of the network would have asked it', async () => {
    // The count is read before it is raised: the first request sees 0 and is unreachable, and
    // later ones get an answer.
    let answers = 0;
    backend.on('GET /garbage-items-grouped', () =>
      answers++ === 0 ? { unreachable: true } : { body: { data: { papir: [] } } },
    );
    const client = trackQueryClient(createQueryClient());
    client.setDefaultOptions({ queries: { retry: false } });
    const stop = askAgainReadsCaughtByReconnect(client);
    // Must come before the subscription, which sends the request: the held answer keeps the read
    // under way through the whole network switch.
    const inFlight = backend.hold();
    const observer = new QueryObserver(client, getGarbageItemsGrouped.query());
    const unsubscribe = observer.subscribe(() => undefined);
    expect(catalogueRequests()).toHaveLength(1);
    // Listeners are told only of a change, so the manager has to go offline first for the return
    // to count as one.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    inFlight.release();
    await waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));
    expect(catalogueRequests()).toHaveLength(2);
    unsubscribe();
    stop();
  });
});
