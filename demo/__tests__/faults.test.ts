/** @jest-environment node */
import { demoServerForFile } from '../../test/support/demoServer';
import { DemoControl, request, requestJson } from '../client';
import { startDemoServer } from '../server';

/**
 * Many of these tests leave their faults in place and count recorded requests from zero, so each
 * one relies on starting with no rules and an empty record.
 */
const publisher = demoServerForFile();

/**
 * Both paths lie under /news/api/, so a prefix rule can catch the two of them, while a path rule
 * for one leaves the other to show what an untouched answer looks like.
 */
const HOME = '/news/api/Menu/GetAppSections';
const MORE = '/news/api/Menu/GetAppHamburgerMenu';

/**
 * An empty text counts as not JSON too, since JSON.parse('') throws.
 */
const isJsonText = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/** The request's fate, caught at once so a dropped connection is never an unhandled rejection. */
const outcome = (answer: Promise<unknown>): Promise<string> =>
  answer.then(
    () => 'answered',
    (error: Error) => `failed: ${error.message}`,
  );

/** Waits until the publisher has received `count` service requests (a held request answers nothing). */
async function untilReceived(count: number): Promise<void> {
  // Polls every 10 ms with no deadline of its own, so a count that is never reached ends in the
  // test's timeout.
  while ((await publisher.demo.requests()).length < count) await new Promise((done) => setTimeout(done, 10));
}

describe('fault kinds', () => {
  // Each row gives a fault, the status expected and a check of the body. The empty-lists check
  // parses and re-serialises the text first, so an empty list reads exactly "[]" whatever the
  // spacing was; its pattern then finds a "[" followed by anything else, such as "[1" or "[{".
  it.each([
    [
      'status',
      { status: 503 },
      503,
      (text: string) =>
        expect(JSON.parse(text)).toEqual(expect.objectContaining({ error: expect.any(String) })),
    ],
    ['malformed', { malformed: true }, 200, (text: string) => expect(isJsonText(text)).toBe(false)],
    ['empty', { empty: true }, 200, (text: string) => expect(text).toBe('')],
    ['status with an empty body', { status: 502, empty: true }, 502, (text: string) => expect(text).toBe('')],
    [
      'another shape',
      { shape: true },
      200,
      (text: string) => expect(Object.keys(JSON.parse(text) as object)).toEqual(['unexpected', 'status']),
    ],
    [
      'empty lists',
      { emptyLists: true },
      200,
      (text: string) => expect(JSON.stringify(JSON.parse(text))).not.toMatch(/\[[^\]]/),
    ],
  ] as const)('%s spoils only the faulted path', async (_kind, fault, status, checkBody) => {
    await publisher.demo.setFault({ path: HOME, fault });
    // The rule names the bare path, so this query shows that a query string does not keep a path
    // rule from matching.
    const spoiled = await request(publisher.url, `${HOME}?ignored=query`);
    expect(spoiled.status).toBe(status);
    checkBody(spoiled.text);
    // A spoiled answer must keep its CORS header, or a browser page of another origin would see a
    // network failure in place of the status and body under test.
    expect(spoiled.headers['access-control-allow-origin']).toBe('*');

    const other = await request(publisher.url, MORE);
    expect(other.status).toBe(200);
    expect(isJsonText(other.text)).toBe(true);
  });

  it('delay answers normally, no sooner than asked', async () => {
    // Taken before the fault is set, as the text the delayed answer must equal.
    const normal = await request(publisher.url, HOME);
    await publisher.demo.setFault({ path: HOME, fault: { delayMs: 300 } });
    // The clock starts after the rule is stored, so the time measured is that of the delayed
    // request alone.
    const started = performance.now();
    const delayed = await request(publisher.url, HOME);
    expect(performance.now() - started).toBeGreaterThanOrEqual(300);
    expect(delayed.status).toBe(200);
    expect(delayed.text).toBe(normal.text);
  });

  it('hang holds the request until the faults are cleared, which drops its connection', async () => {
    await publisher.demo.setFault({ path: HOME, fault: { hang: true } });
    let settled = false;
    // finally() passes the outcome string through, so `held` can still be awaited for its message
    // while `settled` tells, without waiting, whether it has ended.
    const held = outcome(request(publisher.url, HOME)).finally(() => {
      settled = true;
    });
    // Without this wait, `settled` could be false just because the request had not reached the
    // server yet.
    await untilReceived(1);
    // Other requests are still answered while one is held.
    expect((await request(publisher.url, MORE)).status).toBe(200);
    expect(settled).toBe(false);

    await publisher.demo.clearFaults();
    // Node reports a dropped connection in either of these wordings, so both are accepted.
    expect(await held).toMatch(/^failed: (socket hang up|.*ECONNRESET)/);
    expect((await request(publisher.url, HOME)).status).toBe(200);
  });

  it('a reset also drops held requests', async () => {
    // Set by prefix here, so the request for MORE is held although no rule names its path.
    await publisher.demo.setFault({ prefix: '/news/api/', fault: { hang: true } });
    const held = outcome(request(publisher.url, MORE));
    await untilReceived(1);
    await publisher.demo.reset();
    expect(await held).toMatch(/^failed/);
  });

  it('closing the server drops held and delayed requests', async () => {
    // A server of its own, because closing the shared one would take it away from the other tests.
    const own = await startDemoServer({ port: 0 });
    const control = new DemoControl(own.url);
    await control.setFault({ path: HOME, fault: { hang: true } });
    // Ten minutes is far longer than the test may run, so only close() can end this request in
    // time.
    await control.setFault({ path: MORE, fault: { delayMs: 600_000 } });
    const held = outcome(request(own.url, HOME));
    const delayed = outcome(request(own.url, MORE));
    // untilReceived asks the shared publisher, so the wait is repeated here against this server's
    // own record; closing before both requests arrive would not test open ones.
    while ((await control.requests()).length < 2) await new Promise((done) => setTimeout(done, 10));
    await own.close();
    expect([await held, await delayed]).toEqual([
      expect.stringMatching(/^failed/),
      expect.stringMatching(/^failed/),
    ]);
  });
});

