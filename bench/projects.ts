// The two projects every benchmark compares: the app at the repo root and the blank app in bench/baseline.
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..');
export const outRoot = join(__dirname, 'out');

export interface Project {
  /** Short name used in output paths and in the JSON summary. */
  readonly name: 'app' | 'baseline';
  readonly root: string;
  /** Environment of the child processes that build this project. */
  env(): Promise<NodeJS.ProcessEnv>;
}

/** The process environment without the app's build settings, so nothing of ours leaks into the baseline. */
function plainEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  }
  return env;
}

const quietExpo = { EXPO_OFFLINE: '1', CI: '1' } as const;

/** Build settings from scripts/env.mjs (.env.example, then .env, then EXPO_PUBLIC_* of the process). */
async function readBuildSettings(): Promise<Record<string, string>> {
  const mod: unknown = await import('../scripts/env.mjs');
  const read: unknown =
    typeof mod === 'object' && mod !== null ? Reflect.get(mod, 'readSettings') : undefined;
  if (typeof read !== 'function') throw new Error('scripts/env.mjs does not export readSettings()');
  const settings: unknown = read();
  if (typeof settings !== 'object' || settings === null)
    throw new Error('readSettings() returned no settings');
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export const app: Project = {
  name: 'app',
  root: repoRoot,
  env: async () => ({ ...process.env, ...(await readBuildSettings()), ...quietExpo }),
};

export const baseline: Project = {
  name: 'baseline',
  root: join(__dirname, 'baseline'),
  env: async () => ({ ...plainEnv(), ...quietExpo }),
};
