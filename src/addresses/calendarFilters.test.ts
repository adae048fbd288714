/*
 * Checks which waste types the calendar lists when it opens, which of them start switched on, and
 * which reach the filter screen, feeding the first function's result into the second.
 */
import { initialappConfig } from '@/state/appConfigDefaults';

import { initialCalendarFilters, switchableCalendarFilters } from './calendarFilters';

const on = (list: { type: string; value: boolean }[]) =>
  list.filter((entry) => entry.value).map((entry) => entry.type);

describe('calendar filters', () => {
  it('starts with every enabled type on, in list order, without the combined plastic entry', () => {
    const list = initialCalendarFilters({ ...initialappConfig, staklo: 'false', bio: 'no' });
    expect(list.map((entry) => entry.type)).toEqual([
      'plastika',
      'papir',
      'dvoriste',
      'glomazni',
      'mjesoviti',
    ]);
    expect(on(list)).toEqual(list.map((entry) => entry.type));
  });

  it('opened for plastic, only plastic is on and the filter screen gets its four types', () => {
    const list = initialCalendarFilters(initialappConfig, 'plastika');
    expect(on(list)).toEqual(['plastika']);
    // The order comes from the calendar's own list, not from the set of switchable types, which
    // names papir first. Types that are off stay in the list with value false, so they can be
    // switched on.
    expect(switchableCalendarFilters(list)).toEqual([
      { type: 'plastika', value: true, title: 'Plastika i metal' },
      { type: 'papir', value: false, title: 'Papir i karton' },
      { type: 'bio', value: false, title: 'Biootpad' },
      { type: 'mjesoviti', value: false, title: 'Mješoviti otpad' },
    ]);
  });
});
