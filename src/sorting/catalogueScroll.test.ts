import { restingOffset } from './catalogueScroll';

const list = { sectionCount: 11, headerHeight: 64, bottomSpace: 24 };

describe('restingOffset', () => {
  it.each([
    // The closed list is barely taller than its window: it rests at the top, not 62 points down.
    ['a little taller than the window, a later section', { closedIndex: 3, visibleHeight: 666 }, 0],
    ['a little taller than the window, the first section', { closedIndex: 0, visibleHeight: 666 }, 0],
    ['shorter than the window', { closedIndex: 5, visibleHeight: 900 }, 0],
    // A long list can still bring the closed header to the top.
    ['a short window, an early section', { closedIndex: 2, visibleHeight: 300 }, 128],
    // It cannot scroll that far: as far as it goes, back to a whole header.
    ['a short window, a late section', { closedIndex: 9, visibleHeight: 300 }, 384],
    // Going back to a whole header would push the closed one out below: as far as it goes.
    ['a short window, the last section', { closedIndex: 10, visibleHeight: 300 }, 428],
    ['a window lower than a header and a half', { closedIndex: 10, visibleHeight: 90 }, 638],
  ])('%s', (_case, measures, offset) => {
    expect(restingOffset({ ...list, ...measures })).toBe(offset);
  });

  it('never leaves the closed header out of view', () => {
    for (let visibleHeight = 64; visibleHeight <= 800; visibleHeight += 7)
      for (let closedIndex = 0; closedIndex < list.sectionCount; closedIndex += 1) {
        const offset = restingOffset({ ...list, closedIndex, visibleHeight });
        expect(offset).toBeGreaterThanOrEqual(0);
        expect(closedIndex * 64).toBeGreaterThanOrEqual(offset);
        expect((closedIndex + 1) * 64).toBeLessThanOrEqual(offset + visibleHeight);
      }
  });
});
