// Exports the web app into dist/ (or --out DIR) with the build settings of scripts/env.mjs.
// --port N points the demo addresses at 127.0.0.1:N.
import { spawnSync } from 'node:child_process';
import { readSettings, root, withPort } from './env.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const port = opt('--port', '8080');
const out = opt('--out', 'dist');
const platform = opt('--platform', 'web');
const settings = withPort(readSettings(), port);

const result = spawnSync(
  'npx',
  ['expo', 'export', '-p', platform, '--output-dir', out, ...(args.includes('--clear') ? ['--clear'] : [])],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' } },
);
process.exit(result.status ?? 1);
