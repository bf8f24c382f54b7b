// The two web builds the page benchmarks open: the baseline's export and the app built against a demo
// publisher, and the loopback ports they are served on.
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { DemoControl } from '../demo/client';
import { startDemoServer } from '../demo/server';
import { expoExport, exportDir, logTail, runLogged, type ExportOptions } from './expo';
import { baseline, outRoot, repoRoot } from './projects';

const BUILD_TIMEOUT_MS = 20 * 60_000;
/** The web build's Metro cache is keyed by the port, so a fixed one (when free) lets runs share it. */
const PREFERRED_PORT = 8391;

/** The baseline's web export: the one the bundle benchmark made in this run (the runner empties the exports
 * when it starts), else a fresh one. */
async function baselineWeb(options: ExportOptions, log: (line: string) => void): Promise<string> {
  const dir = exportDir(baseline, 'web');
  if (existsSync(join(dir, 'index.html'))) return dir;
  log('exporting the baseline app (bench/baseline) for the web');
  return (await expoExport(baseline, 'web', options)).dir;
}

async function buildApp(port: number, timeoutMs: number): Promise<string> {
  const dir = join(outRoot, 'export', 'app', 'web-demo');
  const logPath = join(outRoot, 'logs', 'app-web-demo.log');
  await rm(dir, { recursive: true, force: true });
  const args = ['scripts/build-web.mjs', '--port', String(port), '--out', dir];
  const outcome = await runLogged('node', args, repoRoot, process.env, logPath, timeoutMs);
  if (outcome !== 'ok' || !existsSync(join(dir, 'index.html'))) {
    const how = outcome === 'ok' ? 'left no index.html' : outcome;
    throw new Error(
      `pages: the app's web build ${how}.\nLast lines of ${logPath}:\n${await logTail(logPath)}`,
    );
  }
  return dir;
}

export interface Sites {
  /** The app's web build, served by a demo publisher whose services it calls. */
  readonly app: { readonly url: string; readonly control: DemoControl; readonly dir: string };
  /** The baseline's web export, served by a demo publisher of its own: the same server, compression and
   * headers as the app. */
  readonly baseline: { readonly url: string; readonly dir: string };
}

/** How both web builds are served, for the report. */
export const SERVED =
  'both web builds served by the demo publisher (demo/server.ts): brotli (else gzip) for code, wasm and ' +
  'fonts, the same Cache-Control and cross-origin isolation headers';

let opened: Promise<{ sites: Sites; close: () => Promise<void> }> | undefined;

/** Builds both web apps and serves them, once per process; `closeSites` ends the servers. */
export function openSites(options: ExportOptions, log: (line: string) => void): Promise<Sites> {
  opened ??= (async () => {
    const baselineDir = await baselineWeb(options, log);
    const reserved = await reservePort(PREFERRED_PORT);
    const closers: (() => Promise<void>)[] = [];
    try {
      log(`building the app for the web against a demo publisher on port ${reserved.port}`);
      const appDir = await buildApp(reserved.port, options.timeoutMs ?? BUILD_TIMEOUT_MS);
      await reserved.release();
      const quiet = () => {};
      const demo = await startDemoServer({ port: reserved.port, webDir: appDir, log: quiet }).catch(
        (error: unknown) => {
          throw new Error(`the demo publisher did not start on port ${reserved.port}: ${String(error)}`);
        },
      );
      closers.push(demo.close);
      const base = await startDemoServer({ port: 0, webDir: baselineDir, log: quiet });
      closers.push(base.close);
      return {
        sites: {
          app: { url: demo.url, control: new DemoControl(demo.url), dir: appDir },
          baseline: { url: base.url, dir: baselineDir },
        },
        close: async () => void (await Promise.allSettled(closers.map((close) => close()))),
      };
    } catch (error) {
      await Promise.allSettled(closers.map((close) => close()));
      throw error;
    } finally {
      await reserved.release();
    }
  })();
  opened.catch(() => (opened = undefined));
  return opened.then(({ sites }) => sites);
}

export async function closeSites(): Promise<void> {
  const current = opened;
  opened = undefined;
  if (current !== undefined) await (await current.catch(() => undefined))?.close();
}

/** Holds a loopback port (the preferred one when free) until release(). */
async function reservePort(preferred: number): Promise<{ port: number; release: () => Promise<void> }> {
  const holder = createNetServer();
  const port = await listen(holder, preferred).catch(() => listen(holder, 0));
  let released: Promise<void> | undefined;
  return { port, release: () => (released ??= new Promise((done) => holder.close(() => done()))) };
}

function listen(server: Server | ReturnType<typeof createNetServer>, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}
