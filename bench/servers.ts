// The two web builds the page benchmarks open: the baseline's export and the app built against a demo
// publisher, and the loopback ports they are served on.
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { StaticSite } from '../demo/static';
import { expoExport, exportDir, logTail, runLogged, type ExportOptions } from './expo';
import { baseline, outRoot, repoRoot } from './projects';

/** The baseline's web export: the one the bundle benchmark made in this run (the runner empties the exports
 * when it starts), else a fresh one. */
export async function baselineWeb(options: ExportOptions, log: (line: string) => void): Promise<string> {
  const dir = exportDir(baseline, 'web');
  if (existsSync(join(dir, 'index.html'))) return dir;
  log('exporting the baseline app (bench/baseline) for the web');
  return (await expoExport(baseline, 'web', options)).dir;
}

export async function buildApp(port: number, timeoutMs: number): Promise<string> {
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

/** The baseline's export on a free loopback port, served by the same code as the demo publisher's pages. */
export async function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const site = await StaticSite.open(dir);
  const server = createServer((req, res) => {
    const method = req.method === 'GET' || req.method === 'HEAD' ? req.method : undefined;
    let path: string | undefined;
    try {
      path = decodeURIComponent((req.url ?? '/').replace(/[?#].*$/, ''));
    } catch {
      path = undefined;
    }
    if (method === undefined || path === undefined) {
      res.writeHead(method === undefined ? 405 : 400).end();
      return;
    }
    site.serve(path, method, res).catch(() => res.destroy());
  });
  const port = await listen(server, 0);
  return { url: `http://127.0.0.1:${port}`, close: () => closeServer(server) };
}

/** Holds a loopback port (the preferred one when free) until release(). */
export async function reservePort(
  preferred: number,
): Promise<{ port: number; release: () => Promise<void> }> {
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

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}
