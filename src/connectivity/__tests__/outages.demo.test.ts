/** @jest-environment node */
// The outage report of the app against the demo publisher's identity service and database.
import { demoServerForFile } from '@test/support/demoServer';
import { testKeyValueStore } from '@test/support/keyValueStore';

import type { DemoControl } from '../../../demo/client';
import { saveDisconnected, sendDisconnectedInfo } from '../outages';

jest.mock('expo-device', () => ({ deviceName: 'iPhone de Marta' }));

const store = testKeyValueStore();
const server = demoServerForFile();
let demo: DemoControl;

beforeAll(async () => {
  demo = server.demo;
  process.env.EXPO_PUBLIC_IDENTITY_SIGNUP_URL = `${server.url}/identity/v1/accounts:signUp`;
  process.env.EXPO_PUBLIC_REALTIME_DATABASE_URL = `${server.url}/rtdb`;
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function outageAt(isoTime: string): Promise<void> {
  jest.useFakeTimers({ now: new Date(isoTime), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await saveDisconnected();
  jest.useRealTimers();
}
const noted = (datetime: string) => ({ country: 'argentina', datetime, deviceName: 'iPhone de Marta' });

describe('the outage report, as the demo publisher receives it', () => {
  it('arrives whole, in one upload, signed up anonymously, and the device forgets it', async () => {
    await outageAt('2026-03-08T22:47:10-03:00');
    await outageAt('2026-03-09T14:05:59-03:00');
    await sendDisconnectedInfo();
    const written = await demo.written();
    expect(written.outages).toEqual([noted('2026-03-08 22:47'), noted('2026-03-09 14:05')]);
    expect(written.signUps).toEqual([{ localId: expect.any(String), at: expect.any(String) }]);
    expect((await demo.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /identity/v1/accounts:signUp',
      'POST /rtdb/connectivity-failure.json',
    ]);
    expect(store.entries().no_connection_data).toBe('');
  });

  it('keeps what the database refused and sends it with the next outage', async () => {
    await outageAt('2026-03-08T22:47:00-03:00');
    await demo.setFault({ path: '/rtdb/connectivity-failure.json', fault: { status: 500 }, times: 1 });
    await expect(sendDisconnectedInfo()).rejects.toThrow('Request failed with status code 500');
    await outageAt('2026-03-09T07:30:00-03:00');
    await sendDisconnectedInfo();
    expect((await demo.written()).outages).toEqual([noted('2026-03-08 22:47'), noted('2026-03-09 07:30')]);
  });

  it('keeps the records when the sign-up fails, and sends nothing to the database', async () => {
    await outageAt('2026-03-08T22:47:00-03:00');
    await demo.setFault({ path: '/identity/v1/accounts:signUp', fault: { status: 503 } });
    await expect(sendDisconnectedInfo()).rejects.toThrow('Request failed with status code 503');
    expect((await demo.requests()).map((r) => r.path)).toEqual(['/identity/v1/accounts:signUp']);
    expect(JSON.parse(store.entries().no_connection_data ?? '[]')).toEqual([noted('2026-03-08 22:47')]);
  });
});
