/** @jest-environment node */
import { demoServerForFile } from '../../test/support/demoServer';
// What the app reports to the publisher: anonymous sign-up, outage uploads and analytics calls.
import { request, requestJson } from '../client';

/**
 * One server for all tests here. They count on starting with nothing written: the refusal cases
 * expect empty lists although earlier tests have signed up and uploaded.
 */
const publisher = demoServerForFile();

/**
 * Read while the module loads, because the table of refused sign-ups below builds its addresses
 * from it at that moment.
 */
const KEY = process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '';
const SIGN_UP = '/identity/v1/accounts:signUp';
const OUTAGES = '/rtdb/connectivity-failure.json';
const COLLECT = '/analytics/collect';
/**
 * The default name applies only when the argument is left out; an explicit null stays null, which
 * is how a record with an unknown device is made.
 */
const outage = (datetime: string, deviceName: string | null = 'Moto G (5)') => ({
  country: 'argentina',
  datetime,
  deviceName,
});

const post = (path: string, body: unknown) => request(publisher.url, path, { method: 'POST', body });
/**
 * For calls expected to fail: returns the status beside the parsed body, and throws if the error
 * isn't JSON.
 */
const errorOf = async (path: string, body: unknown) => {
  const answer = await post(path, body);
  return { status: answer.status, body: JSON.parse(answer.text) as unknown };
};

/**
 * Gets a token the server has really issued, as uploads need one. Each call also leaves an entry
 * in the server's `signUps`.
 */
async function signUp(): Promise<string> {
  const answer = (await requestJson(publisher.url, `${SIGN_UP}?key=${KEY}`, {
    method: 'POST',
    body: { returnSecureToken: true },
  })) as { idToken: string };
  return answer.idToken;
}

describe('anonymous sign-up', () => {
  it('answers a fresh token for every sign-up with the demo key, recording neither key nor token', async () => {
    const answer = await requestJson(publisher.url, `${SIGN_UP}?key=${KEY}`, {
      method: 'POST',
      body: { returnSecureToken: true },
    });
    // toEqual allows no further fields, and the lifetime has to be the text '3600', not a number.
    expect(answer).toEqual({
      idToken: expect.stringMatching(/^[\w-]{40,}$/),
      refreshToken: expect.any(String),
      expiresIn: '3600',
      localId: expect.any(String),
    });
    const second = await signUp();
    expect(second).not.toBe((answer as { idToken: string }).idToken);
    const { signUps } = await publisher.demo.written();
    // Entries hold just an id and a time, in the order of the sign-ups; a stored token or key
    // would show up as an extra field here.
    expect(signUps).toEqual([
      { localId: (answer as { localId: string }).localId, at: expect.any(String) },
      { localId: expect.any(String), at: expect.any(String) },
    ]);
    expect(JSON.stringify(signUps)).not.toContain(KEY);
    expect(JSON.stringify(signUps)).not.toContain(second);
  });

  // The first three rows fail on the key and give 401, even when the right key is sent twice. The
  // others have a good key and fail on the body with 400: `returnSecureToken` must be the boolean
  // true and the only field.
  it.each([
    ['no key', SIGN_UP, { returnSecureToken: true }, 401],
    ['another key', `${SIGN_UP}?key=AIzaOtraClave`, { returnSecureToken: true }, 401],
    ['the key twice', `${SIGN_UP}?key=${KEY}&key=${KEY}`, { returnSecureToken: true }, 401],
    ['no body', `${SIGN_UP}?key=${KEY}`, undefined, 400],
    ['returnSecureToken false', `${SIGN_UP}?key=${KEY}`, { returnSecureToken: false }, 400],
    ['returnSecureToken as text', `${SIGN_UP}?key=${KEY}`, { returnSecureToken: 'true' }, 400],
    ['more fields', `${SIGN_UP}?key=${KEY}`, { returnSecureToken: true, email: 'a@b.c' }, 400],
  ])('refuses a sign-up with %s', async (_case, path, body, status) => {
    expect(await errorOf(path, body)).toEqual({ status, body: { error: expect.any(String), status } });
    expect((await publisher.demo.written()).signUps).toEqual([]);
  });

  it('answers only POST', async () => {
    // The key is the right one, so the 405 is due to the method alone.
    expect((await request(publisher.url, `${SIGN_UP}?key=${KEY}`)).status).toBe(405);
  });
});

