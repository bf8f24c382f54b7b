/** @jest-environment node */
// The push registration against the demo publisher's forum service, with the device's permission, kind
// and push token played by a test layer.
import type { NotificationPermission, PushPlatform } from '@/platform/notifications';
import { demoServerForFile } from '@test/support/demoServer';
import { testKeyValueStore } from '@test/support/keyValueStore';

import type { DemoControl } from '../../../demo/client';
import { getPushNotificationPermissions, registerForPushNotifications } from '../pushRegistration';

/**
 * Runs the push registration for real against a local demo service and checks what it leaves
 * behind: requests received, subscriptions written, marks in the key-value store, tokens saved
 * securely and lines logged. The phone is played by `device`, whose counters show which questions
 * the registration asked. Several tests count on starting with an empty store and no recorded
 * requests. The service address and key are taken from the environment, so tests that change them
 * put them back afterwards.
 */
const store = testKeyValueStore();
const TOKEN = 'f3K9cWq1Rk2:APA91bHdemoPushToken0000000000000000000000000001';
const KEY = process.env.EXPO_PUBLIC_MC_CLOUD_KEY ?? '';

const server = demoServerForFile();
let demo: DemoControl;
/**
 * Holds the first argument of each console.log call as text, in order, so tests can compare whole
 * log sequences; further arguments are dropped.
 */
let logs: string[];

