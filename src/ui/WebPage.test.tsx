/*
 * Renders the page screen with the web view mocked by a button: pressing it reports a load, and
 * rendering it notes the address it was given. One case takes the spinner through a first and a
 * second load; the others pass addresses that must end in the error message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WebViewProps } from '@/platform/webView/webViewTypes';
import { initialRootState } from '@/state/rootReducer';
import { renderScreen } from '@/test/renderWithProviders';

import { WebPage } from './WebPage';

/**
 * Jest lifts the mock factory below above the imports and lets it use an outer variable like this
 * because the name starts with `mock`.
 */
const mockLoads: string[] = [];

jest.mock('@/platform/webView/WebView', () => ({
  WebView: ({ uri, onLoad }: WebViewProps) => {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    mockLoads.push(uri);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="page loaded" onPress={onLoad}>
        <Text>{uri}</Text>
      </Pressable>
    );
  },
}));

const configured = initialRootState.appConfig.MORE_INFO;

beforeEach(() => {
  // Empties the array in place, since the mock holds on to this same one.
  mockLoads.length = 0;
});

describe('WebPage', () => {
  it('covers the page with a spinner until its first load, and not again after', () => {
    renderScreen('WebPage', WebPage, { uri: configured });
    expect(screen.getByText(configured)).toBeOnTheScreen();
    expect(screen.getByTestId('web-page-loading')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByLabelText('page loaded')));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    // A second load, as when a link inside the page is followed.
    act(() => fireEvent.press(screen.getByLabelText('page loaded')));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Natrag' })).toBeOnTheScreen();
  });

  it.each(['https://evil.example/', 'javascript:alert(1)', 'http://www.lustra-dravin.hr/vrecice'])(
    'refuses %s with an error and loads nothing',
    (uri) => {
      renderScreen('WebPage', WebPage, { uri });
      expect(screen.getByText('Greška')).toBeOnTheScreen();
      expect(screen.queryByTestId('web-page-loading')).toBeNull();
      expect(screen.getByRole('button', { name: 'Natrag' })).toBeOnTheScreen();
      // The mock notes its address on render, so an empty list proves that the web view was not
      // rendered at all.
      expect(mockLoads).toEqual([]);
    },
  );
});
