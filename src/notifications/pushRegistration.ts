// The push registration: permission, the device's push token, and its subscription at the publisher's
// forum service: once per installation, and again whenever the platform issues a token other than the one
// subscribed. Neither the subscription key nor the token reaches a log line, and the key-value store keeps
// only a digest of the subscribed token, never the token itself.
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
/** Key-value store: the digest of the token that the last successful subscription sent. */
export const SENT_TOKEN_DIGEST_KEY = '@deviceTokenSentDigest';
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

/**
 * A 64-bit digest of a token (two FNV-1a passes with different offsets), enough to tell one token from
 * another without keeping it.
 */
export function tokenDigest(token: string): string {
  let low = 0x811c9dc5;
  let high = 0x050c5d1f;
  for (let i = 0; i < token.length; i += 1) {
    const code = token.charCodeAt(i);
    low = Math.imul(low ^ code, 0x01000193) >>> 0;
    high = Math.imul(high ^ code, 0x01000193) >>> 0;
    high = (high ^ (low >>> 7)) >>> 0;
  }
  return `${high.toString(16).padStart(8, '0')}${low.toString(16).padStart(8, '0')}`;
}

/**
 * Whether the subscription already holds `token`. An installation whose first subscription was sent
 * before the token was remembered has the mark alone: the token it has now is taken as the one sent.
 */
async function alreadySubscribed(token: string): Promise<boolean> {
  if ((await AsyncStorage.getItem(TOKEN_SENT_KEY)) !== 'true') return false;
  const digest = await AsyncStorage.getItem(SENT_TOKEN_DIGEST_KEY);
  if (digest === null) {
    await AsyncStorage.setItem(SENT_TOKEN_DIGEST_KEY, tokenDigest(token));
    return true;
  }
  return digest === tokenDigest(token);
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

  if (await alreadySubscribed(token)) {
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
  await AsyncStorage.setItem(SENT_TOKEN_DIGEST_KEY, tokenDigest(token));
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
