/*
 * Gives the map the browser's location and permission state. Asking and reading share
 * `readPosition`, which turns the callback API into a promise, while the state is looked up
 * separately without prompting.
 */
import type { LatLng, LocationAccess } from './locationAccess';

const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

function readPosition(): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    source.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
    );
  });
}

// Browsers ask for the permission on the first position request, so asking means reading once.
export const locationService = {
  async permissionState() {
    if (!geolocation()) return 'unavailable';
    // Without a way to look the state up, it counts as open, so the caller goes on to ask.
    if (!navigator.permissions?.query) return 'undecided';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    if (state === 'prompt') return 'undecided';
    return 'unavailable';
  },
  async requestPermission() {
    try {
      // The position is dropped; a reading that fails for any reason, not just a refusal, gives
      // false.
      await readPosition();
      return true;
    } catch {
      return false;
    }
  },
  currentPosition: readPosition,
} satisfies LocationAccess;
