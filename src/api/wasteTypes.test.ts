import { GARBAGE_TYPES } from './records';
import {
  announcementLabel,
  mapIcon,
  spremnikLabels,
  themeColor,
  themeLabel,
  valuesBasedOnSortType,
  wasteTypeColor,
  wasteTypeContainer,
  wasteTypeGenitive,
  wasteTypePicture,
  wasteTypeTitle,
} from './wasteTypes';

describe('waste-type tables', () => {
  it('have an entry for every type, and the sort-type pairs repeat title and picture', () => {
    for (const table of [
      themeLabel,
      themeColor,
      announcementLabel,
      spremnikLabels,
      mapIcon,
      valuesBasedOnSortType,
    ]) {
      expect(Object.keys(table).sort()).toEqual([...GARBAGE_TYPES].sort());
    }
    for (const type of GARBAGE_TYPES) {
      expect(valuesBasedOnSortType[type]).toEqual({ icon: mapIcon[type], title: themeLabel[type] });
    }
  });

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
    expect(wasteTypeColor(type)).toBe(color);
    expect(wasteTypeGenitive(type)).toBe(genitive);
    expect(wasteTypeContainer(type)).toBe(container);
    expect(wasteTypePicture(type)).toBe(picture);
  });
});