describe('choosing requests', () => {
  it('times limits how many requests a fault spoils', async () => {
    await publisher.demo.setFault({ path: HOME, fault: { status: 500 }, times: 2 });
    const statuses = [];
    // One request at a time, so the two spoiled answers are the first two and the third finds the
    // rule used up.
    for (let i = 0; i < 3; i++) statuses.push((await request(publisher.url, HOME)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // The fault answers 503, so another status is the service's own: 404 for the quotations path and
  // 200 for HOME. The path "/news/api" begins HOME but must match in full to spoil it, and the
  // method is written in lower case to show that "post" matches POST.
  it.each([
    ['a prefix spoils its whole service', { prefix: '/news/api/' }, 'GET', MORE, 503],
    ['a prefix spares other services', { prefix: '/news/api/' }, 'GET', '/quotations/api/Prices', 404],
    ['a path spares its longer neighbours', { path: '/news/api' }, 'GET', HOME, 200],
    ['a method spares the other methods', { path: HOME, method: 'post' }, 'GET', HOME, 200],
    ['a method spoils its own', { path: HOME, method: 'post' }, 'POST', HOME, 503],
  ])('%s', async (_case, where, method, path, status) => {
    await publisher.demo.setFault({ ...where, fault: { status: 503 } });
    expect((await request(publisher.url, path, { method })).status).toBe(status);
  });

  it('a newer fault for the same path replaces the older one; clearing ends both', async () => {
    await publisher.demo.setFault({ path: HOME, fault: { status: 500 } });
    await publisher.demo.setFault({ path: HOME, fault: { status: 404 } });
    expect((await request(publisher.url, HOME)).status).toBe(404);
    // One rule is left, not two, and `remaining` is null because no `times` was given.
    expect(await requestJson(publisher.url, '/__demo/faults')).toEqual({
      faults: [{ target: { path: HOME }, fault: { status: 404 }, remaining: null }],
    });
    await publisher.demo.clearFaults();
    expect((await request(publisher.url, HOME)).status).toBe(200);
  });

  it('empty lists keep the rest of the answer as the service gave it', async () => {
    const path = '/news/api/Search/GetSearchList?search=soja';
    const normal = JSON.parse((await request(publisher.url, path)).text) as { result: unknown[] };
    // If the list were already empty, the comparison below would hold even with the fault doing
    // nothing.
    expect(normal.result.length).toBeGreaterThan(0);
    await publisher.demo.setFault({ prefix: '/news/api/Search/', fault: { emptyLists: true } });
    expect(JSON.parse((await request(publisher.url, path)).text)).toEqual({ ...normal, result: [] });
  });

  it('a scoped rule spoils only the requests of its scope, by cookie or header, and clears alone', async () => {
    await publisher.demo.setFault({ path: HOME, fault: { status: 500 }, scope: 'a' });
    // The scope is part of a rule's identity: this one has the same path as the rule above but
    // does not replace it.
    await publisher.demo.setFault({ path: HOME, fault: { hang: true }, scope: 'b' });
    const statusOf = async (headers: Record<string, string>) =>
      (await request(publisher.url, HOME, { headers })).status;
    expect(await statusOf({ Cookie: 'x=1; demo-scope=a' })).toBe(500);
    expect(await statusOf({ 'X-Demo-Scope': 'a' })).toBe(500);
    expect(await statusOf({ Cookie: 'demo-scope=c' })).toBe(200);
    expect(await statusOf({})).toBe(200);
    const held = outcome(request(publisher.url, HOME, { headers: { Cookie: 'demo-scope=b' } }));
    // Four answered requests came before, so the fifth to arrive is the held one.
    await untilReceived(5);
    await publisher.demo.clearFaults('a');
    expect(await statusOf({ Cookie: 'demo-scope=a' })).toBe(200);
    expect((await publisher.demo.faults()).map((rule) => rule.scope)).toEqual(['b']);
    await publisher.demo.clearFaults('b');
    expect(await held).toMatch(/^failed/);
    // In order of arrival: the held "b" request stands before the last "a" although it ended
    // later, and the request without cookie or header has no scope.
    expect((await publisher.demo.requests()).map((r) => r.scope)).toEqual([
      'a',
      'a',
      'c',
      undefined,
      'b',
      'a',
    ]);
  });

  it('faulted requests are still recorded', async () => {
    await publisher.demo.setFault({ path: HOME, fault: { status: 500 } });
    await request(publisher.url, HOME);
    // Exactly one entry, so the control calls that set the fault and read the record are not
    // themselves recorded.
    expect(await publisher.demo.requests()).toEqual([expect.objectContaining({ method: 'GET', path: HOME })]);
  });
});

describe('refused fault rules', () => {
  // Each row pairs a rule body with a piece of the error text it must bring back, so a body
  // refused for the wrong reason fails as well.
  it.each([
    ['no target', { fault: { status: 500 } }, 'exactly one of path and prefix'],
    [
      'two targets',
      { path: HOME, prefix: '/news/', fault: { status: 500 } },
      'exactly one of path and prefix',
    ],
    ['a relative path', { path: 'news/api/x', fault: { status: 500 } }, 'start with "/"'],
    ['a control path', { prefix: '/__demo/', fault: { status: 500 } }, 'control paths'],
    ['a misspelt kind', { path: HOME, fault: { delay: 100 } }, 'unknown fault kind: delay'],
    ['no kind', { path: HOME, fault: {} }, 'names no kind'],
    ['a status out of range', { path: HOME, fault: { status: 99 } }, 'status'],
    ['a fractional delay', { path: HOME, fault: { delayMs: 2.5 } }, 'delayMs'],
    ['a false flag', { path: HOME, fault: { malformed: false } }, 'malformed must be true'],
    ['malformed and empty', { path: HOME, fault: { malformed: true, empty: true } }, 'exclude each other'],
    ['two bodies', { path: HOME, fault: { shape: true, emptyLists: true } }, 'exclude each other'],
    ['a scope with a space', { path: HOME, fault: { status: 500 }, scope: 'a b' }, 'scope'],
    ['hang with a status', { path: HOME, fault: { hang: true, status: 500 } }, 'hang excludes'],
    ['zero times', { path: HOME, fault: { status: 500 }, times: 0 }, 'times'],
    ['an unknown field', { path: HOME, fault: { status: 500 }, count: 1 }, 'unknown field: count'],
  ])('%s', async (_case, body, error) => {
    // Posted directly, so that the status and error text of the refusal can be read.
    const answer = await request(publisher.url, '/__demo/faults', { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual(
      expect.objectContaining({ error: expect.stringContaining(error) }),
    );
    // A refused rule must leave nothing behind, not even the valid half of its body.
    expect((await request(publisher.url, HOME)).status).toBe(200);
  });

  it('refuses a body that is not JSON', async () => {
    const answer = await request(publisher.url, '/__demo/faults', { method: 'POST', body: 'path=/news' });
    expect(answer.status).toBe(400);
  });
});
