/*
 * Runs a sheet's motion through its phases on fake timers, without rendering anything. `sheet`
 * records the `setShown` values and the close notices, and its `settle` plays the pending
 * animations to their end, so phases can be checked both midway and at rest.
 */
import { act } from '@testing-library/react-native';

import { createSheetMotion, dragCloses } from './sheetMotion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function sheet() {
  const shown: boolean[] = [];
  const closed = jest.fn();
  const motion = createSheetMotion((value) => shown.push(value));
  motion.setCloseNotice(closed);
  const settle = () => act(() => jest.runAllTimers());
  return { motion, shown, closed, settle };
}

describe('sheet motion', () => {
  it('rises only once its content is measured the first time, and at once after that', () => {
    const { motion, shown, closed, settle } = sheet();
    motion.show();
    settle();
    // No height is known yet, so no slide has started and running the timers changes nothing.
    expect(motion.phase()).toBe('opening');
    motion.measured(240);
    settle();
    expect(motion.phase()).toBe('open');

    motion.close();
    settle();
    motion.show();
    settle();
    expect(motion.phase()).toBe('open');
    expect(shown).toEqual([true, false, true]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('rises back from a closing that show interrupts, without a close notice', () => {
    const { motion, shown, closed, settle } = sheet();
    motion.show();
    motion.measured(240);
    settle();
    motion.close();
    expect(motion.phase()).toBe('closing');
    motion.show();
    settle();
    expect(motion.phase()).toBe('open');
    // The interrupted slide ends unfinished, so it never reaches the step that hides the sheet and
    // gives notice.
    expect(shown).toEqual([true]);
    expect(closed).not.toHaveBeenCalled();
  });

  it('closes while still opening, and a forgotten sheet gives no notice', () => {
    const { motion, shown, closed, settle } = sheet();
    motion.show();
    motion.measured(240);
    motion.close();
    settle();
    expect(motion.phase()).toBe('closed');
    expect(closed).toHaveBeenCalledTimes(1);

    motion.show();
    settle();
    motion.forget();
    motion.close();
    settle();
    // Forgetting drops only the notice; the sheet still slides down and hides.
    expect(shown).toEqual([true, false, true, false]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // At a height of 240 the limit is 72 points: 60 stays, 80 closes, and 10 closes by speed, as 1.5
  // exceeds 1.
  it.each([
    ['a short slow drag stays open', 60, 0.2, false],
    ['a drag past 30 % of the height closes', 80, 0.2, true],
    ['a quick flick closes however short', 10, 1.5, true],
  ])('%s', (_case, dy, vy, closes) => {
    expect(dragCloses(dy, vy, 240)).toBe(closes);
  });
});
