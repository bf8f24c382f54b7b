// Native SDKs that have no module in jest: the social-login SDK (only started by the app).
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), setAppName: jest.fn(), initializeSDK: jest.fn() },
}));
