import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderWithProviders';
import { Text } from '@/ui';

import { MainNavigation } from './MainNavigation';

// Each tab screen stands in as a name that counts how often it was created.
const mockCreated: string[] = [];
function mockStandIn(name: string) {
  return function StandIn() {
    mockCreated.push(name);
    return <Text>{`screen ${name}`}</Text>;
  };
}
jest.mock('@/addresses/Addresses', () => ({ Addresses: mockStandIn('Addresses') }));
jest.mock('@/map/Map', () => ({ Map: mockStandIn('Map') }));
jest.mock('@/sorting/Sort', () => ({ Sort: mockStandIn('Sort') }));
jest.mock('@/news/NewsList', () => ({ NewsList: mockStandIn('NewsList') }));
jest.mock('@/profile/Profile', () => ({ Profile: mockStandIn('Profile') }));

describe('MainNavigation', () => {
  beforeEach(() => {
    mockCreated.length = 0;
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
    expect(screen.getByText('screen Addresses')).toBeOnTheScreen();
  });

  it('creates a tab screen on its first visit and keeps it afterwards', async () => {
    renderScreen('Main', MainNavigation);
    expect(mockCreated).toEqual(['Addresses']);
    fireEvent.press(screen.getByRole('button', { name: 'Mapa' }));
    // The tab's code loads on first opening.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('screen Map')).toBeOnTheScreen();
    expect(mockCreated.filter((name) => name === 'Map')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Moje adrese' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mapa' }));
    expect(mockCreated.filter((name) => name === 'Map')).toHaveLength(1);
    expect(mockCreated.filter((name) => name === 'Addresses')).toHaveLength(1);
  });
});
