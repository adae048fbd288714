jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Fonts count as loaded, so icons draw at once instead of updating after a
// test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The choice screens receive their result callbacks as route parameters by design, and the
// app hides the navigator's advice against that too; every other warning still shows.
/* eslint-disable no-console -- the one place tests filter the console */
const warn = console.warn;
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (!String(message).startsWith('Non-serializable values were found in the navigation state'))
    warn(message, ...rest);
};
/* eslint-enable no-console */
