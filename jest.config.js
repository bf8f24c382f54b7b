// The whole suite: unit, component and real-SQLite tests.
// Build settings come from .env.example (the demo publisher's values) so that the settings module reads
// the same addresses as the demo build; they are set here, before the workers start.
const { demoSettings } = require('./scripts/env.cjs');

Object.assign(process.env, demoSettings());

// Readers are in Argentina: local times in tests are Buenos Aires times.
process.env.TZ = 'America/Argentina/Buenos_Aires';

module.exports = {
  preset: 'jest-expo/ios',
  roots: ['<rootDir>/src', '<rootDir>/demo', '<rootDir>/test'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  setupFiles: ['<rootDir>/test/setup.ts', '<rootDir>/test/setupNativeSdks.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // Room for the waits of a screen test on a busy machine (see test/setupAfterEnv.ts).
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@reduxjs/.*|immer|redux|react-redux|axios))',
  ],
};
