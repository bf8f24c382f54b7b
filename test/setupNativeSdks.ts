// Native SDKs that have no module in jest: the social-login SDK (only started by the app).
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), setAppName: jest.fn(), initializeSDK: jest.fn() },
}));
// Push notifications: jest-expo's stand-in for the native module answers a bare object as the last tapped
// notification, which the package cannot read; in jest no notification opened the app (a test file may mock
// this hook with a notification of its own).
jest.mock('expo-notifications/build/useLastNotificationResponse', () => ({
  useLastNotificationResponse: () => null,
}));
