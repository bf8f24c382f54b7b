/** @jest-environment node */
// The outage report against a local server standing in for the identity service and the database.
import { startTestServer, type TestServer } from '@test/support/httpServer';
import { testKeyValueStore } from '@test/support/keyValueStore';

import { saveDisconnected, sendDisconnectedInfo } from '../outages';

const mockDevice = { name: 'Moto G (5)' as string | null };
jest.mock('expo-device', () => ({
  get deviceName() {
    return mockDevice.name;
  },
}));

const store = testKeyValueStore();
const PENDING = 'no_connection_data';
const KEY = process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '';
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJ1aWQiOiJhbm9uaW1vIn0.c2VjcmV0by1kZWwtdG9rZW4';
const SIGN_UP = `/identity/v1/accounts:signUp?key=${KEY}`;
const UPLOAD = `/rtdb/connectivity-failure.json?auth=${TOKEN}`;

let server: TestServer;
let logged: string[];

beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_IDENTITY_SIGNUP_URL = `${server.origin}/identity/v1/accounts:signUp`;
  process.env.EXPO_PUBLIC_REALTIME_DATABASE_URL = `${server.origin}/rtdb`;
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  server.answers.clear();
  server.answers.set(SIGN_UP, {
    json: { idToken: TOKEN, refreshToken: 'r', expiresIn: '3600', localId: 'u1' },
  });
  server.answers.set(UPLOAD, { json: { name: '-NqR7c1xYz' } });
  mockDevice.name = 'Moto G (5)';
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The local time of Buenos Aires (the tests' zone) on 9 March 2026 at 14:05. */
const AT_1405 = new Date('2026-03-09T17:05:40Z');
const record = (datetime: string, deviceName: string | null = 'Moto G (5)') => ({
  country: 'argentina',
  datetime,
  deviceName,
});
const pending = () => store.entries()[PENDING];
const requests = () => server.received.map((r) => `${r.method} ${r.url}`);
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    (error: unknown) => error,
  );
const atTime = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });

describe('saveDisconnected', () => {
  it.each<[string, string | undefined, unknown[]]>([
    ['no entry: a new list', undefined, [record('2026-03-09 14:05')]],
    ['the empty text: a new list', '', [record('2026-03-09 14:05')]],
    [
      'records pending: appended after them',
      JSON.stringify([record('2026-03-08 22:47', null)]),
      [record('2026-03-08 22:47', null), record('2026-03-09 14:05')],
    ],
  ])('%s', async (_case, entry, after) => {
    if (entry !== undefined) store.set({ [PENDING]: entry });
    atTime(AT_1405);
    await saveDisconnected();
    expect(JSON.parse(pending() ?? 'null')).toEqual(after);
  });

  it('notes a device that reports no name with the name null', async () => {
    mockDevice.name = null;
    atTime(new Date('2026-12-31T23:59:00-03:00'));
    await saveDisconnected();
    expect(JSON.parse(pending() ?? 'null')).toEqual([record('2026-12-31 23:59', null)]);
  });

  it.each(['{"country":"argentina"}', 'no es JSON', '42'])(
    'fails without writing when the entry is not a list: %s',
    async (entry) => {
      store.set({ [PENDING]: entry });
      await expect(saveDisconnected()).rejects.toThrow();
      expect(pending()).toBe(entry);
    },
  );
});

