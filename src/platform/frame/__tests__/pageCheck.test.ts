/** @jest-environment node */
// The look at a tweet embed page before its frame shows it, against the demo publisher's embed page.
import { createServer } from 'node:net';

import { demoServerForFile } from '@test/support/demoServer';

import type { Fault } from '../../../../demo/faults';
import { checkFramePage } from '../pageCheck';

const publisher = demoServerForFile();

const EMBED = '/tweets/embed/index.html';
/**
 * Built on each call, so the server's address is read while a test runs, not while the file loads.
 */
const page = () => `${publisher.url}${EMBED}?id=1345`;

describe('checkFramePage', () => {
  it('finds the embed page a page', async () => {
    await expect(checkFramePage(page())).resolves.toBe('page');
  });

  // The look never reads the body: an answer is told apart by its status and content type alone,
  // while the hang ends in the abort, where `timedOut` makes the error 'failed' instead of
  // 'unknown'.
  it.each<[string, Fault]>([
    ['a server error', { status: 500 }],
    ['a not-found answer', { status: 404 }],
    ['a cut JSON text', { malformed: true }],
    ['an empty answer', { empty: true }],
    ['JSON of another shape', { shape: true }],
    ['no answer within the time-out', { hang: true }],
  ])('finds %s nothing to show', async (_name, fault) => {
    await publisher.demo.setFault({ prefix: '/tweets/', fault });
    // 500 ms instead of the default 10 000, which would outlast Jest's usual 5-second test limit
    // in the hang case.
    await expect(checkFramePage(page(), 500)).resolves.toBe('failed');
  });

  it('finds a late answer within the time-out a page', async () => {
    await publisher.demo.setFault({ prefix: '/tweets/', fault: { delayMs: 300 } });
    await expect(checkFramePage(page(), 2000)).resolves.toBe('page');
  });

  it('cannot tell when no request can be made, and leaves the frame to the browser', async () => {
    // Port 0 lets the system pick a free port; once its holder has closed, a connection there is
    // refused before the timer fires, hence 'unknown'.
    const closed = await new Promise<number>((done) => {
      const holder = createServer().listen(0, '127.0.0.1', () => {
        const address = holder.address();
        holder.close(() => done(typeof address === 'object' && address !== null ? address.port : 0));
      });
    });
    await expect(checkFramePage(`http://127.0.0.1:${closed}${EMBED}?id=1`)).resolves.toBe('unknown');
  });
});
