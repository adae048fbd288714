/** A point on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the permission stands: given, not decided yet (so the user may be asked), or anything else. */
export type LocationPermissionState = 'granted' | 'undecided' | 'unavailable';

/** The phone's location, as the map uses it. */
export interface LocationAccess {
  permissionState(): Promise<LocationPermissionState>;
  /** Asks the user; true when the answer is "granted". */
  requestPermission(): Promise<boolean>;
  /** One reading of the current position. */
  currentPosition(): Promise<LatLng>;
}

/** Whether the centre button may show: asks only while the question is still open, and treats any error as no. */
export async function resolveLocationPermission(access: LocationAccess): Promise<boolean> {
  try {
    const state = await access.permissionState();
    if (state === 'granted') return true;
    if (state === 'undecided') return await access.requestPermission();
    return false;
  } catch {
    return false;
  }
}
