// The one reader of the build settings files, for every tool that runs in Node: the jest suite, the web
// build, the demo publisher, the journeys and the benchmarks. `.env.example` holds the demo publisher's
// values; a developer's `.env` and the process environment come over them for a build.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');

/**
 * The settings of one file: `NAME=value` lines; blank lines and lines starting with "#" say nothing.
 * @param {string} text
 * @returns {Record<string, string>}
 */
function parseEnvFile(text) {
  /** @type {Record<string, string>} */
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

/**
 * The demo publisher's values, as `.env.example` lists them.
 * @returns {Record<string, string>}
 */
function demoSettings() {
  return parseEnvFile(readFileSync(join(root, '.env.example'), 'utf8'));
}

/**
 * A build's settings. Order of precedence: the process environment, then `.env`, then `.env.example`.
 * @returns {Record<string, string>}
 */
function readSettings() {
  const own = join(root, '.env');
  const merged = { ...demoSettings(), ...(existsSync(own) ? parseEnvFile(readFileSync(own, 'utf8')) : {}) };
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) merged[key] = value;
  }
  return merged;
}

/**
 * Every demo address pointed at another loopback port, so that a test run can use a free one.
 * @param {Record<string, string>} settings
 * @param {number | string} port
 * @returns {Record<string, string>}
 */
function withPort(settings, port) {
  /** @type {Record<string, string>} */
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

exports.root = root;
exports.parseEnvFile = parseEnvFile;
exports.demoSettings = demoSettings;
exports.readSettings = readSettings;
exports.withPort = withPort;
