/*
 * Checks the pager from both sides: the scroll commands it sends when its page prop changes, and
 * the page it reports when scroll events come in. Native events are simulated, so each test plays
 * the phone's part and must itself send the offsets a turn or swipe would pass through. Offsets
 * are multiples of the window width, which the pager assumes until a layout event gives it
 * another.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Text } from 'react-native';

import { nativeDragStart, nativeLayout, nativeScrollAt, watchScrollCommands } from '@/test/nativeScrolling';

import { Pager } from './Pager';
import { prefersReducedMotion } from './reducedMotion';

// React Native's Jest setup swaps ScrollView for a mock; the scroll commands and events here are
// meant for the real component.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');

const width = Dimensions.get('window').width;
const titles = ['Prva', 'Druga', 'Treća'];

function renderPager(
  page: number,
  props: { swipeable?: boolean; onPageChange?: (page: number) => void } = {},
) {
  // Reuses the same keys and props on each rerender, so a turn changes nothing but the page.
  const pages = (shown: number) => (
    <Pager page={shown} testID="pager" {...props}>
      {titles.map((title) => (
        <Text key={title}>{title}</Text>
      ))}
    </Pager>
  );
  const view = render(pages(page));
  return { pager: screen.getByTestId('pager'), turnTo: (shown: number) => view.rerender(pages(shown)) };
}

/**
 * Titles on hidden pages are passed over by the query, which makes this the list a screen reader
 * could reach.
 */
const reachable = () => titles.filter((title) => screen.queryByText(title) !== null);

describe('Pager', () => {
  it('lets the screen reader reach the shown page alone, keeping the others mounted', () => {
    const { turnTo } = renderPager(0);
    expect(reachable()).toEqual(['Prva']);
    turnTo(2);
    expect(reachable()).toEqual(['Treća']);
    expect(screen.getByText('Prva', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('turns to the page asked for with an animation, and places a first page other than the first at once', () => {
    const commands = watchScrollCommands();
    const { turnTo } = renderPager(1);
    expect(commands()).toEqual([{ x: width, animated: false }]);
    turnTo(2);
    // Asking for the same page again must add no command, since the pager is already heading
    // there.
    turnTo(2);
    expect(commands()).toEqual([
      { x: width, animated: false },
      { x: 2 * width, animated: true },
    ]);
  });

  it('keeps the shown page in place when its width changes', () => {
    const commands = watchScrollCommands();
    const { pager } = renderPager(2);
    // A new width moves the pages without animation: page 2 at 400 points starts at 800.
    nativeLayout(pager, 400);
    expect(commands().at(-1)).toEqual({ x: 800, animated: false });
    expect(reachable()).toEqual(['Treća']);
  });

  it.each([
    ['a swipeable pager tells', true, [[1]]],
    ['a fixed pager keeps quiet about', false, []],
  ])('%s the page a scroll rests on, once, and nothing between pages', (_case, swipeable, told) => {
    const onPageChange = jest.fn();
    const { pager } = renderPager(0, { swipeable, onPageChange });
    // At 0.6 of the width the nearest page is already 1, but the offset is far more than a point
    // away from it, so nothing is told. The second event at the full width finds page 1 already
    // recorded and stays silent.
    nativeScrollAt(pager, width * 0.4);
    nativeScrollAt(pager, width * 0.6);
    nativeScrollAt(pager, width);
    nativeScrollAt(pager, width);
    expect(onPageChange.mock.calls).toEqual(told);
  });

  it('takes no page a turn passes on its way for a swipe, and hears swipes again once it arrives', () => {
    const onPageChange = jest.fn();
    const { pager, turnTo } = renderPager(0, { swipeable: true, onPageChange });
    // The simulated turn is now under way: resting exactly on page 1 is ignored until the offset
    // reaches page 2, which ends the turn.
    turnTo(2);
    nativeScrollAt(pager, width);
    nativeScrollAt(pager, 2 * width);
    expect(onPageChange).not.toHaveBeenCalled();
    nativeScrollAt(pager, width);
    expect(onPageChange.mock.calls).toEqual([[1]]);
  });

  it('lets a person who takes hold mid-turn decide where it rests', () => {
    const onPageChange = jest.fn();
    const { pager, turnTo } = renderPager(0, { swipeable: true, onPageChange });
    turnTo(2);
    nativeScrollAt(pager, width * 1.5);
    // Taking hold ends the turn, so page 1 counts as the person's choice although page 2 was asked
    // for.
    nativeDragStart(pager);
    nativeScrollAt(pager, width);
    expect(onPageChange.mock.calls).toEqual([[1]]);
  });

  it('turns at once while the phone asks for reduced motion', () => {
    prefersReducedMotion();
    // The listener the kit gave the phone's setting when it began following it.
    const listeners = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
      string,
      (reduced: boolean) => void,
    ][];
    const reduceMotionChanged = listeners.find(([event]) => event === 'reduceMotionChanged')?.[1];
    if (!reduceMotionChanged) throw new Error('The kit does not follow "Reduce Motion".');
    reduceMotionChanged(true);
    // The setting outlives this test, so it is put back even when an expectation fails.
    try {
      const commands = watchScrollCommands();
      const { turnTo } = renderPager(0);
      turnTo(1);
      expect(commands()).toEqual([{ x: width, animated: false }]);
    } finally {
      reduceMotionChanged(false);
    }
  });
});
