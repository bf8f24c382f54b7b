/** @jest-environment node */
import { demoServerForFile } from '../../test/support/demoServer';
import { request, requestJson } from '../client';

/**
 * The tests in this file share one publisher, so what one test sends or sets could be seen by the
 * next. The tests that expect an exact list of recorded requests, or switches at their standard
 * values, hold only if each test starts from a cleared state.
 */
const publisher = demoServerForFile();

const HOME = '/news/api/Menu/GetAppSections';
const MORE = '/news/api/Menu/GetAppHamburgerMenu';

interface Entry {
  Id: number;
  categoryID: number;
  full_name: string;
  name: string;
}

/**
 * Narrows a parsed JSON answer to entries, failing the calling test when the shape is off. toEqual
 * also fails on an extra key, so a field added to the menu answer has to be added here and in
 * Entry. An empty array passes unchecked, which is why callers test the length themselves.
 */
function readMenu(value: unknown): Entry[] {
  if (!Array.isArray(value)) throw new Error('menu is not an array');
  return value.map((item: unknown) => {
    expect(item).toEqual({
      Id: expect.any(Number),
      categoryID: expect.any(Number),
      full_name: expect.any(String),
      name: expect.any(String),
    });
    return item as Entry;
  });
}

describe('section menus', () => {
  it.each([
    ['home', HOME],
    ['More', MORE],
  ])('the %s menu holds well-formed, distinct entries', async (_name, path) => {
    const menu = readMenu(await requestJson(publisher.url, path));
    expect(menu.length).toBeGreaterThan(0);
    // Collected from the whole menu first, so that an Id is compared with the categoryID of every
    // entry and not only with its own.
    const categoryIds = new Set(menu.map((entry) => entry.categoryID));
    for (const entry of menu) {
      expect(entry.name.trim()).not.toBe('');
      // Only the lengths are compared: the two names may be equal, but the full one may not be
      // shorter.
      expect(entry.full_name.length).toBeGreaterThanOrEqual(entry.name.length);
      // An app that reads Id where it wants categoryID (or the reverse) must not get lucky.
      expect(categoryIds.has(entry.Id)).toBe(false);
    }
    // The home screen names its tab routes by full_name, and readers tell entries apart by name.
    expect(new Set(menu.map((entry) => entry.full_name)).size).toBe(menu.length);
    expect(new Set(menu.map((entry) => entry.name)).size).toBe(menu.length);
    // A set drops repeats, so three entries of which two share an Id would give size 2 against
    // length 3 and fail.
    expect(new Set(menu.map((entry) => entry.Id)).size).toBe(menu.length);
  });

  it('offers the home page categories as home tabs and every keep-reading category in the More menu', async () => {
    const home = readMenu(await requestJson(publisher.url, HOME)).map((entry) => entry.categoryID);
    const more = readMenu(await requestJson(publisher.url, MORE)).map((entry) => entry.categoryID);
    // arrayContaining ignores order and extra ids, so either menu can grow freely, while removing
    // one of the listed ids fails the test.
    expect(home).toEqual(expect.arrayContaining([31, 77, 17481]));
    expect(more).toEqual(expect.arrayContaining([22103, 56, 28319, 28320, 28321, 23, 2816, 67]));
  });

  it.each([
    ['homeMenu', HOME, MORE],
    ['moreMenu', MORE, HOME],
  ] as const)('the %s switch empties only its menu, until a reset', async (name, path, otherPath) => {
    // The computed key sends a single switch, for example { homeMenu: 'empty' }. The other one is
    // left unnamed in the body, and its menu must stay filled.
    await publisher.demo.setSwitches({ [name]: 'empty' });
    // An emptied menu is still a successful answer holding an empty array, since requestJson would
    // throw on an error status.
    expect(await requestJson(publisher.url, path)).toEqual([]);
    expect(readMenu(await requestJson(publisher.url, otherPath)).length).toBeGreaterThan(0);
    await publisher.demo.reset();
    expect(readMenu(await requestJson(publisher.url, path)).length).toBeGreaterThan(0);
  });

  it.each([
    [{ homeMenu: 'nothing' }, 'homeMenu must be one of'],
    [{ sideMenu: 'empty' }, 'unknown switch'],
    [['homeMenu'], 'JSON object'],
  ])('refuses the switches %j', async (body, error) => {
    // Kept to compare with the switches after the refusal. Checking for the standard values first
    // proves that no earlier test left a switch changed.
    const before = await requestJson(publisher.url, '/__demo/switches');
    expect(before).toEqual(expect.objectContaining({ homeMenu: 'standard', moreMenu: 'standard' }));
    // Uses request because requestJson throws on a 400 before the error text could be read. The
    // bodies are not strings, so they go out as JSON; ['homeMenu'] is valid JSON but an array,
    // hence the 'JSON object' message.
    const answer = await request(publisher.url, '/__demo/switches', { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual(
      expect.objectContaining({ error: expect.stringContaining(error) }),
    );
    // A refused body must leave every switch as it was.
    expect(await requestJson(publisher.url, '/__demo/switches')).toEqual(before);
  });
});

describe('routing', () => {
  // Paths must match exactly: one extra letter or another case gives 404. A known path asked with
  // the wrong method gives 405 instead.
  it.each([
    ['GET', '/news/api/Menu/GetAppSectionsX', 404],
    ['GET', '/news/api/menu/getappsections', 404],
    ['GET', '/quotations/api/Anything', 404],
    ['GET', '/rtdb', 404],
    ['POST', HOME, 405],
    ['GET', '/__demo/nothing', 404],
  ])('%s %s answers %i with a JSON error', async (method, path, status) => {
    const answer = await request(publisher.url, path, { method });
    expect(answer.status).toBe(status);
    // Anchored only at the start, so a charset after the type is allowed.
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(answer.text)).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });

  it('answers HEAD on a service route with the GET headers and no body', async () => {
    const get = await request(publisher.url, HOME);
    const head = await request(publisher.url, HOME, { method: 'HEAD' });
    expect(head.status).toBe(200);
    // HEAD announces the length that the GET body has, although it sends none of those bytes.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.text).toBe('');
  });

  it('without a web build, a page path is not found', async () => {
    // This publisher has no web folder to serve; web.test.ts starts one with a webDir, and there
    // the same path answers with the index page.
    expect((await request(publisher.url, '/')).status).toBe(404);
  });
});

describe('cross-origin calls', () => {
  it('lets any origin read service answers', async () => {
    const answer = await request(publisher.url, HOME, { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers a preflight without recording it', async () => {
    const answer = await request(publisher.url, '/news/api/Device/Subscribe', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // The preflight asks for PUT alone, yet the answer must list all four methods. A missing
    // header leaves undefined here, which fails the match.
    expect(answer.headers['access-control-allow-methods']?.split(', ')).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE']),
    );
    // Header names have no fixed case, so they are lowered before comparing.
    expect(answer.headers['access-control-allow-headers']?.toLowerCase().split(', ')).toEqual(
      expect.arrayContaining(['accept', 'content-type']),
    );
    // If preflights were recorded, a test counting the app's own calls would find extra entries.
    expect(await publisher.demo.requests()).toEqual([]);
  });
});

describe('recorded requests', () => {
  it('records service requests in order with their query, chosen headers and body', async () => {
    // Covers both query forms: a key given once is recorded as a string, a repeated one as an
    // array, each percent-decoded, so ma%C3%ADz becomes maíz. The Authorization header must not
    // reach the record.
    await request(publisher.url, `${MORE}?id=512&tag=soja&tag=ma%C3%ADz`, {
      headers: { Accept: 'application/json', Authorization: 'Bearer secret-token' },
    });
    // An object body makes the client add the JSON content type, and the record holds the parsed
    // object. The text body of the next request is recorded as it was sent.
    await request(publisher.url, '/rtdb/outages.json', {
      method: 'POST',
      body: { zona: 'Pergamino', luz: false },
    });
    await request(publisher.url, '/forum/api/Topics', {
      method: 'POST',
      body: 'not json {',
      headers: { 'Content-Type': 'text/plain' },
    });
    // Neither a control call nor a page path counts as a service request, so five requests leave
    // three records.
    await request(publisher.url, '/__demo/written');
    await request(publisher.url, '/index.html');

    const recorded = await publisher.demo.requests();
    expect(recorded).toEqual([
      {
        method: 'GET',
        path: MORE,
        query: { id: '512', tag: ['soja', 'maíz'] },
        headers: { accept: 'application/json' },
      },
      {
        method: 'POST',
        path: '/rtdb/outages.json',
        query: {},
        headers: { 'content-type': 'application/json' },
        body: { zona: 'Pergamino', luz: false },
      },
      {
        method: 'POST',
        path: '/forum/api/Topics',
        query: {},
        headers: { 'content-type': 'text/plain' },
        body: 'not json {',
      },
    ]);
    expect(JSON.stringify(recorded)).not.toContain('secret-token');
  });

  it('a reset forgets requests, faults and switches, and leaves nothing written', async () => {
    // Leaves a request, a fault and a switch behind, so that the reset has something to clear. The
    // request goes first, before the fault is set on the same path.
    await request(publisher.url, HOME);
    await publisher.demo.setFault({ path: HOME, fault: { status: 500 } });
    await publisher.demo.setSwitches({ moreMenu: 'empty' });
    await publisher.demo.reset();

    // Has to come before the menu requests at the end of this test, which are themselves recorded
    // and would fill the list again.
    expect(await publisher.demo.requests()).toEqual([]);
    expect(await requestJson(publisher.url, '/__demo/faults')).toEqual({ faults: [] });
    expect(await publisher.demo.written()).toEqual({
      subscriptions: [],
      outages: [],
      signUps: [],
      analytics: [],
    });
    // With the fault still in force this would answer 500.
    expect((await request(publisher.url, HOME)).status).toBe(200);
    expect(readMenu(await requestJson(publisher.url, MORE)).length).toBeGreaterThan(0);
  });
});
