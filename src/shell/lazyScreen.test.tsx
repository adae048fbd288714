import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/ui';

import { lazyScreen, usePrefetchWhenIdle } from './lazyScreen';

function Loaded() {
  return <Text>Učitani ekran</Text>;
}

function Prefetching({ screens }: { screens: Parameters<typeof usePrefetchWhenIdle>[0] }) {
  usePrefetchWhenIdle(screens);
  return null;
}

describe('lazyScreen', () => {
  it('loads the code once, whether prefetched first or opened first', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    Screen.prefetch();
    Screen.prefetch();
    render(<Screen />);
    expect(await screen.findByText('Učitani ekran')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on opening after a failed prefetch', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    Screen.prefetch();
    await act(async () => undefined);
    render(<Screen />);
    expect(await screen.findByText('Učitani ekran')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('usePrefetchWhenIdle', () => {
  afterEach(() => jest.useRealTimers());

  it('prefetches one screen per idle turn, and no more once the asking screen is gone', () => {
    // The test environment has no idle callbacks, as Safari has none: the stand-in pause runs.
    jest.useFakeTimers();
    const screens = [{ prefetch: jest.fn() }, { prefetch: jest.fn() }, { prefetch: jest.fn() }];
    const { unmount } = render(<Prefetching screens={screens} />);
    expect(screens[0]!.prefetch).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(300));
    expect(screens[0]!.prefetch).toHaveBeenCalledTimes(1);
    expect(screens[1]!.prefetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(screens[1]!.prefetch).toHaveBeenCalledTimes(1);

    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(screens[2]!.prefetch).not.toHaveBeenCalled();
  });
});
