// Jest setup shared by every test file.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Analytics calls go to a recorder that tests read (test/support/analytics.ts), never to a collector.
jest.mock('@/platform/analytics', () => ({
  analytics: jest.requireActual('./support/analytics').recordingLayer,
}));

// The network state: reachable unless a test says otherwise (see the NetInfo tests in src/connectivity).
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The control kit's controls, which the app loads apart, are drawn from their module at once.
jest.mock('@/ui/controls/kit', () => jest.requireActual('@/ui/controls/kitControls'));

// Requests of the app's HTTP clients go over node:http (the preset's global `fetch` sends nothing).
globalThis.fetch = jest.requireActual('./support/nodeFetch').nodeFetch;
