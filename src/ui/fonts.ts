import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontFamilies, laterWeights, type FontWeight } from './fontFaces';
import { appFontFiles } from './fontFiles';

export { fontFamilies, type FontWeight } from './fontFaces';

const filesOf = (weights: FontWeight[]) =>
  Object.fromEntries(weights.map((weight) => [fontFamilies[weight], appFontFiles.faces[weight]]));

const allWeights = Object.keys(fontFamilies) as FontWeight[];
const startFiles = {
  ...filesOf(allWeights.filter((weight) => !laterWeights.includes(weight))),
  // Loaded with the text faces so that icons never flash in as empty boxes.
  ...appFontFiles.icons,
};
const laterFiles = filesOf(laterWeights);

/**
 * Starts fetching the first screens' faces. Called as the bundle starts, so that the
 * files download while the rest of the code is evaluated rather than after it;
 * `useAppFonts` then waits for the same loads.
 */
export function startLoadingAppFonts() {
  void loadAsync(startFiles).catch(() => undefined);
}

/** True once the faces of the first screens are ready to draw; the others follow. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(startFiles);
  const ready = loaded || error !== null;

  useEffect(() => {
    if (ready) void loadAsync(laterFiles).catch(() => undefined);
  }, [ready]);

  // A face that fails to load falls back to the system face rather than
  // keeping the app blank forever.
  return ready;
}
