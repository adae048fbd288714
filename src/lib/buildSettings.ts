// Values fixed when the app is built. Expo inlines only literal
// `process.env.EXPO_PUBLIC_*` reads, so each one is spelled out.

function readNumber(text: string | undefined, fallback: number): number {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** The development backend of this repository (`npm run server`). */
const DEVELOPMENT_API_URL = 'http://localhost:8787';

/** Dravin's main square. */
const CITY_CENTRE = { latitude: 45.5511, longitude: 18.6939 };

export const API_URL = (process.env.EXPO_PUBLIC_API_URL || DEVELOPMENT_API_URL).replace(/\/+$/, '');

export const MAP_INITIAL_CENTRE = {
  latitude: readNumber(process.env.EXPO_PUBLIC_MAP_CENTRE_LATITUDE, CITY_CENTRE.latitude),
  longitude: readNumber(process.env.EXPO_PUBLIC_MAP_CENTRE_LONGITUDE, CITY_CENTRE.longitude),
};

export const RECYCLING_YARDS_CENTRE = {
  latitude: readNumber(process.env.EXPO_PUBLIC_YARDS_CENTRE_LATITUDE, CITY_CENTRE.latitude),
  longitude: readNumber(process.env.EXPO_PUBLIC_YARDS_CENTRE_LONGITUDE, CITY_CENTRE.longitude),
};
