import { useEffect, useState } from 'react';

import { fontFamilies, laterWeights, type FontWeight } from './fontFaces';
import type { startLoadingAppFonts as phoneStart, useAppFonts as phoneUse } from './fonts';

export { fontFamilies, type FontWeight } from './fontFaces';

// public/index.html declares every face (and the icon font as "feather") and preloads
// the first screens' ones with the page, so the files download while the code does; the
// app only waits for them here, through the browser's own font loading.
const face = (family: string) => `16px "${family}"`;
const weights = Object.keys(fontFamilies) as FontWeight[];
const startFaces = [
  ...weights.filter((weight) => !laterWeights.includes(weight)).map((weight) => face(fontFamilies[weight])),
  face('feather'),
];

let loading: Promise<unknown> | undefined;

/** Asks for the first screens' faces now; later calls share the same wait. */
export function startLoadingAppFonts(): Promise<unknown> {
  // A face that fails to load falls back to the system face rather than keeping the app blank.
  loading ??= Promise.all(startFaces.map((wanted) => document.fonts.load(wanted))).catch(() => undefined);
  return loading;
}

/** True once the faces of the first screens are ready to draw; the others follow. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => startFaces.every((wanted) => document.fonts.check(wanted)));
  useEffect(() => {
    let alive = true;
    void startLoadingAppFonts().then(() => {
      if (alive) setReady(true);
      for (const weight of laterWeights) {
        void document.fonts.load(face(fontFamilies[weight])).catch(() => undefined);
      }
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}

startLoadingAppFonts satisfies typeof phoneStart;
useAppFonts satisfies typeof phoneUse;
