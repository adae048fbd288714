/*
 * Checks lazy screens and idle steps with mocked loaders, by counting calls and looking for the
 * text the loaded screen draws. Each test builds its own lazy screen, because the load promise and
 * the loaded component live in that screen's closure and outlast a mount. The idle test moves fake
 * time by hand and flushes promises in between, since a step's successor is scheduled only once
 * its promise settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/ui';

import { lazyScreen, useIdleSteps } from './lazyScreen';

function Loaded() {
  return <Text>Učitani ekran</Text>;
}

function Idle({ steps }: { steps: Parameters<typeof useIdleSteps>[0] }) {
  useIdleSteps(steps);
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
    // Lets the rejection clear the shared load promise before the screen mounts; otherwise the
    // mount would join the failing load and show the retry state.
    await act(async () => undefined);
    render(<Screen />);
    expect(await screen.findByText('Učitani ekran')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen whose code cannot be fetched', () => {
  const failingOnce = () =>
    jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Loaded);

  it("shows the screen's own no-connection state, whose retry loads the code", async () => {
    const load = failingOnce();
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(await screen.findByText(/^Nema veze/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    expect(await screen.findByText('Učitani ekran')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches again when the screen is next opened', async () => {
    const load = failingOnce();
    const Screen = lazyScreen(load);
    const first = render(<Screen />);
    expect(await screen.findByText(/^Nema veze/)).toBeOnTheScreen();
    // The failed attempt is component state and goes with the unmount, so the second mount starts
    // at loading and calls the loader again.
    first.unmount();
    render(<Screen />);
    expect(await screen.findByText('Učitani ekran')).toBeOnTheScreen();
  });
});

describe('useIdleSteps', () => {
  afterEach(() => jest.useRealTimers());

  it('runs one step per idle turn, each after the one before has settled, and none once the asker is gone', async () => {
    // The test environment has no idle callbacks, as Safari has none: the stand-in pause runs.
    jest.useFakeTimers();
    // Replaced when the first step runs, so the test decides when that step settles.
    let finishFirst = () => {};
    const first = jest.fn(() => new Promise<void>((resolve) => (finishFirst = resolve)));
    const steps = [first, jest.fn(), jest.fn()];
    const { unmount } = render(<Idle steps={steps} />);
    expect(first).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(300));
    expect(first).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(steps[1]).not.toHaveBeenCalled();

    // Settling needs its own act: the next 300 ms timer is created only in the promise's
    // continuation, so time advanced before that would not count towards it.
    await act(async () => finishFirst());
    await act(async () => jest.advanceTimersByTime(300));
    expect(steps[1]).toHaveBeenCalledTimes(1);
    // The second step returns no promise, so the third is already timed for 300 ms later;
    // unmounting has to cancel it.
    expect(steps[2]).not.toHaveBeenCalled();

    unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(steps[2]).not.toHaveBeenCalled();
  });
});
