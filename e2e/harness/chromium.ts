// The browser of the journeys and the benchmarks: the system's Chromium, started the same way by both, and
// the phone the pages are opened on.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import type { BrowserContextOptions, LaunchOptions } from '@playwright/test';

/** Switches that keep Chromium's own background work (updates, sync, GPU process) out of the figures. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The phone every page is opened on: its screen, language and time zone. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  locale: 'es-AR',
  timezoneId: 'America/Argentina/Buenos_Aires',
} as const satisfies BrowserContextOptions;

/** The system's Chromium: CHROMIUM_PATH when set, else the one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file (${configured})`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path && existsSync(path)) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/** Playwright's launch options for the system's Chromium. */
export function chromiumLaunchOptions(): LaunchOptions {
  return { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] };
}
