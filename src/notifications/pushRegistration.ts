// The push registration: permission, the device's push token, and its subscription at the publisher's
// forum service, once per installation. Neither the subscription key nor the token reaches a log line.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeError, log } from '@/lib/log';
import { pushPlatform, type PushPlatform } from '@/platform/notifications';
import { setSecureItem } from '@/platform/secureStore';
import { getForumClient } from '@/services/clients';
import { settings } from '@/services/settings';

/** Secure store: the last push token obtained (read by nothing in the app). */
export const DEVICE_TOKEN_KEY = 'deviceToken';
/** Key-value store: "true" once the subscription has succeeded. */
export const TOKEN_SENT_KEY = '@deviceTokenSended';
export const SUBSCRIBE_PATH = 'User/SubscribeUserToWebNotifications';

export interface SubscriptionBody {
  readonly dataExtensionKey: string;
  readonly country: string;
  readonly token: string;
}

export interface PushRegistrationDeps {
  readonly platform: PushPlatform;
  readonly saveSecurely: (key: string, value: string) => Promise<void>;
}

/** A failed request by its status or its code: never the address or the body (which holds the key). */
function describeFailure(error: unknown): string {
  // An HTTP client's error message names only the status, "Network Error" or the time-out.
  return describeError(error);
}

const defaultDeps: PushRegistrationDeps = { platform: pushPlatform, saveSecurely: setSecureItem };

/** The registration with the platform layers given (the app uses the device's own). */
export async function registerForPushNotifications(deps: PushRegistrationDeps): Promise<void> {
  let status = await deps.platform.permission();
  if (status !== 'granted') status = await deps.platform.requestPermission();
  if (status !== 'granted') return;
  if (!deps.platform.isPhysicalDevice()) {
    log('emulator');
    return;
  }
  const token = await deps.platform.devicePushToken();
  // The web has no push service to issue one.
  if (token === null) return;
  deps.saveSecurely(DEVICE_TOKEN_KEY, token).catch(() => undefined);
  log('token');

  if ((await AsyncStorage.getItem(TOKEN_SENT_KEY)) === 'true') {
    log('token ya enviado');
    return;
  }
  const body: SubscriptionBody = {
    dataExtensionKey: settings.MC_CLOUD.KEY,
    country: settings.MC_CLOUD.COUNTRY,
    token,
  };
  log(`token ${body.country}`);
  try {
    await getForumClient().post(SUBSCRIBE_PATH, body);
  } catch (error) {
    log(`token NO enviado ${describeFailure(error)}`);
    return;
  }
  log('token enviado ok');
  await AsyncStorage.setItem(TOKEN_SENT_KEY, 'true');
}

/** Asks for the permission, obtains the push token and subscribes it once. Never fails. */
export async function getPushNotificationPermissions(): Promise<void> {
  try {
    await registerForPushNotifications(defaultDeps);
  } catch {
    // A platform or storage failure: the next start tries again.
  }
}
