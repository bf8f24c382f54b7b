// Build settings for the web build, the demo and the benchmarks.
// Order of precedence: the process environment, then .env, then .env.example (the demo publisher's values).
// `withPort` points every demo address at another loopback port, so a test run can use a free one.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function parseEnvFile(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

export function readSettings() {
  const files = ['.env.example', '.env'].map((f) => join(root, f)).filter(existsSync);
  const merged = Object.assign({}, ...files.map((f) => parseEnvFile(readFileSync(f, 'utf8'))));
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) merged[key] = process.env[key];
  }
  return merged;
}

export function withPort(settings, port) {
  const out = {};
  for (const [k, v] of Object.entries(settings)) {
    out[k] = v
      .split('127.0.0.1:8080')
      .join(`127.0.0.1:${port}`)
      .split('localhost:8080')
      .join(`localhost:${port}`);
  }
  return out;
}
