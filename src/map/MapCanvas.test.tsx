import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DisposalSite } from '@/api/records';

import { MapCanvas } from './MapCanvas';
import { makePins } from './mapClusters';

// The native map draws a custom marker into a bitmap only while it tracks view
// changes; the fake marker shows whether it still does.
jest.mock('react-native-maps', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    PROVIDER_GOOGLE: 'google',
    default: ({ children }: { children: ReactNode }) => <MockView>{children}</MockView>,
    Marker: ({ children, tracksViewChanges, accessibilityLabel }: Record<string, unknown>) => (
      <MockView
        accessibilityLabel={accessibilityLabel as string}
        testID={tracksViewChanges ? 'tracking' : 'still'}
      >
        {children as ReactNode}
      </MockView>
    ),
  };
});

// What app.config.ts recorded about the build's Maps keys.
const mockMapsKeys: Record<string, boolean> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { googleMapsKeys: mockMapsKeys } };
    },
  },
}));

const region = { latitude: 45.5511, longitude: 18.6939, latitudeDelta: 0.02, longitudeDelta: 0.02 };
/** `together` sites in one cluster, then lone ones far apart; the same length keeps the cluster's id. */
const sites = (together: number, total: number): DisposalSite[] =>
  Array.from({ length: total }, (_, index) => ({
    id: index,
    type: 'staklo',
    coordinates: index < together ? [18.6939 + index * 0.00001, 45.5511] : [18.6939 + index * 0.004, 45.5551],
  }));

describe('MapCanvas on the phone', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(mockMapsKeys, { ios: true, android: true });
  });
  afterEach(() => jest.useRealTimers());

  it('draws a cluster anew when its count changes under the same id', async () => {
    const props = {
      initialRegion: region,
      onRegionChangeComplete: jest.fn(),
      onMapReady: jest.fn(),
      onPinPress: jest.fn(),
    };
    const view = render(<MapCanvas {...props} pins={makePins(sites(6, 7), 'site')} />);
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByLabelText('6 lokacija').props.testID).toBe('still');

    view.rerender(<MapCanvas {...props} pins={makePins(sites(5, 7), 'site')} />);
    expect(screen.getByLabelText('5 lokacija').props.testID).toBe('tracking');
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByLabelText('5 lokacija').props.testID).toBe('still');
  });

  it("shows the map's message instead of Google's map in a build without this platform's key", () => {
    mockMapsKeys.ios = false;
    const onMapReady = jest.fn();
    render(
      <MapCanvas
        initialRegion={region}
        pins={makePins(sites(1, 3), 'site')}
        onRegionChangeComplete={jest.fn()}
        onMapReady={onMapReady}
        onPinPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Karta nije dostupna u ovoj verziji aplikacije.')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/tracking|still/)).toHaveLength(0);
  });
});