beforeAll(async () => {
  demo = server.demo;
  // Set once for the whole file, so a test that points the address elsewhere has to restore it for
  // the tests after it.
  process.env.EXPO_PUBLIC_MC_CLOUD_URL = `${server.url}/forum/api/`;
});
beforeEach(async () => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

interface Device {
  current?: NotificationPermission;
  afterAsking?: NotificationPermission;
  physical?: boolean;
  token?: string | null;
}

/**
 * Builds a phone that by default has the permission granted, is physical and yields TOKEN.
 * Defaults replace only undefined, so an explicit null token stays null and plays a platform that
 * has none.
 */
function device({
  current = 'granted',
  afterAsking = 'granted',
  physical = true,
  token = TOKEN,
}: Device = {}) {
  // Counts the calls, so a test can prove that a question was never put to the platform, not just
  // that its answer went unused.
  const asked = { permission: 0, token: 0 };
  const saved: [string, string][] = [];
  const platform: PushPlatform = {
    permission: async () => current,
    requestPermission: async () => {
      asked.permission += 1;
      return afterAsking;
    },
    isPhysicalDevice: () => physical,
    devicePushToken: async () => {
      asked.token += 1;
      return token;
    },
  };
  const saveSecurely = async (key: string, value: string) => void saved.push([key, value]);
  return { platform, saveSecurely, asked, saved };
}

const subscriptions = async () => (await demo.written()).subscriptions;

describe('getPushNotificationPermissions', () => {
  it('subscribes the token once, with the body and log lines of the registration', async () => {
    const phone = device();
    await registerForPushNotifications(phone);

    // The permission was already granted, so the reader must not be prompted again.
    expect(phone.asked.permission).toBe(0);
    expect(phone.saved).toEqual([['deviceToken', TOKEN]]);
    const [request] = await demo.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/forum/api/User/SubscribeUserToWebNotifications',
    });
    expect(request?.body).toEqual({ dataExtensionKey: KEY, country: 'Argentina', token: TOKEN });
    expect(await subscriptions()).toEqual([{ country: 'Argentina', token: TOKEN, at: expect.any(String) }]);
    expect(store.entries()['@deviceTokenSended']).toBe('true');
    // This is the full log of a successful first registration; the token itself is not in it.
    expect(logs).toEqual(['token', 'token Argentina', 'token enviado ok']);
  });

  // The default `afterAsking` is granted, so the one prompt turns an undetermined permission into
  // a subscription.
  it('asks for the permission when it is not granted, and goes on once it is', async () => {
    const phone = device({ current: 'undetermined' });
    await registerForPushNotifications(phone);
    expect(phone.asked.permission).toBe(1);
    expect(await subscriptions()).toHaveLength(1);
  });

  // Each row gives the device's settings and the exact log expected. A refusal logs nothing, while
  // the emulator logs one line although its permission is granted.
  it.each<[string, Device, string[]]>([
    ['refused', { current: 'undetermined', afterAsking: 'denied' }, []],
    ['refused before and again', { current: 'denied', afterAsking: 'denied' }, []],
    ['granted on an emulator', { physical: false }, ['emulator']],
  ])('permission %s: no token is asked for, nothing is stored or sent', async (_case, setUp, lines) => {
    const phone = device(setUp);
    await registerForPushNotifications(phone);
    expect(phone.asked.token).toBe(0);
    expect(phone.saved).toEqual([]);
    expect(store.entries()).toEqual({});
    expect(await demo.requests()).toEqual([]);
    expect(logs).toEqual(lines);
  });

  // Only the mark is in the store here, with no earlier registration in this test. The mark alone
  // is enough to hold back the request, but the secure copy is still written.
  it('with the subscription already sent: keeps the new token securely and sends nothing', async () => {
    store.set({ '@deviceTokenSended': 'true' });
    const phone = device();
    await registerForPushNotifications(phone);
    expect(phone.saved).toEqual([['deviceToken', TOKEN]]);
    expect(await demo.requests()).toEqual([]);
    expect(logs).toEqual(['token', 'token ya enviado']);
  });

  it.each([
    ['after a subscription made by this app', false],
    ['after a subscription remembered by its mark alone', true],
  ])('a later, different token is subscribed again, %s; the same one is not', async (_case, markOnly) => {
    // Registering TOKEN, TOKEN, OTHER, OTHER must give two subscriptions, one for each distinct
    // token.
    const OTHER = 'eR7bXq0Lm3:APA91bHdemoPushToken0000000000000000000000000002';
    await registerForPushNotifications(device());
    if (markOnly) store.set({ '@deviceTokenSended': 'true' });
    await registerForPushNotifications(device());
    await registerForPushNotifications(device({ token: OTHER }));
    await registerForPushNotifications(device({ token: OTHER }));

    expect(await subscriptions()).toEqual([
      expect.objectContaining({ token: TOKEN }),
      expect.objectContaining({ token: OTHER }),
    ]);
    // Drops the bare "token" line, which lacks the trailing blank, and the country line. The four
    // runs log 3 + 2 + 3 + 2 = 10 lines, and one outcome for each run remains.
    expect(logs.filter((line) => line.startsWith('token ') && line !== 'token Argentina')).toEqual([
      'token enviado ok',
      'token ya enviado',
      'token enviado ok',
      'token ya enviado',
    ]);
    // Whatever the registration stores to recognise a token must not contain the token in readable
    // form.
    for (const value of Object.values(store.entries())) {
      expect(value).not.toContain(TOKEN);
      expect(value).not.toContain(OTHER);
    }
  });

  // The empty log shows that the stop comes before even the first "token" line.
  it('a platform without push token (the web) stops before storing or sending', async () => {
    const browser = device({ token: null });
    await registerForPushNotifications(browser);
    expect(browser.saved).toEqual([]);
    expect(await demo.requests()).toEqual([]);
    expect(logs).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500 }, /^token NO enviado Request failed with status code 500$/],
    // By the failure's code only: the message of a refused connection would name the address.
    ['an unreachable service', null, /^token NO enviado (ECONNREFUSED|Network Error)$/],
  ])('after %s the mark stays unset and the next start sends again', async (_case, fault, line) => {
    // A null fault stands for the unreachable service: the address is changed instead of the
    // server's answer. In the other row the fault applies to one request only, so the second
    // registration below gets through.
    if (fault === null) process.env.EXPO_PUBLIC_MC_CLOUD_URL = 'http://127.0.0.1:9/forum/api/';
    else await demo.setFault({ path: '/forum/api/User/SubscribeUserToWebNotifications', fault, times: 1 });
    try {
      await registerForPushNotifications(device());
    } finally {
      // Restored even if the registration throws, because the retry below needs the demo server
      // again.
      process.env.EXPO_PUBLIC_MC_CLOUD_URL = `${server.url}/forum/api/`;
    }
    expect(logs).toEqual(['token', 'token Argentina', expect.stringMatching(line)]);
    // A mark set despite the failure would make the next start skip the request, and the device
    // would stay unsubscribed.
    expect(store.entries()['@deviceTokenSended']).toBeUndefined();

    await registerForPushNotifications(device());
    expect(await subscriptions()).toHaveLength(1);
    expect(store.entries()['@deviceTokenSended']).toBe('true');
  });

  it('a subscription refused for its key is not marked as sent', async () => {
    // The changed key takes effect on the next call, and the service answers it with 401.
    process.env.EXPO_PUBLIC_MC_CLOUD_KEY = '00000000-0000-0000-0000-000000000000';
    try {
      await registerForPushNotifications(device());
    } finally {
      process.env.EXPO_PUBLIC_MC_CLOUD_KEY = KEY;
    }
    expect(logs.at(-1)).toBe('token NO enviado Request failed with status code 401');
    expect(store.entries()['@deviceTokenSended']).toBeUndefined();
    expect(await subscriptions()).toEqual([]);
  });

  it('does not wait for the secure store, and a failing one changes nothing', async () => {
    const phone = device();
    await registerForPushNotifications({
      ...phone,
      // This promise never settles, so a registration that waited for it would hang until the test
      // timed out.
      saveSecurely: () => new Promise(() => undefined),
    });
    await registerForPushNotifications({
      ...phone,
      saveSecurely: () => Promise.reject(new Error('keychain locked')),
    });
    // The second run finds the token already subscribed by the first. The rejected save adds no
    // line of its own.
    expect(logs).toEqual(['token', 'token Argentina', 'token enviado ok', 'token', 'token ya enviado']);
  });

  it('writes neither the key nor the token to any log line, whatever happens', async () => {
    // One failure, then a success, then a repeat covers three different outcomes in a single log.
    await demo.setFault({
      path: '/forum/api/User/SubscribeUserToWebNotifications',
      fault: { status: 503 },
      times: 1,
    });
    await registerForPushNotifications(device());
    await registerForPushNotifications(device());
    await registerForPushNotifications(device());
    // The runs log 3 + 3 + 2 = 8 lines. The first two alone reach only 6, so passing this check
    // needs lines from the third as well, and the loop below cannot pass on an empty log.
    expect(logs.length).toBeGreaterThan(6);
    for (const line of logs) {
      expect(line).not.toContain(TOKEN);
      expect(line).not.toContain(KEY);
    }
  });

  // No played device is handed in here, and only the outcome is checked: the promise resolves with
  // undefined instead of rejecting.
  it('the app entry point never fails, also when the platform does', async () => {
    await expect(getPushNotificationPermissions()).resolves.toBeUndefined();
  });
});
