/** @jest-environment node */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { request } from '../client';
import { parseArgs } from '../server';

const ROOT = join(__dirname, '..', '..');
/**
 * Group 1 is the address and group 2 the port. The m flag lets the line be found anywhere in the
 * collected output.
 */
const READY = /^demo publisher listening on (http:\/\/127\.0\.0\.1:(\d+))$/m;

describe('command line', () => {
  it.each([
    [[], { port: 8080, verbose: false }],
    [['--port', '0'], { port: 0, verbose: false }],
    [['--web', 'dist', '--port', '9090', '--verbose'], { port: 9090, webDir: 'dist', verbose: true }],
  ])('reads %j', (args, options) => {
    expect(parseArgs(args)).toEqual(options);
  });

  it.each([
    [['--port'], '--port needs a value'],
    [['--port', '--web', 'dist'], '--port needs a value'],
    [['--port', '80a'], '--port must be 0-65535'],
    [['--port', '70000'], '--port must be 0-65535'],
    [['--port', '-1'], '--port must be 0-65535'],
    [['--web'], '--web needs a value'],
    [['--host', '0.0.0.0'], 'unknown argument: --host'],
  ])('refuses %j', (args, error) => {
    // A bad argument makes parseArgs return its message as a string instead of throwing.
    expect(parseArgs(args)).toEqual(expect.stringContaining(error));
  });

  it('on port 0 prints the port it chose, serves there, logs nothing per request and stops on SIGTERM', async () => {
    const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['demo/server.ts', '--port', '0'], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    // Kept so that a failed start can report what the child wrote.
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
    try {
      const url = await new Promise<string>((done, failed) => {
        child.stdout.on('data', (chunk: Buffer) => {
          // Output may arrive in pieces, so the search runs on everything received so far.
          stdout += chunk.toString();
          const ready = READY.exec(stdout);
          if (ready?.[1] !== undefined) done(ready[1]);
        });
        // Ends the wait if the child stops before it is ready. Once the address is known, this
        // late rejection has no effect.
        void exited.then((code) => failed(new Error(`exited with ${code}: ${stderr}`)));
      });
      expect(Number(new URL(url).port)).toBeGreaterThan(0);
      expect((await request(url, '/news/api/Menu/GetAppSections')).status).toBe(200);
    } finally {
      // In finally, so a failed check does not leave the child running.
      child.kill('SIGTERM');
    }
    // A process killed by the signal itself exits with null, so 0 shows that the server handled
    // SIGTERM.
    expect(await exited).toBe(0);
    // Without the m flag the pattern must match the whole output, so a line logged for the request
    // above would fail.
    expect(stdout).toMatch(/^demo publisher listening on http:\/\/127\.0\.0\.1:\d+\n$/);
  }, 30_000);
});
