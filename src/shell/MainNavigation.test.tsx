import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { renderScreen } from '@/test/renderWithProviders';
import { colors, Text } from '@/ui';

import { ROUTE_SCREENS } from './routeTable';

// Each tab screen stands in as a name that counts how often it was created.
const mockCreated: string[] = [];
function mockStandIn(name: string) {
  return function StandIn() {
    mockCreated.push(name);
    return <Text>{`screen ${name}`}</Text>;
  };
}
jest.mock('@/addresses/Addresses', () => ({
  Addresses: function Addresses() {
    const { ScreenWithHeader: Frame } = jest.requireActual('@/ui/ScreenWithHeader');
    mockCreated.push('Addresses');
    return <Frame title="Moje adrese" testID="addresses-scroll" />;
  },
}));
jest.mock('@/map/Map', () => ({ Map: mockStandIn('Map') }));
jest.mock('@/sorting/Sort', () => ({ Sort: mockStandIn('Sort') }));
jest.mock('@/news/NewsList', () => ({ NewsList: mockStandIn('NewsList') }));
jest.mock('@/profile/Profile', () => ({ Profile: mockStandIn('Profile') }));

const MainNavigation = ROUTE_SCREENS.Main;
const created = (name: string) => mockCreated.filter((entry) => entry === name).length;

/** Lets the idle turns run: the test environment has none, so the stand-in pause of each passes. */
async function idleTurns(count: number) {
  for (let turn = 0; turn < count; turn += 1) {
    // Each turn has its own act, so promises settle and the next step gets scheduled before the
    // clock moves again.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }
}

describe('MainNavigation', () => {
  beforeEach(() => {
    mockCreated.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back the platform replaced in the test of both systems.
    jest.restoreAllMocks();
  });

  it('shows exactly the five tabs and opens on the addresses', () => {
    renderScreen('Main', MainNavigation);
    expect(screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Moje adrese',
      'Mapa',
      'Trevilo',
      'Novosti',
      'Profil',
    ]);
    // No time has passed yet, so only the opening tab is drawn.
    expect(mockCreated).toEqual(['Addresses']);
  });

  // VoiceOver hears the tabs as buttons; TalkBack and the browser as tabs.
  it.each([
    ['ios', 'button'],
    ['android', 'tab'],
  ] as const)(
    'on %s marks the shown %s as selected and draws it in blue, the others in black',
    (os, role) => {
      // The bar reads the platform as it draws, so this has to come before rendering.
      jest.replaceProperty(Platform, 'OS', os);
      renderScreen('Main', MainNavigation);
      const look = () =>
        screen.getAllByRole(role).map((tab) => {
          // Searched within the tab, since "Moje adrese" is also the title of the addresses
          // screen.
          const label = within(tab).getByText(tab.props.accessibilityLabel);
          return [
            tab.props.accessibilityLabel,
            tab.props.accessibilityState?.selected,
            StyleSheet.flatten(label.props.style).color,
          ];
        });
      // Guards the check below, which would pass on an empty list.
      expect(look()).toHaveLength(5);
      expect(look()[0]).toEqual(['Moje adrese', true, colors.blue]);
      expect(
        look()
          .slice(1)
          .every(([, selected, color]) => !selected && color === colors.black),
      ).toBe(true);

      fireEvent.press(screen.getByRole(role, { name: 'Novosti' }));
      expect(look().filter(([, selected]) => selected)).toEqual([['Novosti', true, colors.blue]]);
      expect(look()[0]).toEqual(['Moje adrese', false, colors.black]);
    },
  );

  it('grows the 56-point bar by the bottom inset of a phone with a home indicator', () => {
    renderScreen('Main', MainNavigation);
    // 56 + 34 gives a bar of at least 90 points, of which the 34 of padding leave 56 for the tabs.
    expect(StyleSheet.flatten(screen.getByTestId('main-tab-bar').props.style)).toMatchObject({
      minHeight: 56 + 34,
      paddingBottom: 34,
    });
  });

  it('builds the other tabs at idle time, one after another, and keeps each once built', async () => {
    renderScreen('Main', MainNavigation);
    // The code of every tab first, then one tab per turn.
    await idleTurns(2);
    // The first turn fetches the code of all four tabs and the second builds the map; the next
    // three build one tab each.
    expect(created('Map')).toBe(1);
    expect(created('Sort')).toBe(0);
    await idleTurns(3);
    expect(['Map', 'Sort', 'NewsList', 'Profile'].map(created)).toEqual([1, 1, 1, 1]);
    // Built ahead, but not shown until its tab is tapped.
    expect(screen.queryByText('screen NewsList')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Novosti' }));
    fireEvent.press(screen.getByRole('button', { name: 'Moje adrese' }));
    expect(created('NewsList')).toBe(1);
    expect(created('Addresses')).toBe(1);
  });

  it('opens a tab at once when it is tapped before its idle turn', async () => {
    renderScreen('Main', MainNavigation);
    fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    // Lets the tab's code finish loading without moving the clock, so no idle turn can have built
    // it.
    await act(async () => undefined);
    expect(screen.getByText('screen Profile')).toBeOnTheScreen();
    await idleTurns(5);
    expect(created('Profile')).toBe(1);
  });

  it('scrolls the shown tab back to the top when its tab is tapped again', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderScreen('Main', MainNavigation);
    fireEvent.press(screen.getByRole('button', { name: 'Moje adrese' }));
    // The scroll waits for a later frame, which the fake timers hold back until they are run.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
    scrollTo.mockRestore();
  });
});