describe('sendDisconnectedInfo', () => {
  const twoPending = [record('2026-03-08 22:47'), record('2026-03-09 14:05', null)];

  it.each([
    ['no entry', undefined],
    ['the empty text', ''],
  ])('sends nothing, not even a sign-up, when %s is pending', async (_case, entry) => {
    if (entry !== undefined) store.set({ [PENDING]: entry });
    await sendDisconnectedInfo();
    expect(server.received).toEqual([]);
  });

  it('signs up, sends every pending record in one request with the token, and clears the list', async () => {
    store.set({ [PENDING]: JSON.stringify(twoPending) });
    await sendDisconnectedInfo();
    expect(requests()).toEqual([`POST ${SIGN_UP}`, `POST ${UPLOAD}`]);
    const [signUp, upload] = server.received;
    expect(JSON.parse(signUp?.body ?? '')).toEqual({ returnSecureToken: true });
    expect(JSON.parse(upload?.body ?? '')).toEqual(twoPending);
    expect(upload?.headers['content-type']).toMatch(/^application\/json/);
    expect(pending()).toBe('');
    expect(logged).toEqual([]);
  });

  it('starts a new list with the next outage after a successful upload', async () => {
    store.set({ [PENDING]: JSON.stringify(twoPending) });
    await sendDisconnectedInfo();
    atTime(AT_1405);
    await saveDisconnected();
    expect(JSON.parse(pending() ?? 'null')).toEqual([record('2026-03-09 14:05')]);
  });

  it.each([201, 204])('keeps the records when the database answers %i instead of 200', async (status) => {
    store.set({ [PENDING]: JSON.stringify(twoPending) });
    server.answers.set(UPLOAD, { status, raw: '' });
    await sendDisconnectedInfo();
    expect(pending()).toBe(JSON.stringify(twoPending));
  });

  it.each([401, 500, 503])(
    'keeps the records and logs "ERROR FIREBASE" when the database answers %i',
    async (status) => {
      store.set({ [PENDING]: JSON.stringify(twoPending) });
      server.answers.set(UPLOAD, { status, json: { error: 'Permission denied' } });
      const failure = await failureOf(sendDisconnectedInfo());
      expect(failure).toEqual(new Error(`Request failed with status code ${status}`));
      expect(logged).toEqual([`ERROR FIREBASE Request failed with status code ${status}`]);
      expect(pending()).toBe(JSON.stringify(twoPending));
    },
  );

  it('sends the records kept by a failed upload together with the newer ones next time', async () => {
    store.set({ [PENDING]: JSON.stringify(twoPending) });
    server.answers.set(UPLOAD, { status: 500, json: {} });
    await failureOf(sendDisconnectedInfo());
    atTime(new Date('2026-03-10T12:30:00-03:00'));
    await saveDisconnected();
    jest.useRealTimers();
    server.answers.set(UPLOAD, { json: { name: '-NqR7c2' } });
    server.received.length = 0;
    await sendDisconnectedInfo();
    expect(JSON.parse(server.received[1]?.body ?? '')).toEqual([...twoPending, record('2026-03-10 12:30')]);
    expect(pending()).toBe('');
  });

  it.each<[string, { status?: number; json?: unknown; raw?: string }, string]>([
    [
      'the service refuses',
      { status: 400, json: { error: { message: 'ADMIN_ONLY_OPERATION' } } },
      'error Request failed with status code 400',
    ],
    ['the service fails', { status: 500, json: {} }, 'error Request failed with status code 500'],
    [
      'the answer has no token',
      { json: { kind: 'signup' } },
      'error unexpected answer: sign-up idToken is not a text',
    ],
    [
      'the answer is not JSON',
      { raw: '<html>Service Unavailable</html>' },
      'error unexpected answer: sign-up answer is not an object',
    ],
  ])('logs "error" and sends nothing when the sign-up fails: %s', async (_case, answer, line) => {
    store.set({ [PENDING]: JSON.stringify(twoPending) });
    server.answers.set(SIGN_UP, answer);
    await expect(sendDisconnectedInfo()).rejects.toThrow();
    expect(logged).toEqual([line]);
    expect(requests()).toEqual([`POST ${SIGN_UP}`]);
    expect(pending()).toBe(JSON.stringify(twoPending));
  });

  it.each(['{"country":"argentina"}', '[{"country":"argentina"', 'null'])(
    'fails after the sign-up, logged "error", and keeps an entry that is not a list: %s',
    async (entry) => {
      store.set({ [PENDING]: entry });
      await expect(sendDisconnectedInfo()).rejects.toThrow();
      expect(requests()).toEqual([`POST ${SIGN_UP}`]);
      expect(logged).toEqual([expect.stringMatching(/^error unexpected answer: pending outages are not/)]);
      expect(pending()).toBe(entry);
    },
  );
});

