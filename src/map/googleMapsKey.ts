// Read from the phone build's own settings, not from the environment: src/lib stays free of
// native modules, so that Node scripts and the time-zone test runner can load it.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether this phone build carries its platform's Google Maps key (app.config.ts records
 * it when the build is made). Without one the Google SDK cannot draw, and on iOS it throws
 * when the first map view is created.
 */
export function hasGoogleMapsKey(): boolean {
  const keys: unknown = Constants.expoConfig?.extra?.googleMapsKeys;
  if (typeof keys !== 'object' || keys === null) return false;
  return (keys as Record<string, unknown>)[Platform.OS] === true;
}
