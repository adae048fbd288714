/*
 * Runs `resolveLocationPermission` over the permission states with a fake access made of mocks.
 * Each row checks two things: the answer, and whether the user was asked at all.
 */
import {
  resolveLocationPermission,
  type LocationAccess,
  type LocationPermissionState,
} from './locationAccess';

/**
 * An Error as `state` makes the permission check reject. `answer` is what asking would give; it is
 * true in the blocked and unreadable rows, so asking there by mistake would also turn the result
 * true.
 */
function access(state: LocationPermissionState | Error, answer = true) {
  return {
    permissionState: jest.fn(async () => {
      if (state instanceof Error) throw state;
      return state;
    }),
    requestPermission: jest.fn(async () => answer),
    currentPosition: jest.fn(),
  } satisfies LocationAccess;
}

describe('location permission', () => {
  it.each<[string, LocationPermissionState | Error, boolean, boolean, boolean]>([
    // case, state, answer, asks, shows the centre button
    ['granted already', 'granted', true, false, true],
    ['undecided and granted on asking', 'undecided', true, true, true],
    ['undecided and refused on asking', 'undecided', false, true, false],
    ['blocked or unavailable', 'unavailable', true, false, false],
    ['unreadable', new Error('no service'), true, false, false],
  ])('%s', async (_case, state, answer, asks, shown) => {
    const location = access(state, answer);
    await expect(resolveLocationPermission(location)).resolves.toBe(shown);
    expect(location.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
