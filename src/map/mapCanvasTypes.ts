import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DisposalSite } from '@/api/records';
import type { LatLng } from '@/platform/location/locationAccess';

import type { MapPin } from './mapClusters';
import type { MapRegion } from './mapRegion';

/** Camera commands a screen gives its map. */
export interface MapCanvasHandle {
  /** Moves the camera to `position` over `duration` ms; the zoom stays unless one is given. */
  animateTo(position: LatLng, options: { duration: number; zoom?: number }): void;
}

/** The map view as the map screen uses it, on the phone and in the browser alike. */
export interface MapCanvasProps {
  ref?: Ref<MapCanvasHandle>;
  initialRegion: MapRegion;
  pins: readonly MapPin[];
  /** Called each time the visible region comes to rest, and once when the map first shows. */
  onRegionChangeComplete: (region: MapRegion) => void;
  onMapReady: () => void;
  onPinPress: (site: DisposalSite) => void;
  style?: StyleProp<ViewStyle>;
}

export type MapCanvasComponent = (props: MapCanvasProps) => ReactElement | null;
