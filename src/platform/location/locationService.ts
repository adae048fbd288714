import * as Location from 'expo-location';

import type { LocationAccess } from './locationAccess';

// Foreground access is fine location on Android and "while in use" on iOS.
export const locationService = {
  async permissionState() {
    const { status, canAskAgain } = await Location.getForegroundPermissionsAsync();
    if (status === Location.PermissionStatus.GRANTED) return 'granted';
    // Not asked yet, or refused once without "don't ask again": the system still lets us ask.
    if (canAskAgain) return 'undecided';
    return 'unavailable';
  },
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationAccess;
