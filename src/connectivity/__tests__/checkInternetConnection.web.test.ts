/** @jest-environment node */
// The connection check of the web build against the demo publisher serving a web folder, with NetInfo's
// reachability requests as they run in the browser (test/support/browserNetInfo.ts).
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { browser, stopNetInfo } from '@test/support/browserNetInfo';
import { demoServerForFile } from '@test/support/demoServer';

import { type DemoControl, request } from '../../../demo/client';
import { checkInternetConnection } from '../checkInternetConnection';

jest.mock('../netinfo', () => jest.requireActual('../netinfo.ts'));
jest.mock(
  '@react-native-community/netinfo',
  () =>
    jest.requireActual<typeof import('@test/support/browserNetInfo')>('@test/support/browserNetInfo')
      .netInfoModule,
);

let folder: string;
let demo: DemoControl;
const served: string[] = [];
const probes = () => served.filter((line) => line.startsWith('HEAD / '));

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'surcel-web-'));
  await writeFile(join(folder, 'index.html'), '<!doctype html><title>Surcel News</title>');
});
// NetInfo stops probing before the publisher closes.
afterAll(() => stopNetInfo());
const server = demoServerForFile(() => ({ webDir: folder, verbose: true, log: (line) => served.push(line) }));
beforeAll(() => {
  demo = server.demo;
  browser.origin = server.url;
});
afterAll(() => rm(folder, { recursive: true, force: true }));
beforeEach(async () => {
  browser.online = true;
  served.length = 0;
});

const probeFails = { path: '/', method: 'HEAD', fault: { status: 503 } } as const;

describe('checkInternetConnection in the browser', () => {
  it('answers true once the page’s origin answered its HEAD request', async () => {
    await expect(checkInternetConnection()).resolves.toBe(true);
    expect(probes()).toEqual([expect.stringMatching(/^HEAD \/ 200 /)]);
  });

  it('answers false while the publisher fails that request, and true on the retry after', async () => {
    await demo.setFault(probeFails);
    await expect(checkInternetConnection()).resolves.toBe(false);
    await demo.clearFaults();
    await expect(checkInternetConnection()).resolves.toBe(true);
  });

  it('a check that starts the moment the previous one failed gets the answer of its own request', async () => {
    // The publisher fails one probe only: the retry pressed as soon as the link is back must find it.
    await demo.setFault({ ...probeFails, times: 1 });
    expect(await checkInternetConnection()).toBe(false);
    expect(await checkInternetConnection()).toBe(true);
    expect(probes()).toEqual([
      expect.stringMatching(/^HEAD \/ 503 /),
      expect.stringMatching(/^HEAD \/ 200 /),
    ]);
  });

  it('a check that starts while another one’s request is under way does not take that request’s answer', async () => {
    await demo.setFault({ path: '/', method: 'HEAD', fault: { status: 503, delayMs: 300 }, times: 1 });
    const earlier = checkInternetConnection();
    await new Promise((resolve) => setTimeout(resolve, 100));
    const later = checkInternetConnection();
    await expect(later).resolves.toBe(true);
    await expect(earlier).resolves.toBe(true);
  });

  it('does not trust an earlier "reachable": each check makes a request of its own', async () => {
    await expect(checkInternetConnection()).resolves.toBe(true);
    await demo.setFault(probeFails);
    await expect(checkInternetConnection()).resolves.toBe(false);
    expect(probes()).toEqual([
      expect.stringMatching(/^HEAD \/ 200 /),
      expect.stringMatching(/^HEAD \/ 503 /),
    ]);
  });

  it('answers false at once when the browser knows itself offline', async () => {
    await expect(checkInternetConnection()).resolves.toBe(true);
    browser.online = false;
    const started = Date.now();
    await expect(checkInternetConnection()).resolves.toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('lets checks that start together share one request', async () => {
    await expect(checkInternetConnection()).resolves.toBe(true);
    browser.sent.length = 0;
    await expect(Promise.all([1, 2, 3, 4].map(() => checkInternetConnection()))).resolves.toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(browser.sent).toEqual([`HEAD ${server.url}/`]);
  });

  it('never sends the page request itself astray: GET / still serves the app while HEAD fails', async () => {
    await demo.setFault(probeFails);
    await expect(checkInternetConnection()).resolves.toBe(false);
    const page = await request(server.url, '/');
    expect([page.status, page.text]).toEqual([200, '<!doctype html><title>Surcel News</title>']);
  });
});
