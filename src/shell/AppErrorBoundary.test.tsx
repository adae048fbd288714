/*
 * Puts the root error boundary around a screen that throws while a flag is set, and checks the
 * report, the retry and the fresh start. Each test steers the screen through that flag.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setErrorReporter } from '@/platform/errorReporting';
import { Text } from '@/ui';

import { AppErrorBoundary } from './AppErrorBoundary';

/**
 * Kept outside the component because the boundary unmounts the failed screen, and any state inside
 * would go with it.
 */
let failing = true;
function Screen() {
  if (failing) throw new TypeError("Cannot read properties of null (reading 'pickups')");
  return <Text>Moje adrese</Text>;
}

beforeEach(() => {
  failing = true;
  // React reports every caught drawing error on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The reporter is shared by the whole module, so one test's mock would otherwise receive the next
// test's errors.
afterEach(() => {
  setErrorReporter(null);
  jest.restoreAllMocks();
});

describe('the root error boundary', () => {
  it('reports what a screen threw to the crash-reporting seam', () => {
    const reporter = jest.fn();
    setErrorReporter(reporter);
    render(
      <AppErrorBoundary onStartOver={async () => undefined}>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(reporter).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'TypeError',
        message: "Cannot read properties of null (reading 'pickups')",
      }),
    );
  });

  it('shows the way back instead of a blank app, and tries again only when asked', () => {
    const onStartOver = jest.fn(async () => undefined);
    render(
      <AppErrorBoundary onStartOver={onStartOver}>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('header', { name: 'Nešto je pošlo po zlu' })).toBeOnTheScreen();

    // Still failing: the fallback comes back and waits again, no loop.
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    expect(screen.getByRole('header', { name: 'Nešto je pošlo po zlu' })).toBeOnTheScreen();

    // Cleared before the press, because the press draws the screen again at once.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    expect(screen.getByText('Moje adrese')).toBeOnTheScreen();
    expect(onStartOver).not.toHaveBeenCalled();
  });

  it('starts over only after the stored tree has been put aside', async () => {
    // Only the callback ends the failure, so the address title can appear only once it has run;
    // the list also proves that it ran exactly once.
    const steps: string[] = [];
    const onStartOver = jest.fn(async () => {
      steps.push('start over');
      failing = false;
    });
    render(
      <AppErrorBoundary onStartOver={onStartOver}>
        <Screen />
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Počni ispočetka' }));
    // The boundary clears its failed state after an awaited promise, so the screen returns a
    // little later than the press.
    await waitFor(() => expect(screen.getByText('Moje adrese')).toBeOnTheScreen());
    expect(steps).toEqual(['start over']);
  });
});