describe('outage uploads', () => {
  it('stores the records of an upload signed with an issued token, in order, and names the entry', async () => {
    const token = await signUp();
    const records = [outage('2026-03-08 22:47'), outage('2026-03-09 14:05', null)];
    const answer = await requestJson(publisher.url, `${OUTAGES}?auth=${token}`, {
      method: 'POST',
      body: records,
    });
    // The name is 20 characters long: "-N" and 18 more.
    expect(answer).toEqual({ name: expect.stringMatching(/^-N[\w-]{18}$/) });
    await requestJson(publisher.url, `${OUTAGES}?auth=${token}`, {
      method: 'POST',
      body: [outage('2026-03-10 09:00')],
    });
    // Uploads are joined into one flat list: two records and then one give three, not a list of
    // two uploads.
    expect((await publisher.demo.written()).outages).toEqual([...records, outage('2026-03-10 09:00')]);
  });

  it.each([
    ['no token', OUTAGES],
    ['a token never issued', `${OUTAGES}?auth=eyJhbGciOiJub25lIn0.e30.`],
    ['an empty token', `${OUTAGES}?auth=`],
  ])('refuses an upload with %s', async (_case, path) => {
    // The body is a valid upload, so only the token can be the cause of the refusal.
    expect(await errorOf(path, [outage('2026-03-09 14:05')])).toEqual({
      status: 401,
      body: { error: 'Permission denied', status: 401 },
    });
    expect((await publisher.demo.written()).outages).toEqual([]);
  });

  // An upload is taken whole or not at all: in the last row the good first record must not be
  // stored when the second is refused. A null device name is fine, but a missing one is not.
  it.each<[string, unknown]>([
    ['a record instead of a list', outage('2026-03-09 14:05')],
    ['no body', undefined],
    ['a record without deviceName', [{ country: 'argentina', datetime: '2026-03-09 14:05' }]],
    ['a record with more fields', [{ ...outage('2026-03-09 14:05'), idToken: 'x' }]],
    ['an ISO date', [outage('2026-03-09T14:05:00Z')]],
    ['seconds in the date', [outage('2026-03-09 14:05:59')]],
    ['a month 13', [outage('2026-13-09 14:05')]],
    ['a number as device name', [outage('2026-03-09 14:05', 5 as unknown as string)]],
    ['a good record before a bad one', [outage('2026-03-09 14:05'), { country: 'argentina' }]],
  ])('refuses %s, storing nothing of it', async (_case, body) => {
    // A fresh, valid token for each row makes sure the 400 comes from the body and not from a
    // missing permission.
    const token = await signUp();
    expect((await errorOf(`${OUTAGES}?auth=${token}`, body)).status).toBe(400);
    expect((await publisher.demo.written()).outages).toEqual([]);
  });

  it('forgets what the app wrote on reset', async () => {
    const token = await signUp();
    await requestJson(publisher.url, `${OUTAGES}?auth=${token}`, {
      method: 'POST',
      body: [outage('2026-03-09 14:05')],
    });
    await publisher.demo.reset();
    // `signUps` must be empty too, although getting the token above added an entry to it.
    expect(await publisher.demo.written()).toEqual({
      subscriptions: [],
      outages: [],
      signUps: [],
      analytics: [],
    });
  });
});

describe('analytics collector', () => {
  it('records each call it takes, in order', async () => {
    // Covers the shapes a call may take, including null params, null values, repeated entries in a
    // list and a list of records such as `items`. They must come back unchanged, with nulls and
    // repeats kept.
    const calls = [
      { call: 'screen', screenName: 'Home', screenClass: null },
      { call: 'event', name: 'select_content', params: { content_type: 'Menu Footer', item_id: 'Clima' } },
      {
        call: 'event',
        name: 'view_item_list',
        params: { item_list_name: 'Surcel News-Ofertas destacadas', items: [{ item_id: '77', price: 9.5 }] },
      },
      {
        call: 'event',
        name: 'delete_saved_news',
        params: { multiple_categories: ['Agricultura', 'Agricultura'] },
      },
      { call: 'event', name: 'clear_recent_search', params: null },
      { call: 'userId', userId: null },
      { call: 'userProperty', name: 'provincia', value: 'Chaco' },
      { call: 'userProperties', properties: { provincia: 'Chaco', cultivo: null } },
    ];
    // Sent one after the other on purpose: in parallel they could arrive in another order and the
    // comparison below would fail at random.
    for (const call of calls) expect((await post(COLLECT, call)).status).toBe(200);
    expect((await publisher.demo.written()).analytics).toEqual(calls);
  });

  // Shows where the accepted shapes end: `params` may hold a list of records, as in the test
  // above, but not a record directly, and may not be a list itself.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['an unknown call', { call: 'purchase', name: 'x', params: null }],
    ['an event without name', { call: 'event', params: null }],
    ['an event with an empty name', { call: 'event', name: '', params: null }],
    ['params that are a list', { call: 'event', name: 'share', params: ['Clima'] }],
    ['a nested record in params', { call: 'event', name: 'share', params: { a: { b: 1 } } }],
    ['a screen with a number as class', { call: 'screen', screenName: 'Home', screenClass: 3 }],
    ['a property set to a number', { call: 'userProperty', name: 'edad', value: 41 }],
    ['extra fields', { call: 'userId', userId: 'u', token: 'secreto' }],
  ])('refuses %s', async (_case, body) => {
    expect((await errorOf(COLLECT, body)).status).toBe(400);
    expect((await publisher.demo.written()).analytics).toEqual([]);
  });

  it('can be made to fail like any service', async () => {
    // The call sent next is a valid one, so the 503 comes from the fault, and a call answered that
    // way must not be recorded.
    await publisher.demo.setFault({ path: COLLECT, fault: { status: 503 } });
    expect((await post(COLLECT, { call: 'userId', userId: 'u' })).status).toBe(503);
    expect((await publisher.demo.written()).analytics).toEqual([]);
  });
});