describe('outages noted while an upload is under way', () => {
  const uploads = () => server.received.filter((r) => r.url === UPLOAD).map((r) => JSON.parse(r.body));
  /** Until the database has received an upload that it will answer only after a while. */
  const uploadArrived = async (count = 1) => {
    for (let i = 0; i < 200 && uploads().length < count; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(uploads()).toHaveLength(count);
  };
  const noted = async (datetime: string) => {
    atTime(new Date(`${datetime.replace(' ', 'T')}:00-03:00`));
    await saveDisconnected();
    jest.useRealTimers();
  };

  it('keeps an outage noted while the upload waits for its answer, and sends it next time', async () => {
    store.set({ [PENDING]: JSON.stringify([record('2026-03-08 22:47')]) });
    server.answers.set(UPLOAD, { json: { name: '-a' }, delayMs: 150 });
    const sending = sendDisconnectedInfo();
    await uploadArrived();
    await noted('2026-03-09 14:05');
    await sending;
    expect(JSON.parse(pending() ?? 'null')).toEqual([record('2026-03-09 14:05')]);

    await sendDisconnectedInfo();
    expect(uploads()).toEqual([[record('2026-03-08 22:47')], [record('2026-03-09 14:05')]]);
    expect(pending()).toBe('');
  });

  it('sends each record once when uploads are asked for while one is under way', async () => {
    store.set({ [PENDING]: JSON.stringify([record('2026-03-08 22:47'), record('2026-03-08 23:10')]) });
    server.answers.set(UPLOAD, { json: { name: '-a' }, delayMs: 100 });
    await Promise.all([sendDisconnectedInfo(), sendDisconnectedInfo()]);
    expect(uploads()).toEqual([[record('2026-03-08 22:47'), record('2026-03-08 23:10')]]);
    expect(pending()).toBe('');
  });

  it('delivers every outage exactly once while the connection flaps during uploads', async () => {
    store.set({ [PENDING]: JSON.stringify([record('2026-03-08 22:47')]) });
    server.answers.set(UPLOAD, { json: { name: '-a' }, delayMs: 120 });
    // Online: the upload starts; offline again before its answer; online, offline, online.
    const first = sendDisconnectedInfo();
    await uploadArrived();
    await noted('2026-03-09 14:05');
    const second = sendDisconnectedInfo();
    await noted('2026-03-09 14:20');
    const third = sendDisconnectedInfo();
    await Promise.all([first, second, third]);
    // Whatever is still pending goes with the next time online.
    await sendDisconnectedInfo();
    expect(uploads().flat()).toEqual([
      record('2026-03-08 22:47'),
      record('2026-03-09 14:05'),
      record('2026-03-09 14:20'),
    ]);
    expect(pending()).toBe('');
  });

  it('keeps the records of a refused upload together with those noted meanwhile', async () => {
    store.set({ [PENDING]: JSON.stringify([record('2026-03-08 22:47')]) });
    server.answers.set(UPLOAD, { status: 500, json: {}, delayMs: 100 });
    const sending = failureOf(sendDisconnectedInfo());
    await uploadArrived();
    await noted('2026-03-09 14:05');
    await sending;
    expect(JSON.parse(pending() ?? 'null')).toEqual([record('2026-03-08 22:47'), record('2026-03-09 14:05')]);
  });
});

describe('what the outage report leaves behind', () => {
  it('holds neither the identity key, the token, the addresses nor a body', async () => {
    const failures: unknown[] = [];
    const run = async (
      entry: string,
      answers: Record<string, { status?: number; json?: unknown; raw?: string }>,
    ) => {
      store.set({ [PENDING]: entry });
      for (const [url, answer] of Object.entries(answers)) server.answers.set(url, answer);
      failures.push(await failureOf(sendDisconnectedInfo()));
    };
    const list = JSON.stringify([record('2026-03-08 22:47')]);
    await run(list, { [UPLOAD]: { status: 401, json: { error: 'Permission denied' } } });
    await run(list, { [SIGN_UP]: { status: 400, json: { error: { message: `INVALID key ${KEY}` } } } });
    await run('{"pendiente": true}', { [SIGN_UP]: { json: { idToken: TOKEN } } });
    await run('pendiente sin lista', {});
    await run(list, { [SIGN_UP]: { raw: `idToken=${TOKEN}` } });
    await run(list, { [SIGN_UP]: { json: { idToken: TOKEN } }, [UPLOAD]: { json: { name: '-NqR7c3' } } });
    // With the services gone altogether: the request fails before any answer.
    await server.close();
    await run(list, {});

    const stored = Object.values(store.entries());
    const texts = [
      ...logged,
      ...failures.flatMap((f) =>
        f instanceof Error ? [f.message, String(f), JSON.stringify(f)] : [String(f)],
      ),
      ...stored,
    ];
    expect(logged).toEqual([
      'ERROR FIREBASE Request failed with status code 401',
      'error Request failed with status code 400',
      'error unexpected answer: pending outages are not a list',
      'error unexpected answer: pending outages are not JSON',
      'error unexpected answer: sign-up answer is not an object',
      'error Network Error',
    ]);
    const host = new URL(server.origin).host;
    const secrets = [
      KEY,
      TOKEN,
      host,
      'accounts:signUp',
      'connectivity-failure',
      'returnSecureToken',
      'pendiente',
    ];
    for (const secret of secrets) expect(texts.filter((text) => text.includes(secret))).toEqual([]);
  });
});
