// Exports the web app into dist/ (or --out DIR) with the build settings of scripts/env.mjs.
// --port N points the demo addresses at 127.0.0.1:N.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { readSettings, root, withPort } from './env.mjs';
import { addHomeFrame } from './homeFrame.mjs';
import { writeOfflineApp } from './serviceWorker.mjs';
import { addCompileHints, addPreloads } from './web-head.mjs';
import webHeaders from './webHeaders.js';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const port = opt('--port', '8080');
const out = opt('--out', 'dist');
const platform = opt('--platform', 'web');
const settings = withPort(readSettings(), port);

// Metro's cache does not notice a change of the inlined EXPO_PUBLIC_* values, so each set of settings
// bundles with a cache of its own.
const digest = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
const cacheDir = join(root, 'node_modules', '.cache', `metro-${digest}`);
mkdirSync(cacheDir, { recursive: true });

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '-p',
    platform,
    '--output-dir',
    out,
    ...(args.includes('--clear') ? ['--clear'] : []),
    ...(args.includes('--source-maps') ? ['--source-maps'] : []),
    ...(args.includes('--no-bytecode') ? ['--no-bytecode'] : []),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...settings, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1' },
  },
);
if (result.status === 0 && platform === 'web') {
  addPreloads(resolve(root, out));
  addCompileHints(resolve(root, out));
  // The home page's frame; a page without it starts as the app alone.
  try {
    addHomeFrame(resolve(root, out), settings);
  } catch (error) {
    console.warn(
      `build-web: the home frame was not written: ${error instanceof Error ? error.message : error}`,
    );
  }
  // The headers a web server sends with the app's files, for this build's settings and its final page.
  webHeaders.writeWebHeaders(resolve(root, out), settings);
  // Last: the service worker precaches the files as they are now, index.html included.
  await writeOfflineApp(resolve(root, out), settings);
}
process.exit(result.status ?? 1);
