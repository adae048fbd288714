/*
 * Checks how a raw grouped answer is turned into ordered, sorted sections, including input that is
 * not an object.
 */
import { toCatalogueSections } from './catalogueSections';

describe('toCatalogueSections', () => {
  it('lists known types in the fixed order, keeps empty lists and drops unknown keys', () => {
    const sections = toCatalogueSections({
      ostalo: [{ name: 'guma' }],
      staklo: [],
      papir: [{ name: 'novine' }, null, 'karton', { name: 'bilježnica' }],
      baterije: [{ name: 'baterija' }],
      bio: 'nije popis',
    });
    // Inside papir, null and the bare string are dropped and the rest sorted; bio disappears
    // because its value is no list.
    expect(sections).toEqual([
      { type: 'papir', items: [{ name: 'bilježnica' }, { name: 'novine' }] },
      { type: 'staklo', items: [] },
      { type: 'ostalo', items: [{ name: 'guma' }] },
    ]);
  });

  it.each([undefined, null, 'tekst', 7])('gives no sections for %j', (grouped) => {
    expect(toCatalogueSections(grouped)).toEqual([]);
  });
});
