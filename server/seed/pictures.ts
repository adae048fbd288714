// Our own news pictures: simple scenes of the city's containers, drawn as SVG.
const SKIES = [
  ['#7fb8e8', '#d9ecfb'],
  ['#f2a65a', '#fde3c2'],
  ['#5fb49c', '#d4f0e6'],
  ['#8c7ae6', '#e3defb'],
  ['#e86f6f', '#fbd9d9'],
  ['#4a6fa5', '#cfdcee'],
];
/**
 * Six colours for four neighbouring picks, so no picture repeats a bin colour.
 */
const BINS = ['#5684E8', '#E1CD61', '#49C97D', '#846962', '#1F2835', '#8F8F8F'];

/**
 * One picture per sky. Index 6 would bring back the first sky and bin colours, though not the
 * sun's place or the bin heights.
 */
export const NEWS_PICTURE_COUNT = SKIES.length;

function bin(x: number, colour: string, height: number) {
  // The base stays at y 300 for any height, so the wheels reach 317, just onto the road at 316.
  const top = 300 - height;
  return [
    `<rect x="${x}" y="${top}" width="70" height="${height}" rx="8" fill="${colour}"/>`,
    `<rect x="${x - 6}" y="${top - 14}" width="82" height="16" rx="5" fill="${colour}" opacity="0.85"/>`,
    `<circle cx="${x + 14}" cy="308" r="9" fill="#2b2b2b"/>`,
    `<circle cx="${x + 56}" cy="308" r="9" fill="#2b2b2b"/>`,
  ].join('');
}

/**
 * Needs a whole index from 0 up: a negative one finds no sky and throws.
 */
export function newsPicture(index: number): string {
  const [sky, ground] = SKIES[index % SKIES.length] as [string, string];
  // Heights stay within 90 to 139; index 1 gives 127, 100, 123 and 96.
  const bins = [0, 1, 2, 3]
    .map((position) =>
      bin(
        150 + position * 110,
        BINS[(index + position) % BINS.length] as string,
        90 + ((index * 37 + position * 23) % 50),
      ),
    )
    .join('');
  // Later shapes paint over earlier ones, so the bins come last.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">',
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${ground}"/></linearGradient></defs>`,
    '<rect width="800" height="400" fill="url(#sky)"/>',
    `<circle cx="${640 - index * 40}" cy="90" r="46" fill="#fff4c2" opacity="0.9"/>`,
    '<path d="M0 260 Q200 210 400 250 T800 240 V400 H0 Z" fill="#9ccc8a"/>',
    '<rect y="316" width="800" height="84" fill="#6b7b87"/>',
    bins,
    '</svg>',
  ].join('');
}
