/*
 * Checks the phone canvas through the real map library, with only its native side and its marker
 * replaced. Marker tests read the test ID, which turns from "tracking" to "still" when a marker
 * stops being redrawn. Camera tests read which native command was sent and with which arguments.
 * The fake commands and the key record are shared by the whole module, so the hooks around the
 * tests reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { DisposalSite } from '@/api/records';
import { prefersReducedMotion } from '@/ui';

import { MapCanvas } from './MapCanvas';
import type { MapCanvasHandle } from './mapCanvasTypes';
import { CLUSTER_ZOOM_MS, makePins } from './mapClusters';

// react-native-maps' own map JavaScript runs against a fake of its native map view, which
// reports itself ready and records the camera commands it is sent. The native map draws a
// custom marker into a bitmap only while it tracks view changes; the fake marker shows
// whether it still does.
const mockCommands = { animateCamera: jest.fn(), setCamera: jest.fn() };
// Both native views are replaced by the same fake, so the tests do not depend on which of the two
// the library picks for the provider.
jest.mock('react-native-maps/src/specs/NativeComponentGoogleMapView', () => mockNativeMap());
jest.mock('react-native-maps/src/specs/NativeComponentMapView', () => mockNativeMap());
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({ __esModule: true, default: {} }));
/**
 * Being a function declaration, it can be called by the mock factories, which Jest moves above the
 * imports. For the same reason it loads React and React Native itself instead of using the
 * imported names.
 */
function mockNativeMap() {
  const { forwardRef, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const FakeNativeMap = forwardRef<unknown, { onMapReady?: () => void; children?: ReactNode }>(
    function FakeNativeMap({ onMapReady, children }, ref) {
      // Ready is reported from an effect, so it comes after mounting, as an event from a native
      // view would.
      useEffect(() => onMapReady?.(), [onMapReady]);
      return <MockView ref={ref as never}>{children}</MockView>;
    },
  );
  // Read at each command: the mocks are made after this module is first loaded.
  const Commands = {
    animateCamera: (...args: unknown[]) => mockCommands.animateCamera(...args),
    setCamera: (...args: unknown[]) => mockCommands.setCamera(...args),
  };
  return { __esModule: true, default: FakeNativeMap, Commands };
}
// Everything but the marker stays real, so MapView still turns camera calls into the native
// commands recorded above.
jest.mock('react-native-maps', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    ...jest.requireActual('react-native-maps'),
    // The press handler is attached to the touch-end event, which is why the tests fire "touchEnd"
    // and not a press.
    Marker: ({ children, tracksViewChanges, accessibilityLabel, onPress }: Record<string, unknown>) => (
      <MockView
        accessibilityLabel={accessibilityLabel as string}
        testID={tracksViewChanges ? 'tracking' : 'still'}
        onTouchEnd={onPress as () => void}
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
    // The getter puts off reading the record until the config is asked for, so a test can change a
    // key after the modules have loaded.
    get expoConfig() {
      return { extra: { googleMapsKeys: mockMapsKeys } };
    },
  },
}));

/**
 * The region is 0.02 degrees wide. Clustered sites lie 0.00001 apart and lone ones 0.004 apart, a
 * fifth of that width.
 */
const region = { latitude: 45.5511, longitude: 18.6939, latitudeDelta: 0.02, longitudeDelta: 0.02 };
/** `together` sites in one cluster, then lone ones far apart; the same length keeps the cluster's id. */
const sites = (together: number, total: number): DisposalSite[] =>
  Array.from({ length: total }, (_, index) => ({
    id: index,
    type: 'staklo',
    coordinates: index < together ? [18.6939 + index * 0.00001, 45.5511] : [18.6939 + index * 0.004, 45.5551],
  }));

describe('MapCanvas on the phone', () => {
  // The keys are set again before each test because one test turns a key off and the record
  // outlives it.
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
    // 600 ms is past the 500 ms a marker keeps tracking, so by now its bitmap is final.
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByLabelText('6 lokacija').props.testID).toBe('still');

    // With 5 of 7 together, the sixth site moves out to longitude 18.6939 + 5 × 0.004 = 18.7139
    // and the cluster drops from 6 to 5.
    view.rerender(<MapCanvas {...props} pins={makePins(sites(5, 7), 'site')} />);
    // Tracking again proves that a new marker was mounted. A reused one would be "still" here, and
    // a real map would go on showing the bitmap with the old count.
    expect(screen.getByLabelText('5 lokacija').props.testID).toBe('tracking');
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByLabelText('5 lokacija').props.testID).toBe('still');
  });

  it("shows the map's message instead of Google's map in a build without this platform's key", () => {
    // Only this platform's entry is turned off while the other stays true, so a key for the other
    // platform must not be enough.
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
    // The pattern matches both marker states, so an empty result means no marker was drawn at all.
    expect(screen.queryAllByTestId(/tracking|still/)).toHaveLength(0);
  });

  describe('camera', () => {
    const props = {
      initialRegion: region,
      onRegionChangeComplete: jest.fn(),
      onMapReady: jest.fn(),
      onPinPress: jest.fn(),
    };
    const position = { latitude: 45.56, longitude: 18.7 };
    // The recorded calls are cleared after each test, or the "not called" and "called once" checks
    // would count commands from earlier ones.
    afterEach(() => Object.values(mockCommands).forEach((command) => command.mockClear()));

    // The command names must stay literal types, hence `as const`, because they index the record
    // of fake commands below.
    it.each([
      ['glides over the time asked', 350, 'animateCamera', [JSON.stringify({ center: position }), 350]],
      // The library turns a duration of 0 into its own 500 ms glide.
      [
        'moves at once when no time is asked (Reduce Motion)',
        0,
        'setCamera',
        [JSON.stringify({ center: position })],
      ],
    ] as const)('%s', (_case, duration, command, args) => {
      const canvas = createRef<MapCanvasHandle>();
      render(<MapCanvas {...props} ref={canvas} pins={[]} />);
      act(() => canvas.current?.animateTo(position, { duration }));
      // The first argument is the native view, which does not matter here; the camera itself
      // travels as a JSON string.
      expect(mockCommands[command]).toHaveBeenCalledWith(expect.anything(), ...args);
      // Checks the other command as well, so a move that both jumps and glides fails.
      expect(mockCommands[command === 'setCamera' ? 'animateCamera' : 'setCamera']).not.toHaveBeenCalled();
    });

    it('zooms into a tapped cluster, at once while the phone asks for reduced motion', async () => {
      render(<MapCanvas {...props} pins={makePins(sites(6, 7), 'site')} />);
      fireEvent(screen.getByLabelText('6 lokacija'), 'touchEnd');
      expect(mockCommands.animateCamera).toHaveBeenCalledWith(
        expect.anything(),
        expect.any(String),
        CLUSTER_ZOOM_MS,
      );

      prefersReducedMotion();
      const listeners = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
        string,
        (reduced: boolean) => void,
      ][];
      // The handler is looked up among the recorded subscriptions and called by hand, in place of
      // the phone reporting a changed setting.
      const reduceMotionChanged = listeners.find(([event]) => event === 'reduceMotionChanged')?.[1];
      reduceMotionChanged?.(true);
      try {
        fireEvent(screen.getByLabelText('6 lokacija'), 'touchEnd');
        // The first tap in this test glided, so this single jump can only come from the second.
        expect(mockCommands.setCamera).toHaveBeenCalledTimes(1);
      } finally {
        // Put back even when the check fails, so reduced motion does not carry over into later
        // tests.
        reduceMotionChanged?.(false);
      }
    });
  });
});
