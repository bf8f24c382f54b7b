/*
 * Runs the journeys one at a time in Chromium with phone settings, against a demo server that
 * Playwright starts on the port given by the environment.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, PHONE } from './harness';

const port = Number(process.env.E2E_PORT ?? '0');
// An unset port becomes 0 and a non-numeric one NaN; both are falsy and stop the run here.
if (!port || !process.env.E2E_WEB_DIR) throw new Error('Run the journeys with `npm run e2e`.');

export default defineConfig({
  testDir: '.',
  testMatch: '*.journey.ts',
  outputDir: 'artifacts/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'on',
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: {
    command: `npx tsx demo/server.ts --port ${port} --web ${process.env.E2E_WEB_DIR}`,
    cwd: '..',
    url: `http://127.0.0.1:${port}/__demo/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
