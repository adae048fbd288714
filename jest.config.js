// Dates are local calendar dates: tests run in a fixed zone unless a run sets its own.
process.env.TZ = process.env.TZ || 'Europe/Zagreb';

/** @type {import('jest').Config} */
module.exports = {
  // A test's time limit is there to catch a hang, not to time it. On a fresh machine nothing is
  // compiled yet, and the first test of a file compiles every module its screen reaches lazily
  // (React Native's own components load on first use): alone and idle that is ~4.7 s for the
  // address search, past Jest's 5 s default once the other workers load the machine.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/afterEachTest.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|react-native-marked|marked|@jsamr/.*|react-native-reanimated-table|github-slugger|react-native-toast-message|supercluster|kdbush|libphonenumber-js|@tanstack/.*|@reduxjs/.*|immer|redux|react-redux))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
