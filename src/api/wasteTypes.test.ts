/*
 * Checks the waste-type lookups against the list of known types and against literal expected
 * values. The first test compares table keys, so a type added to the list without an entry in each
 * table fails there. The others call the lookup functions, which turn a raw type into a known key
 * before reading a table. The shown language is state shared by the tests, and the expected rows
 * are Croatian.
 */
import { hr } from '@/lib/i18n/hr';
import { applyLanguage } from '@/lib/i18n/i18n';

import { GARBAGE_TYPES } from './records';
import {
  mapIcon,
  themeColor,
  wasteTypeColor,
  wasteTypeContainer,
  wasteTypeGenitive,
  wasteTypePicture,
  wasteTypeTitle,
} from './wasteTypes';

describe('waste-type tables', () => {
  it('have an entry for every type', () => {
    // Both key lists are sorted, so order is free, but a missing key and a surplus one each fail.
    for (const table of [themeColor, mapIcon, ...Object.values(hr.wasteTypes)]) {
      expect(Object.keys(table).sort()).toEqual([...GARBAGE_TYPES].sort());
    }
  });

  it('speak English when English is shown, "other" included', async () => {
    await applyLanguage('en');
    try {
      expect([wasteTypeTitle('papir'), wasteTypeGenitive('papir'), wasteTypeContainer('papir')]).toEqual([
        'Paper and cardboard',
        'paper and cardboard',
        'Paper and cardboard container',
      ]);
      expect(wasteTypeTitle('metal-2030')).toBe('Other');
    } finally {
      // Runs even when an expectation above throws; otherwise the Croatian rows below would be
      // read in English and fail too.
      await applyLanguage('hr');
    }
  });

  // 'constructor' is a name plain objects inherit, so a direct table lookup would find a function;
  // the check against the type list turns it into 'ostalo' first.
  it.each([
    [
      'plastika',
      'Plastika i metal',
      '#E1CD61',
      'plastike i metala',
      'Spremnik za plastiku i metal',
      'plastika-i-metal',
    ],
    [
      'plastikametal',
      'Plastika i metal',
      '#FAD02C',
      'plastike i metala',
      'Spremnik za plastiku i metal',
      'plastika-i-metal',
    ],
    [
      'mjesoviti',
      'Miješani otpad',
      '#1F2835',
      'miješanog otpada',
      'Spremnik za miješani otpad',
      'mjesoviti-otpad',
    ],
    [
      'dvoriste',
      'Reciklažna dvorišta',
      '#AE87C8',
      'Reciklažna dvorišta',
      'Reciklažna dvorišta',
      'reciklazno-dvoriste-purple',
    ],
    ['otok', 'Zeleni otok', '#48BEC1', 'zelenog otoka', 'Zeleni otok', 'zeleni-otok'],
    ['tekstil', 'Tekstil', '#8F8F8F', 'tekstila', 'Spremnik za tekstil', 'tekstilni-otpad'],
    // Outside the eleven types: everything reads as "other".
    ['metal-2030', 'Ostalo', '#445866', 'ostalog', 'Ostalo', 'ostalo'],
    ['constructor', 'Ostalo', '#445866', 'ostalog', 'Ostalo', 'ostalo'],
    [undefined, 'Ostalo', '#445866', 'ostalog', 'Ostalo', 'ostalo'],
    [null, 'Ostalo', '#445866', 'ostalog', 'Ostalo', 'ostalo'],
  ])('%s reads as %s', (type, title, color, genitive, container, picture) => {
    expect(wasteTypeTitle(type)).toBe(title);
    // The expected colours are the brand ones, so rows such as 'otok' hold only while more
    // contrast is not asked for.
    expect(wasteTypeColor(type)).toBe(color);
    expect(wasteTypeGenitive(type)).toBe(genitive);
    expect(wasteTypeContainer(type)).toBe(container);
    expect(wasteTypePicture(type)).toBe(picture);
  });
});
