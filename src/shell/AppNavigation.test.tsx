import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { fakeCamera } from '@/test/fakeCamera';
import { fakeNotifications } from '@/test/fakeNotifications';
import { makeTestQueryClient } from '@/test/queryClients';
import { makeTestStore } from '@/test/renderWithProviders';
import { Toast } from '@/ui';
import { ToastLayer } from '@/ui/ToastLayer';

import { AppNavigation } from './AppNavigation';
import { CONFIG_APPLY_DELAY_MS, IMPORT_FLAG_DELAY_MS } from './startupSync';

jest.mock('@/platform/camera/BarcodeCamera', () => ({
  barcodeCamera: jest.requireActual('@/test/fakeCamera').fakeBarcodeCamera,
}));

/** The innermost element that holds both `a` and `b`. */
function commonAncestor(a: ReactTestInstance, b: ReactTestInstance): ReactTestInstance | null {
  const ancestors = new Set<ReactTestInstance>();
  for (let node: ReactTestInstance | null = a; node; node = node.parent) ancestors.add(node);
  for (let node: ReactTestInstance | null = b; node; node = node.parent) if (ancestors.has(node)) return node;
  return null;
}

const contains = (root: ReactTestInstance, testID: string) =>
  root.findAll((node) => node.props.testID === testID).length > 0;

function renderApp() {
  const { store } = makeTestStore({ notifications: fakeNotifications().service });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <ToastLayer>
        <QueryClientProvider client={makeTestQueryClient()}>
          <Provider store={store}>
            <AppNavigation />
          </Provider>
        </QueryClientProvider>
      </ToastLayer>
    </SafeAreaProvider>,
  );
}

// The scanner is a lazy screen: the first load of its code also compiles it, which on a busy
// machine outlasts a query's wait. Loaded once before the tests, it opens as fast as on a phone.
beforeAll(() => import('@/profile/Scanner'));

async function openScanner() {
  renderApp();
  fireEvent.press(await screen.findByRole('button', { name: /Spremi bar kod/ }));
  expect(await screen.findByTestId('scanner-screen')).toBeOnTheScreen();
  await fakeCamera.drawn();
}

/** The innermost safe-area provider around `node`: the one whose insets it reads. */
function safeAreaProviderOf(node: ReactTestInstance): ReactTestInstance | null {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (String(parent.type) === 'RNCSafeAreaProvider') return parent;
  }
  return null;
}

describe('AppNavigation', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = fakeBackend();
    fakeCamera.reset();
  });
  afterEach(async () => {
    // The start-up sync's timers run out inside the test, so none outlives it.
    await act(
      () =>
        new Promise((resolve) => setTimeout(resolve, Math.max(IMPORT_FLAG_DELAY_MS, CONFIG_APPLY_DELAY_MS))),
    );
    backend.restore();
  });

  // On iOS a modal screen is a native modal over the whole stack: a sheet hosted
  // outside it would be drawn underneath, out of sight.
  it("draws the scanner's invalid-value sheet inside the scanner's own screen", async () => {
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: /Spremi bar kod/ }));
    expect(await screen.findByTestId('scanner-screen')).toBeOnTheScreen();
    await fakeCamera.drawn();
    act(() => fakeCamera.detect('210000010001'));

    const sheet = await screen.findByTestId('bottom-sheet');
    const host = commonAncestor(sheet, screen.getByTestId('scanner-screen'));
    expect(host).not.toBeNull();
    // The screen below the modal stays outside the sheet's host.
    expect(contains(host!, 'registration-screen')).toBe(false);
  });

  it("draws a toast shown over the scanner inside the scanner's own screen", async () => {
    await openScanner();
    act(() => Toast.show('Poruka iznad skenera'));
    const host = commonAncestor(
      await screen.findByText('Poruka iznad skenera'),
      screen.getByTestId('scanner-screen'),
    );
    expect(host).not.toBeNull();
    expect(contains(host!, 'registration-screen')).toBe(false);
  });

  // Inside an iOS sheet the window's top inset is already taken by the sheet's own offset.
  it("lays the scanner out by the modal's own safe-area insets", async () => {
    await openScanner();
    const provider = safeAreaProviderOf(screen.getByTestId('scanner-screen'));
    expect(provider).not.toBeNull();
    expect(contains(provider!, 'registration-screen')).toBe(false);
    act(() =>
      provider!.props.onInsetsChange({
        nativeEvent: {
          insets: { top: 0, left: 0, right: 0, bottom: 34 },
          frame: { x: 0, y: 0, width: 390, height: 790 },
        },
      }),
    );
    const header = screen.getByTestId('scanner-tab-header');
    expect(StyleSheet.flatten(header.props.style).paddingTop).toBe(0);
  });
});
