/*
 * Checks the lookups by waste type in two ways: values outside the vocabulary must give the same
 * results as `ostalo`, and the texts must follow the language set through `applyLanguage`.
 */
import { applyLanguage } from '@/lib/i18n/i18n';

import {
  wasteTypeColor,
  wasteTypeContainer,
  wasteTypeGenitive,
  wasteTypePicture,
  wasteTypeTitle,
} from './wasteTypes';

describe('a waste type the app does not know', () => {
  // `constructor` is a name that plain objects inherit, so a bare property lookup would find a
  // function there instead of falling through to `ostalo`.
  it.each([['metal-2030'], ['constructor'], [undefined], [null]])('%s looks like "other"', (type) => {
    expect(wasteTypeTitle(type)).toBe(wasteTypeTitle('ostalo'));
    expect(wasteTypeColor(type)).toBe(wasteTypeColor('ostalo'));
    expect(wasteTypeGenitive(type)).toBe(wasteTypeGenitive('ostalo'));
    expect(wasteTypeContainer(type)).toBe(wasteTypeContainer('ostalo'));
    expect(wasteTypePicture(type)).toBe(wasteTypePicture('ostalo'));
  });
});

describe('in English', () => {
  // The language outlives a single test, so Croatian is put back for whatever runs next.
  afterEach(() => applyLanguage('hr'));

  it('names every type in English, "other" included', async () => {
    await applyLanguage('en');
    expect([wasteTypeTitle('papir'), wasteTypeGenitive('papir'), wasteTypeContainer('papir')]).toEqual([
      'Paper and cardboard',
      'paper and cardboard',
      'Paper and cardboard container',
    ]);
    expect(wasteTypeTitle('metal-2030')).toBe('Other');
  });
});
