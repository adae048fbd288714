// Colour arithmetic for drawings that tint themselves from one waste-type colour.

function parseHex(hex: string): [number, number, number] | null {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) return null;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16) / 255) as [number, number, number];
}

function toHex(channels: number[]): string {
  return `#${channels
    .map((value) =>
      Math.round(value * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
}

/** The colour with its HSL lightness multiplied by `factor`; an unreadable colour comes back as it was. */
export function scaleLightness(hex: string, factor: number): string {
  const rgb = parseHex(hex);
  if (!rgb) return hex;
  const [r, g, b] = rgb;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  let hue = 0;
  if (chroma > 0) {
    if (max === r) hue = ((g - b) / chroma) % 6;
    else if (max === g) hue = (b - r) / chroma + 2;
    else hue = (r - g) / chroma + 4;
  }
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));

  const scaled = Math.min(1, lightness * factor);
  const newChroma = (1 - Math.abs(2 * scaled - 1)) * saturation;
  const x = newChroma * (1 - Math.abs(((((hue % 6) + 6) % 6) % 2) - 1));
  const sector = Math.floor(((hue % 6) + 6) % 6);
  const [r1, g1, b1] = [
    [newChroma, x, 0],
    [x, newChroma, 0],
    [0, newChroma, x],
    [0, x, newChroma],
    [x, 0, newChroma],
    [newChroma, 0, x],
  ][sector] as [number, number, number];
  const m = scaled - newChroma / 2;
  return toHex([r1 + m, g1 + m, b1 + m]);
}

/** The colour as an 8-digit hex with the given opacity from 0 to 1. */
export function withOpacity(hex: string, opacity: number): string {
  const rgb = parseHex(hex);
  if (!rgb) return hex;
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${toHex(rgb)}${alpha.toUpperCase()}`;
}
