// The forum service (/forum/api/): push subscriptions.
//   POST /forum/api/User/SubscribeUserToWebNotifications  { dataExtensionKey, country, token }
// The key must be the demo's subscription key (EXPO_PUBLIC_MC_CLOUD_KEY of .env.example): 401 otherwise.
// The body must hold exactly those three texts (400 otherwise). An accepted subscription is recorded as
// its country and device token with the time; the key is checked, never stored.
import { demoSettings } from '../../scripts/env.cjs';
import { errorAnswer, isRecord, json } from '../http';
import type { ServiceContext } from './context';

export const FORUM_PREFIX = '/forum/api/';
export const SUBSCRIBE_PATH = 'User/SubscribeUserToWebNotifications';
const BODY_KEYS = ['country', 'dataExtensionKey', 'token'];

/** The demo's subscription key: the value the demo build is made with. */
export function demoSubscriptionKey(): string {
  const key = demoSettings().EXPO_PUBLIC_MC_CLOUD_KEY ?? '';
  if (key === '') throw new Error('.env.example names no EXPO_PUBLIC_MC_CLOUD_KEY');
  return key;
}

export function registerForum({ router, written }: ServiceContext): void {
  const key = demoSubscriptionKey();
  router.scope(FORUM_PREFIX).post(SUBSCRIBE_PATH, ({ body }) => {
    if (!isRecord(body)) return errorAnswer(400, 'the body must be a JSON object');
    if (body.dataExtensionKey !== key) return errorAnswer(401, 'unknown data extension key');
    if (Object.keys(body).sort().join() !== BODY_KEYS.join()) {
      return errorAnswer(400, `the body must have exactly the fields ${BODY_KEYS.join(', ')}`);
    }
    const { country, token } = body;
    if (typeof country !== 'string' || country === '') return errorAnswer(400, 'country must be a text');
    if (typeof token !== 'string' || token === '') return errorAnswer(400, 'token must be a text');
    written.push('subscriptions', { country, token, at: new Date().toISOString() });
    return json({ ok: true });
  });
}
