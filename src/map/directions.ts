import { Platform } from 'react-native';

import type { DisposalSite } from '@/api/records';

import { sitePosition } from './mapRegion';

/** Added to the site's street text so the maps application finds it in the right city. */
const CITY_SUFFIX = ', Dravin, Croatia';

/** What the maps application is asked to walk to: the site's address, or its position when it has none. */
export function directionsDestination(site: DisposalSite): string | null {
  const location = typeof site.location === 'string' ? site.location.trim() : '';
  if (location) return `${location}${CITY_SUFFIX}`;
  if (!Array.isArray(site.coordinates) || site.coordinates.length < 2) return null;
  const { latitude, longitude } = sitePosition(site);
  return `${latitude},${longitude}`;
}

/** Walking directions in the phone's own maps application (Apple Maps on iOS, Google Maps elsewhere). */
export function walkingDirectionsUrl(destination: string, os: typeof Platform.OS = Platform.OS): string {
  const place = encodeURIComponent(destination);
  if (os === 'ios') return `https://maps.apple.com/?daddr=${place}&dirflg=w`;
  return `https://www.google.com/maps/dir/?api=1&destination=${place}&travelmode=walking`;
}
