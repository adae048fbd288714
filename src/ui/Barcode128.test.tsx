/*
 * Renders the bar code, turns its black rectangles back into a string of ones and zeros, and
 * decodes that string with a separate symbol table. The decoded text must equal the value passed
 * in, so a wrong bar, checksum or set switch fails the test. `drawnModules` feeds `decode`, which
 * asserts the structure of the symbol along the way.
 */
import { render, screen } from '@testing-library/react-native';

import { PAYER_NUMBER } from '@/test/payers';

import { Barcode128 } from './Barcode128';
import { Rect } from './svg';

// The symbol table of ISO/IEC 15417 as bar and space widths, written out here
// on its own so that the drawing is checked against the standard, not against itself.
const WIDTHS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 122231 113222 ' +
  '123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 212123 212321 ' +
  '232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 ' +
  '313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 ' +
  '111422 121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 ' +
  '114311 411113 411311 113141 114131 311141 411131 211412 211214 211232'
).split(' ');
/**
 * Seven runs adding up to 13 modules, while each entry of `WIDTHS` has six runs adding up to 11.
 * An entry's index in `WIDTHS` is its symbol value.
 */
const STOP = '2331112';
const [START_A, START_B, START_C] = [103, 104, 105];

/** Reads the drawn rectangles back into modules, the way a scanner sees dark and light. */
function drawnModules(): { modules: string; moduleWidth: number; width: number } {
  const svg = screen.getByTestId('symbol');
  // The drawing's own coordinate width: how many modules the bars are laid out on.
  const total = Number(svg.props.vbWidth);
  // The white background is a `Rect` too, so the fill tells the bars apart from it.
  const bars = screen.UNSAFE_root.findAll((node) => node.type === Rect && node.props.fill === '#000000').map(
    (node) => ({ x: Number(node.props.x), width: Number(node.props.width) }),
  );
  // Starts all light and darkens what each bar covers: a bar at x 3 with width 2 sets modules 3
  // and 4.
  const modules = Array.from({ length: total }, () => '0');
  for (const bar of bars) for (let at = bar.x; at < bar.x + bar.width; at += 1) modules[at] = '1';
  return {
    modules: modules.join(''),
    moduleWidth: Number(svg.props.width) / total,
    width: Number(svg.props.width),
  };
}

/**
 * Run lengths in order, dark and light alike: 11011001100 gives 212222, which is value 0 in the
 * table.
 */
function widthsOf(modules: string): string {
  return (modules.match(/1+|0+/g) ?? []).map((run) => run.length).join('');
}

/** A minimal decoder for sets B and C, which is all a payer number needs. */
function decode(modules: string): string {
  const stop = modules.slice(-13);
  expect(widthsOf(stop)).toBe(STOP);
  const values: number[] = [];
  for (let at = 0; at < modules.length - 13; at += 11) {
    // Each symbol starts dark and ends light, so cutting every 11 modules never splits or joins a
    // run. An unknown pattern gives -1 and fails below.
    const value = WIDTHS.indexOf(widthsOf(modules.slice(at, at + 11)));
    expect(value).toBeGreaterThanOrEqual(0);
    values.push(value);
  }
  // The last value before the stop is the checksum, taken off so it is not decoded as text.
  const check = values.pop()!;
  // The start code at position 0 counts once, and each later value is multiplied by its position.
  // Start C followed by 21 gives 105 + 21 = 126, and 126 % 103 = 23.
  const sum = values.reduce((total, value, position) => total + value * Math.max(position, 1), 0);
  expect(sum % 103).toBe(check);
  let set = values[0] === START_C ? 'C' : values[0] === START_B ? 'B' : 'A';
  let text = '';
  // In set C a value stands for two digits, so 7 adds "07"; in the other sets it is offset by 32,
  // so 33 adds "A".
  for (const value of values.slice(1)) {
    if (value === 99) set = 'C';
    else if (value === 100 && set !== 'B') set = 'B';
    else if (value === 101 && set !== 'A') set = 'A';
    else if (set === 'C') text += String(value).padStart(2, '0');
    else text += String.fromCharCode(value + 32);
  }
  expect(values[0]).toBeGreaterThanOrEqual(START_A);
  return text;
}

describe('Barcode128', () => {
  // Set C holds digits in pairs, so the odd-length numbers and the letters need another set as
  // well.
  it.each([PAYER_NUMBER, '2100000200010', 'AB-12345', '1234567'])(
    'draws %s so that it decodes back',
    (value) => {
      render(<Barcode128 value={value} moduleWidth={5} height={200} testID="symbol" />);
      const { modules, moduleWidth } = drawnModules();
      expect(decode(modules)).toBe(value);
      expect(moduleWidth).toBe(5);
    },
  );

  it('narrows its modules evenly to stay within the widest allowed width', () => {
    render(<Barcode128 value={PAYER_NUMBER} moduleWidth={5} height={200} maxWidth={340} testID="symbol" />);
    const { modules, width, moduleWidth } = drawnModules();
    // The width is a module count times a fractional unit, hence the tolerance.
    expect(width).toBeCloseTo(340);
    expect(moduleWidth).toBeLessThan(5);
    expect(decode(modules)).toBe(PAYER_NUMBER);
  });

  it('draws nothing for a text Code 128 cannot hold', () => {
    render(<Barcode128 value="Čakovec" testID="symbol" />);
    // The component returns null here, so not even the white background is drawn.
    expect(screen.queryByTestId('symbol')).toBeNull();
  });
});
