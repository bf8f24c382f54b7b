// Lighthouse 12.2.3 with its mobile preset (its own simulated throttling: 150 ms RTT, 1.6 Mbps, 4x CPU) on
// the system's Chromium: the app's home page for a returning reader, and the baseline app. Lighthouse runs
// as its own command (plain Node: the page functions it sends must not pass through this runner's
// TypeScript transform) against a Chromium this module starts with a debugging port. The returning reader's
// marks are written into the origin's storage before each run and Lighthouse is told to keep the storage.
// Before each run the HTTP cache is emptied and so is the rest of the origin's storage (the offline worker
// and its copies of the code, the web database), so every file is fetched again and every run starts from
// the state of the first: a worker left from the run before would serve the code from its own copies.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, RETURNING_READER_MARKS, chromiumPath } from '../../e2e/harness';
import { repoRoot } from '../projects';

export interface LighthouseRun {
  readonly lcpMs: number;
  readonly fcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  readonly speedIndexMs: number;
  readonly score: number;
  /** The LCP element as Lighthouse described it, or why its audit gave none. */
  readonly lcpElement: string;
}

export interface LighthouseSession {
  run(url: string, returningReader: boolean): Promise<LighthouseRun>;
  close(): Promise<void>;
}

export const LIGHTHOUSE_VERSION = '12.2.3';
const LIGHTHOUSE_CLI = join(repoRoot, 'node_modules', 'lighthouse', 'cli', 'index.js');
const RUN_TIMEOUT_MS = 180_000;
const RUN_ATTEMPTS = 2;

interface Audit {
  readonly numericValue?: number;
  readonly details?: unknown;
  readonly errorMessage?: string;
}

interface Report {
  readonly lighthouseVersion: string;
  readonly audits: Record<string, Audit | undefined>;
  readonly categories: { readonly performance?: { readonly score: number | null } };
  readonly runtimeError?: { readonly code: string; readonly message: string };
}

export async function openLighthouse(): Promise<LighthouseSession> {
  const port = await freePort();
  const profile = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'));
  // The default context of a persistent profile is the one Lighthouse's tab opens in, so the storage written
  // here is the storage it reads.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    // Chromium's sandbox cannot start as root; anywhere else it stays on.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  const prepare = async (url: string, returningReader: boolean): Promise<void> => {
    const page = await context.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      // A light answer of the same origin, where the page's storage can be written.
      await page.goto(new URL('/__demo/switches', url).toString());
      // Emptied from the page: the DevTools call that clears an origin's data left the worker and its copies
      // in place.
      await page.evaluate(
        async ({ marks, returning }) => {
          for (const registration of await navigator.serviceWorker.getRegistrations()) {
            await registration.unregister();
          }
          for (const key of await caches.keys()) await caches.delete(key);
          for (const database of await indexedDB.databases()) {
            if (database.name !== undefined) indexedDB.deleteDatabase(database.name);
          }
          const files = await navigator.storage.getDirectory();
          const names = (files as unknown as { keys(): AsyncIterable<string> }).keys();
          for await (const name of names) await files.removeEntry(name, { recursive: true });
          localStorage.clear();
          if (returning) for (const [key, value] of Object.entries(marks)) localStorage.setItem(key, value);
        },
        { marks: RETURNING_READER_MARKS, returning: returningReader },
      );
    } finally {
      await page.close();
    }
  };
  return {
    async run(url, returningReader) {
      let report: Report | undefined;
      for (let attempt = 1; report === undefined; attempt += 1) {
        await prepare(url, returningReader);
        // Lighthouse sometimes loses the trace of a load ("Please run Lighthouse again"): one more try.
        report = await runCli(url, port).catch((error: unknown) => {
          if (attempt >= RUN_ATTEMPTS || !/run Lighthouse again/i.test(String(error))) throw error;
          return undefined;
        });
      }
      if (report.lighthouseVersion !== LIGHTHOUSE_VERSION) {
        throw new Error(`lighthouse: version ${report.lighthouseVersion}, not ${LIGHTHOUSE_VERSION}`);
      }
      if (report.runtimeError !== undefined) {
        throw new Error(`lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
      }
      const numeric = (id: string): number => {
        const value = report.audits[id]?.numericValue;
        if (typeof value !== 'number') throw new Error(`lighthouse: the ${id} audit has no value`);
        return value;
      };
      return {
        lcpMs: numeric('largest-contentful-paint'),
        fcpMs: numeric('first-contentful-paint'),
        tbtMs: numeric('total-blocking-time'),
        cls: numeric('cumulative-layout-shift'),
        speedIndexMs: numeric('speed-index'),
        score: report.categories.performance?.score ?? Number.NaN,
        lcpElement: lcpElement(report.audits['largest-contentful-paint-element']),
      };
    },
    async close() {
      await context.close().catch(() => {});
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** One Lighthouse run (mobile preset, performance only) against the Chromium on `port`; its JSON report. */
function runCli(url: string, port: number): Promise<Report> {
  const args = [
    LIGHTHOUSE_CLI,
    url,
    `--port=${port}`,
    '--output=json',
    '--output-path=stdout',
    '--only-categories=performance',
    '--disable-storage-reset',
    '--quiet',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), RUN_TIMEOUT_MS);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      const text = Buffer.concat(out).toString('utf8');
      if (code !== 0) {
        const why = Buffer.concat(err).toString('utf8').trim().split('\n').slice(-5).join(' | ');
        reject(new Error(`lighthouse: ${url} ended with code ${code ?? 'none'}: ${why}`));
        return;
      }
      try {
        resolve(JSON.parse(text) as Report);
      } catch {
        reject(new Error(`lighthouse: ${url} gave no JSON report`));
      }
    });
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function lcpElement(audit: { details?: unknown; errorMessage?: string } | undefined): string {
  if (audit === undefined) return '(no LCP-element audit)';
  if (audit.errorMessage) return `(the LCP-element audit failed: ${audit.errorMessage.split('\n')[0]})`;
  const found = JSON.stringify(audit.details ?? {}).match(/"snippet":"((?:[^"\\]|\\.)*)"/);
  return found?.[1] ?? '(the LCP-element audit named no element)';
}
