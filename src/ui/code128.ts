// Code 128 symbols as modules, and their bars laid out for drawing.
import CODE128AUTO from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';

/** A bar as a run of dark modules: `start` and `width` count modules. */
export interface BarRun {
  start: number;
  width: number;
}

export interface Code128Symbol {
  /** Every module of the symbol, start and stop characters and check character included. */
  moduleCount: number;
  bars: BarRun[];
}

/**
 * Encodes `text` (ASCII only) as the shortest Code 128 symbol the library's
 * code-set choice gives (digit runs in set C); null when the text cannot be encoded.
 */
export function encodeCode128(text: string): Code128Symbol | null {
  // The library would encode the rest of a text it cannot hold whole, so the check comes first.
  if (!/^[\x00-\x7F]+$/.test(text)) return null;
  const encoder = new CODE128AUTO(text, {});
  const modules = encoder.encode().data;
  return { moduleCount: modules.length, bars: barRuns(modules) };
}

function barRuns(modules: string): BarRun[] {
  const bars: BarRun[] = [];
  for (let at = 0; at < modules.length; at += 1) {
    if (modules[at] !== '1') continue;
    const last = bars.at(-1);
    if (last && last.start + last.width === at) last.width += 1;
    else bars.push({ start: at, width: 1 });
  }
  return bars;
}

/** The module width to draw with: the wished one, narrowed evenly when the symbol would be wider than `maxWidth`. */
export function fitModuleWidth(moduleCount: number, moduleWidth: number, maxWidth?: number): number {
  if (maxWidth === undefined || moduleCount * moduleWidth <= maxWidth) return moduleWidth;
  return Math.max(0, maxWidth) / moduleCount;
}
