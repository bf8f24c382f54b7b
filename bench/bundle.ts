// Bundle sizes: what the web home page loads before its first screen, and the Android Hermes bundle.
import { spawnSync } from 'node:child_process';
import { constants as fsConstants } from 'node:fs';
import { access, readdir, readFile } from 'node:fs/promises';
import { dirname, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { expoExport, type ExportOptions } from './expo';
import { figure, kilobytes, type Figure } from './figures';
import { decodeSegment } from './modules';
import type { Project } from './projects';

/**
 * Sizes of one script. For code inside index.html, `file` holds a descriptive label instead of a
 * path.
 */
export interface FileSize {
  /** Path inside the export directory, with forward slashes. */
  readonly file: string;
  readonly bytes: number;
  readonly gzip: number;
  readonly brotli: number;
}

/**
 * The field names match those of FileSize, which lets `bundleFigures` pick a measure by key.
 */
export interface SizeTotal {
  readonly bytes: number;
  readonly gzip: number;
  readonly brotli: number;
}

export interface WebBundle {
  /** Scripts the home page loads at once (script elements and script preloads), in page order. */
  readonly firstLoad: readonly FileSize[];
  /**
   * Leaves out external scripts, whose size is not known here.
   */
  readonly firstLoadTotal: SizeTotal;
  /** Other JavaScript files of the export: chunks the page may load later. */
  readonly lazy: readonly { readonly file: string; readonly bytes: number }[];
  /** Scripts of other origins that the page names; they are not part of our bundle. */
  readonly external: readonly string[];
}

export interface AndroidBundle {
  /** 'hermes' when the export holds bytecode; 'js' when it fell back to a plain JavaScript bundle. */
  readonly engine: 'hermes' | 'js';
  readonly files: readonly FileSize[];
  readonly total: SizeTotal;
  /** Why no bytecode was produced, when engine is 'js'. */
  readonly diagnosis?: string;
  /** What the bytecode is made of, when its source map is beside it. */
  readonly makeup?: BytecodeMakeup;
}

export interface BytecodeMakeup {
  /**
   * Bytes of function code that the source map gives a source for. The rest of the file (the string
   * table, literal buffers, function headers) is not in the map; a module that is left out takes its
   * share of those with it too.
   */
  readonly attributedBytes: number;
  /** The biggest sources and packages, by those bytes. Nested copies of a package are named apart. */
  readonly modules: readonly { readonly source: string; readonly bytes: number }[];
  readonly packages: readonly { readonly source: string; readonly bytes: number }[];
}

export interface BundleReport {
  readonly project: Project['name'];
  readonly web: WebBundle;
  readonly android: AndroidBundle;
  readonly exportSeconds: { readonly web: number; readonly android: number };
}

export async function measureBundle(project: Project, options: ExportOptions = {}): Promise<BundleReport> {
  const web = await expoExport(project, 'web', { ...options, sourceMaps: true });
  // As a release is exported (`npm run export:android`): with source maps, which take the debug
  // information out of the bytecode. Both projects are exported the same way.
  const android = await expoExport(project, 'android', { ...options, sourceMaps: true });
  return {
    project: project.name,
    web: await measureWeb(web.dir),
    android: await measureAndroid(android.dir, project, android.log),
    exportSeconds: { web: web.seconds, android: android.seconds },
  };
}

export function bundleFigures(app: BundleReport, base: BundleReport): Figure[] {
  const webFigure = (label: string, key: keyof SizeTotal): Figure =>
    figure(
      `web scripts named by index.html (${label})`,
      'kB',
      kilobytes(app.web.firstLoadTotal[key]),
      kilobytes(base.web.firstLoadTotal[key]),
      key === 'gzip'
        ? 'the export compressed here; what the page really fetches before its headline is in `pages`'
        : undefined,
    );
  const androidName =
    app.android.engine === 'hermes' && base.android.engine === 'hermes'
      ? 'android hermes bytecode (release export, source maps apart)'
      : 'android bundle (not all hermes bytecode; release export, source maps apart)';
  const androidNote =
    app.android.engine === base.android.engine
      ? undefined
      : `app ${app.android.engine}, baseline ${base.android.engine}`;
  return [
    webFigure('gzip', 'gzip'),
    webFigure('brotli', 'brotli'),
    webFigure('raw', 'bytes'),
    figure(
      androidName,
      'kB',
      kilobytes(app.android.total.bytes),
      kilobytes(base.android.total.bytes),
      androidNote,
      { maxRatio: 2.5 },
    ),
  ];
}

// ---------------------------------------------------------------------------------------------------------
// Web

export async function measureWeb(dir: string): Promise<WebBundle> {
  const htmlPath = join(dir, 'index.html');
  const html = await readFile(htmlPath, 'utf8').catch(() => {
    throw new Error(`The web export has no index.html (${htmlPath})`);
  });

  const firstLoad: FileSize[] = [];
  const external: string[] = [];
  const seen = new Set<string>();
  for (const script of pageScripts(html)) {
    if (script.kind === 'inline') {
      // The number in the label is the script's place in the first-load list: an inline script
      // after two files is called 3.
      firstLoad.push(
        sizes(`(inline script ${firstLoad.length + 1} of index.html)`, Buffer.from(script.code)),
      );
      continue;
    }
    const target = localPath(dir, dirname(htmlPath), script.src);
    if (target === null) {
      external.push(script.src);
      continue;
    }
    const file = toPosix(relative(dir, target));
    // A script that is both preloaded and named by a script element is fetched once, so it counts
    // once, at its first mention. The key is the resolved path, so addresses differing only in
    // their query also match.
    if (seen.has(file)) continue;
    seen.add(file);
    // A named file that is absent stops the measurement; skipping it would make the bundle look
    // smaller than it is.
    const content = await readFile(target).catch(() => {
      throw new Error(`index.html names ${script.src}, which is not in the export (${target})`);
    });
    firstLoad.push(sizes(file, content));
  }
  // A total of zero would pass for an excellent result, so it is treated as an error.
  if (firstLoad.length === 0) throw new Error(`index.html of ${dir} loads no script`);

  const lazy: { file: string; bytes: number }[] = [];
  for (const path of await listFiles(dir)) {
    const file = toPosix(relative(dir, path));
    // The extension test also leaves out the source maps, since `extname` of "a.js.map" is ".map".
    if (!seen.has(file) && ['.js', '.mjs'].includes(extname(path))) {
      lazy.push({ file, bytes: (await readFile(path)).length });
    }
  }
  return { firstLoad, firstLoadTotal: total(firstLoad), lazy, external };
}

type PageScript =
  { readonly kind: 'src'; readonly src: string } | { readonly kind: 'inline'; readonly code: string };

/**
 * The empty string covers script elements without a type. Values outside this set, such as
 * application/json or importmap, mark data that is not counted as script.
 */
const JS_TYPES = new Set([
  '',
  'module',
  'text/javascript',
  'application/javascript',
  'text/ecmascript',
  'application/ecmascript',
]);

/** The scripts a module-capable browser runs or fetches eagerly for this page, in page order. */
export function pageScripts(html: string): PageScript[] {
  // Scripts inside HTML comments never load. Both searches below run on this same stripped text,
  // so their positions can be compared.
  const text = html.replace(/<!--[\s\S]*?-->/g, '');
  const found: { at: number; script: PageScript }[] = [];

  for (const match of text.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attrs = attributes(match[1] ?? '');
    const type = (attrs.get('type') ?? '').trim().toLowerCase();
    // A browser that runs modules skips `nomodule` fallbacks; JSON and template blocks are not code.
    if (attrs.has('nomodule') || !JS_TYPES.has(type)) continue;
    const src = attrs.get('src');
    const at = match.index ?? 0;
    // A script with an address counts by that address alone, because browsers ignore the text
    // between its tags.
    if (src !== undefined && src.trim() !== '') found.push({ at, script: { kind: 'src', src: src.trim() } });
    else if ((match[2] ?? '').trim() !== '')
      found.push({ at, script: { kind: 'inline', code: match[2] ?? '' } });
  }

  // Preloaded scripts are fetched before the first screen as well.
  for (const match of text.matchAll(/<link\b([^>]*)>/gi)) {
    const attrs = attributes(match[1] ?? '');
    // `rel` is a list separated by spaces, so it is split and searched instead of compared whole.
    const rel = (attrs.get('rel') ?? '').toLowerCase().split(/\s+/);
    const preload =
      rel.includes('modulepreload') || (rel.includes('preload') && attrs.get('as') === 'script');
    const href = attrs.get('href');
    if (preload && href !== undefined && href.trim() !== '') {
      found.push({ at: match.index ?? 0, script: { kind: 'src', src: href.trim() } });
    }
  }
  // The two searches found their scripts separately; sorting by position merges them into page
  // order.
  return found.sort((a, b) => a.at - b.at).map((f) => f.script);
}

function attributes(source: string): Map<string, string> {
  const out = new Map<string, string>();
  // Matches a name with an optional value in double quotes, single quotes or none. From `defer
  // src="/a.js"` it yields defer as '' and src as /a.js, which is why `nomodule` is tested with
  // `has` and not by value.
  for (const m of source.matchAll(/([^\s"'=<>`/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g)) {
    const name = (m[1] ?? '').toLowerCase();
    // The first of two equal attributes wins, as in HTML parsers.
    if (!out.has(name)) out.set(name, decodeEntities(m[2] ?? m[3] ?? m[4] ?? ''));
  }
  return out;
}

function decodeEntities(value: string): string {
  // &amp; must come last: decoded first, "&amp;lt;" would turn into "&lt;" and then wrongly into
  // "<".
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The file of the export that a page address points at, or null for another origin. */
function localPath(exportRoot: string, pageDir: string, address: string): string | null {
  // Any address with a scheme or a leading // counts as external, even if it names the site's own
  // host.
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return null;
  // The query and fragment are cut before decoding, so an encoded %3F stays part of the file name.
  const path = decodeURIComponent(address.replace(/[?#].*$/, ''));
  // A leading slash means the root of the export, not of the disk; other paths start from the
  // page's folder.
  const target = path.startsWith('/') ? join(exportRoot, path) : resolve(pageDir, path);
  const inside = relative(exportRoot, target);
  // A path that climbs out of the export starts with "..". On Windows a target on another drive
  // comes back absolute, hence the second test.
  if (inside.startsWith('..') || isAbsolute(inside)) {
    throw new Error(`index.html names ${address}, which points outside the export`);
  }
  return target;
}

// ---------------------------------------------------------------------------------------------------------
// Android

export async function measureAndroid(dir: string, project: Project, log: string): Promise<AndroidBundle> {
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  const paths = await listFiles(jsDir).catch(() => {
    throw new Error(`The Android export has no ${jsDir}`);
  });
  const measure = async (ext: string, mode: 'text' | 'binary'): Promise<FileSize[]> =>
    Promise.all(
      paths
        .filter((p) => extname(p) === ext)
        .map(async (p) => sizes(toPosix(relative(dir, p)), await readFile(p), mode)),
    );

  const hbc = await measure('.hbc', 'binary');
  if (hbc.length > 0) {
    const maps = paths.filter((p) => p.endsWith('.hbc.map'));
    const makeup = maps.length === 1 && maps[0] !== undefined ? await bytecodeMakeup(maps[0]) : undefined;
    return { engine: 'hermes', files: hbc, total: total(hbc), ...(makeup && { makeup }) };
  }

  const js = await measure('.js', 'text');
  if (js.length === 0) throw new Error(`The Android export holds neither .hbc nor .js files (${jsDir})`);
  return { engine: 'js', files: js, total: total(js), diagnosis: await whyNoBytecode(project, log) };
}

/**
 * The bytecode's function code attributed to sources through the Hermes source map, whose one line of
 * mappings has a segment at each mapped bytecode offset: the bytes up to the next segment belong to the
 * segment's source.
 */
export async function bytecodeMakeup(
  mapPath: string,
  top = { modules: 60, packages: 40 },
): Promise<BytecodeMakeup> {
  const map = JSON.parse(await readFile(mapPath, 'utf8')) as { sources: string[]; mappings: string };
  const starts: { offset: number; source: number }[] = [];
  let offset = 0;
  let source = 0;
  for (const segment of map.mappings.split(/[,;]/)) {
    if (segment === '') continue;
    const [dOffset = 0, dSource] = decodeSegment(segment);
    offset += dOffset;
    if (dSource === undefined) continue;
    source += dSource;
    starts.push({ offset, source });
  }
  starts.sort((a, b) => a.offset - b.offset);
  const bySource = new Map<string, number>();
  let attributedBytes = 0;
  starts.forEach((start, i) => {
    const bytes = (starts[i + 1]?.offset ?? start.offset) - start.offset;
    const name = sourceName(map.sources[start.source] ?? `(source ${start.source})`);
    bySource.set(name, (bySource.get(name) ?? 0) + bytes);
    attributedBytes += bytes;
  });
  const byPackage = new Map<string, number>();
  for (const [name, bytes] of bySource) {
    const found = name.match(/node_modules\/(?:@[^/]+\/)?[^/]+/g);
    const pkg = found === null ? 'app (src/)' : found.map((f) => f.slice('node_modules/'.length)).join(' > ');
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + bytes);
  }
  const biggest = (sizes: Map<string, number>, count: number) =>
    [...sizes]
      .map(([name, bytes]) => ({ source: name, bytes }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, count);
  return {
    attributedBytes,
    modules: biggest(bySource, top.modules),
    packages: biggest(byPackage, top.packages),
  };
}

/** A source path from the repo root (the map's begin at the project root). */
function sourceName(source: string): string {
  const at = source.indexOf('node_modules/');
  if (at >= 0) return source.slice(at);
  return source.replace(/^\/+/, '');
}

/** Looks for the usual reasons of a JavaScript bundle in place of bytecode. */
async function whyNoBytecode(project: Project, log: string): Promise<string> {
  // Collects all the causes it finds instead of stopping at the first, since several can hold at
  // once.
  const reasons: string[] = [];

  const engine = configuredJsEngine(project, await project.env());
  // An engine that could not be read comes back as "unknown ..." and is therefore reported here
  // too.
  if (engine !== 'hermes') reasons.push(`the app config sets jsEngine to ${engine}`);

  const hermesc = hermescPath(project.root);
  if (hermesc.path === null) reasons.push(hermesc.problem);
  else {
    // On Windows this checks only that the file exists, as there is no execute permission to test.
    const runnable = await access(hermesc.path, fsConstants.X_OK).then(
      () => true,
      () => false,
    );
    if (!runnable) reasons.push(`${hermesc.path} is not executable`);
  }

  // An unreadable log counts as empty, so it cannot hide the other reasons. At most five matching
  // lines are quoted.
  const logLines = (await readFile(log, 'utf8').catch(() => '')).split('\n');
  const hermesLines = logLines.filter((line) => /hermes/i.test(line)).slice(0, 5);
  if (hermesLines.length > 0) reasons.push(`export log: ${hermesLines.map((l) => l.trim()).join(' / ')}`);

  return reasons.length > 0 ? reasons.join('; ') : 'no reason found (hermesc present, jsEngine hermes)';
}

function configuredJsEngine(project: Project, env: NodeJS.ProcessEnv): string {
  // Blocks until Expo answers, for two minutes at most. A timeout leaves `status` null, which also
  // takes the failure path below.
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: project.root,
    env,
    encoding: 'utf8',
    timeout: 120_000,
  });
  if (result.status !== 0) return 'unknown (expo config failed)';
  try {
    const config: unknown = JSON.parse(result.stdout);
    const read = (value: unknown, key: string): unknown =>
      typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
    // The Android setting beats the general one, and hermes is assumed when neither is set: {
    // jsEngine: 'hermes', android: { jsEngine: 'jsc' } } gives jsc.
    const engine = read(read(config, 'android'), 'jsEngine') ?? read(config, 'jsEngine') ?? 'hermes';
    return typeof engine === 'string' ? engine : 'unknown';
  } catch {
    return 'unknown (expo config printed no JSON)';
  }
}

/** Where Expo looks for hermesc since react-native 0.83: the hermes-compiler package beside react-native. */
function hermescPath(
  projectRoot: string,
): { path: string; problem?: undefined } | { path: null; problem: string } {
  const platformDir: Partial<Record<NodeJS.Platform, string>> = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  };
  const binary = platformDir[process.platform];
  if (binary === undefined) return { path: null, problem: `hermesc has no build for ${process.platform}` };
  try {
    // Resolves in two steps, react-native from the project and then the compiler from
    // react-native's own folder. This finds the copy react-native would get, whether it is nested
    // or hoisted.
    const reactNative = dirname(require.resolve('react-native/package.json', { paths: [projectRoot] }));
    const compiler = dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
    // The path is put together without looking at the disk; the caller checks that it can be run.
    return { path: join(compiler, 'hermesc', binary) };
  } catch {
    return { path: null, problem: 'the hermes-compiler package does not resolve from react-native' };
  }
}

// ---------------------------------------------------------------------------------------------------------
// Sizes

function sizes(file: string, content: Buffer, mode: 'text' | 'binary' = 'text'): FileSize {
  return {
    file,
    bytes: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
    brotli: brotliCompressSync(content, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
        [zlibConstants.BROTLI_PARAM_MODE]:
          mode === 'text' ? zlibConstants.BROTLI_MODE_TEXT : zlibConstants.BROTLI_MODE_GENERIC,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }).length,
  };
}

/** Each file travels compressed on its own, so compressed sizes add up file by file. */
function total(files: readonly FileSize[]): SizeTotal {
  // Starts from zeros, so an empty list gives a total of zero instead of throwing.
  return files.reduce<SizeTotal>(
    (sum, f) => ({ bytes: sum.bytes + f.bytes, gzip: sum.gzip + f.gzip, brotli: sum.brotli + f.brotli }),
    { bytes: 0, gzip: 0, brotli: 0 },
  );
}

async function listFiles(dir: string): Promise<string[]> {
  // Rejects when the folder does not exist, which `measureAndroid` turns into its own message.
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(async (entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return listFiles(path);
      // Symbolic links are neither files nor directories here, so they are skipped.
      return entry.isFile() ? [path] : [];
    }),
  );
  // The outermost call sorts the complete list, so reports keep the same order whatever order the
  // file system returns.
  return nested.flat().sort();
}

function toPosix(path: string): string {
  // Gives Windows paths the same form as elsewhere, so names in reports match between machines.
  return path.split(sep).join('/');
}
