/*
 * Checks the order in which sortByCroatianName returns items, first through a table of word lists
 * and then with named and nameless items mixed. The two helpers wrap plain words into items and
 * unwrap the result, so each table row reads as input words and expected words.
 */
import type { GarbageItem } from '@/api/records';

import { sortByCroatianName } from './collation';

const named = (...names: (string | undefined)[]): GarbageItem[] => names.map((name) => ({ name }));
const namesOf = (items: GarbageItem[]) => items.map((item) => item.name);

describe('sortByCroatianName', () => {
  it.each([
    [['čaša', 'cigla', 'ćup', 'zdjela', 'šalica'], ['cigla', 'čaša', 'ćup', 'šalica', 'zdjela']],
    [['žica', 'zdjela', 'šalica', 'sapun'], ['sapun', 'šalica', 'zdjela', 'žica']],
    [['njuškalo', 'novine', 'ljuska', 'lonac'], ['lonac', 'ljuska', 'novine', 'njuškalo']],
    [['Đubrivo', 'drvo', 'dž', 'ekran'], ['drvo', 'dž', 'Đubrivo', 'ekran']],
    [['boca', 'Baterija', 'aluminij'], ['aluminij', 'Baterija', 'boca']],
  ])('orders %j as %j', (input, expected) => {
    expect(namesOf(sortByCroatianName(named(...input)))).toEqual(expected);
  });

  it('puts nameless items last in their received order and leaves the input untouched', () => {
    const input: GarbageItem[] = [{ description: 'prvi' }, { name: 'zdjela' }, { description: 'drugi' }, { name: 'cigla' }];
    const sorted = sortByCroatianName(input);
    expect(sorted.map((item) => item.name ?? item.description)).toEqual(['cigla', 'zdjela', 'prvi', 'drugi']);
    // The function sorts a copy. An in-place sort would have moved 'cigla' to index 0 of the
    // input.
    expect(input[0]).toEqual({ description: 'prvi' });
    expect(input[1].name).toBe('zdjela');
  });
});
