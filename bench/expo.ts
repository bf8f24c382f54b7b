// Runs `expo export` for one project and platform, with its output kept in a log file.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, mkdirSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { outRoot, type Project } from './projects';

export type ExportPlatform = 'web' | 'android';

export interface ExportResult {
  readonly dir: string;
  readonly log: string;
  readonly seconds: number;
}

export class ExportError extends Error {
  override readonly name = 'ExportError';
}

export interface ExportOptions {
  /** Drop this project's Metro cache first. */
  readonly clear?: boolean;
  readonly timeoutMs?: number;
  /** Write source maps beside the bundles. */
  readonly sourceMaps?: boolean;
}

const DEFAULT_TIMEOUT_MS = 20 * 60 * 1000;
const LOG_TAIL_LINES = 40;

export function exportDir(project: Project, platform: ExportPlatform): string {
  return join(outRoot, 'export', project.name, platform);
}

export async function expoExport(
  project: Project,
  platform: ExportPlatform,
  options: ExportOptions = {},
): Promise<ExportResult> {
  const dir = exportDir(project, platform);
  const log = join(outRoot, 'logs', `${project.name}-${platform}.log`);
  await rm(dir, { recursive: true, force: true });
  await mkdir(join(outRoot, 'logs'), { recursive: true });

  const args = ['--no', 'expo', 'export', '-p', platform, '--output-dir', dir];
  if (options.sourceMaps) args.push('--source-maps');
  const projectEnv = await project.env();
  const env = { ...projectEnv, TMPDIR: await metroCacheDir(project, options, projectEnv) };
  const started = Date.now();
  const outcome = await runLogged(
    'npx',
    args,
    project.root,
    env,
    log,
    options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
  );
  const seconds = (Date.now() - started) / 1000;

  if (outcome !== 'ok') {
    const tail = await logTail(log);
    throw new ExportError(
      `${platform} export of ${project.name} (${project.root}) ${outcome}.\n` +
        `Last lines of ${log}:\n${tail}`,
    );
  }
  return { dir, log, seconds };
}

/**
 * A Metro cache of the project's own, kept under bench/out/cache.
 *
 * Metro keeps its transform cache in the system temp folder and its cache key does not cover the
 * EXPO_PUBLIC_* values that Babel inlines into the code: a build after another with other settings (say, a
 * web build for a test port) would reuse the old values. The benchmark therefore points TMPDIR, where
 * Metro's cache lives, at a folder of its own, and empties that folder whenever the settings change.
 */
async function metroCacheDir(
  project: Project,
  options: ExportOptions,
  env: NodeJS.ProcessEnv,
): Promise<string> {
  const dir = join(outRoot, 'cache', project.name);
  const stamp = join(dir, 'settings.sha256');
  const inlined = Object.entries(env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const fingerprint = createHash('sha256').update(JSON.stringify(inlined)).digest('hex');
  const previous = await readFile(stamp, 'utf8').catch(() => '');
  if (options.clear || previous.trim() !== fingerprint) {
    await rm(dir, { recursive: true, force: true });
    await mkdir(dir, { recursive: true });
    await writeFile(stamp, `${fingerprint}\n`);
  }
  return dir;
}

/** Runs a command with its output in a log file; resolves 'ok', or a description of how it failed. */
export function runLogged(
  command: string,
  args: readonly string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
  logPath: string,
  timeoutMs: number,
): Promise<string> {
  // A fresh checkout has no log folder yet.
  mkdirSync(dirname(logPath), { recursive: true });
  return new Promise((resolve) => {
    const logStream = createWriteStream(logPath);
    logStream.write(`$ ${command} ${args.join(' ')}\n(cwd ${cwd})\n\n`);
    // A process group of its own, so that a time-out or Ctrl-C also ends Metro's workers.
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    child.stdout.pipe(logStream, { end: false });
    child.stderr.pipe(logStream, { end: false });

    const killGroup = (): void => {
      if (child.pid !== undefined) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    };
    const onSignal = (): void => {
      killGroup();
      process.exit(130);
    };
    process.once('SIGINT', onSignal);
    process.once('SIGTERM', onSignal);

    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      killGroup();
    }, timeoutMs);

    let done = false;
    const finish = (result: string): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      logStream.end(() => resolve(result));
    };
    child.on('error', (error) => finish(`could not start (${error.message})`));
    child.on('close', (code, signal) => {
      if (timedOut) finish(`timed out after ${Math.round(timeoutMs / 1000)} s`);
      else if (code === 0) finish('ok');
      else finish(signal ? `was ended by ${signal}` : `failed with exit code ${code ?? '?'}`);
    });
  });
}

export async function logTail(path: string): Promise<string> {
  try {
    const lines = (await readFile(path, 'utf8')).trimEnd().split('\n');
    return lines
      .slice(-LOG_TAIL_LINES)
      .map((line) => `  | ${line}`)
      .join('\n');
  } catch {
    return '  | (no log)';
  }
}
