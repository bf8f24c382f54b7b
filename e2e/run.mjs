// npm run e2e: builds the web app against a demo publisher on a free loopback port, then runs the
// browser journeys (Playwright on the system's Chromium). Extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { root } from '../scripts/env.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const port = Number(process.env.E2E_PORT) || (await freePort());
const webDir = join(root, 'e2e', 'artifacts', 'web');
rmSync(webDir, { recursive: true, force: true });

const build = spawnSync('node', ['scripts/build-web.mjs', '--port', String(port), '--out', webDir], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) {
  console.error('e2e: the web build failed');
  process.exit(build.status ?? 1);
}

const run = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_PORT: String(port), E2E_WEB_DIR: webDir },
  },
);
process.exit(run.status ?? 1);
