// Phones: the social-login SDK. The app only starts it (Android); it makes no other use of it.
import { Settings } from 'react-native-fbsdk-next';

export async function initializeSocialLogin(appName: string, appId: string): Promise<void> {
  Settings.setAppID(appId);
  Settings.setAppName(appName);
  Settings.initializeSDK();
}
