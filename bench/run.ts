// `npm run bench`: runs every benchmark against the app and the baseline app, prints one line per figure
// and writes each benchmark's summary to bench/out/<name>.json.
//
//   npm run bench                  every benchmark
//   npm run bench -- --clear       start from an empty Metro cache
//   npm run bench -- --only bundle one benchmark by name
//   npm run bench -- fuzz          the named benchmarks only (fuzz runs only when named)
//   npm run bench -- --runs 3      runs of each page timing (default 5; feed, growth and Lighthouse take 3 at most)
//   npm run bench -- --pairs 4     paired runs of the news-delay check (default 8, at least --runs)
//   npm run bench -- faults        the fault matrix (runs only when named; its options in bench/faults.ts)
//
// The page benchmarks: `pages` (the first screen against the baseline), `in-app` (article, feed and growth
// timings against their own aims) and `lighthouse`; they share one build of each web app. `long-session`:
// DOM nodes and heap over 60 articles read one from another and 100 tab presses, on the same build.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { measureArticleBuild } from './article';
import { bundleFigures, measureBundle } from './bundle';
import { exportDir, type ExportOptions } from './expo';
import { MATRIX_VALUE_OPTIONS, matrixOptions, runFaultMatrix } from './faults';
import { formatFigures, type Figure } from './figures';
import { runFuzz } from './fuzz';
import { measureLongSession } from './longSession';
import { bundleMakeup } from './modules';
import { measureOffline } from './offline';
import { measureFirstScreen, measureInApp, measureLighthouse } from './pages';
import { app, baseline, outRoot, type Project } from './projects';
import { SERVED, closeSites } from './servers';

interface BenchResult {
  readonly figures: readonly Figure[];
  readonly details: Record<string, unknown>;
  /** Lines printed after the figures. */
  readonly listing?: readonly string[];
}

interface BenchOptions extends ExportOptions {
  /** Runs of each page timing. */
  readonly runs?: number;
  /** Paired runs of the news-delay check. */
  readonly pairs?: number;
  /** The command line as given, for benchmarks with options of their own. */
  readonly argv: readonly string[];
}

interface Benchmark {
  readonly name: string;
  /** Runs only when asked for by name. */
  readonly onRequest?: boolean;
  run(options: BenchOptions): Promise<BenchResult>;
}

const benchmarks: readonly Benchmark[] = [
  {
    name: 'bundle',
    async run(options) {
      const measured = [];
      for (const project of [baseline, app]) {
        progress(`exporting ${describe(project)} for web and Android`);
        const report = await measureBundle(project, options);
        if (report.android.engine !== 'hermes') {
          progress(
            `warning: the Android export of ${project.name} holds no Hermes bytecode, measuring its .js bundle ` +
              `instead (${report.android.diagnosis ?? 'no diagnosis'})`,
          );
        }
        measured.push(report);
      }
      const [base, ours] = measured;
      if (base === undefined || ours === undefined) throw new Error('bundle: a project was not measured');
      const index = ours.web.firstLoad.find((f) => /index-[^/]*\.js$/.test(f.file));
      const makeup =
        index === undefined
          ? undefined
          : await bundleMakeup(
              join(exportDir(app, 'web'), index.file),
              join(exportDir(app, 'web'), `${index.file}.map`),
            );
      const top = (list: readonly { source: string; bytes: number }[]) =>
        list.slice(0, 10).map((m) => `  ${(m.bytes / 1000).toFixed(1).padStart(7)} kB  ${m.source}`);
      return {
        listing:
          makeup === undefined
            ? []
            : [
                `the ten biggest modules of the app's index bundle (${index?.file}, minified bytes by source map):`,
                ...top(makeup.modules),
                'and its ten biggest packages:',
                ...top(makeup.packages),
              ],
        figures: bundleFigures(ours, base),
        details: {
          indexBundle: makeup && {
            ...makeup,
            modules: makeup.modules.slice(0, 50),
            packages: makeup.packages.slice(0, 30),
          },
          app: ours,
          baseline: base,
          exports: {
            app: { web: exportDir(app, 'web'), android: exportDir(app, 'android') },
            baseline: { web: exportDir(baseline, 'web'), android: exportDir(baseline, 'android') },
          },
        },
      };
    },
  },
  {
    name: 'article',
    async run() {
      progress('building articles from bodies of 10 kB to 4 MB');
      return measureArticleBuild();
    },
  },
  {
    name: 'pages',
    async run(options) {
      progress(`the first screen in Chromium (4x CPU slowdown, slow 4G); ${SERVED}`);
      const result = await measureFirstScreen({ ...options, log: progress });
      const listing = (name: string, key: string): string[] => {
        const files = result.details[key];
        if (!Array.isArray(files)) return [];
        return [
          name,
          ...files.map(
            (f: { file: string; kind: string; kB: number; endMs: number }) =>
              `  ${f.kB.toFixed(1).padStart(7)} kB  ${f.kind.padEnd(10)} ${String(f.endMs).padStart(6)} ms  ${f.file}`,
          ),
        ];
      };
      return {
        ...result,
        listing: [
          ...listing(
            'fetched before the lead headline (last run; kB over the wire, kind, ended at):',
            'fetchedBeforeHeadline',
          ),
          ...listing(
            'fetched by the baseline before its first paint (last run):',
            'fetchedBeforeBaselinePaint',
          ),
        ],
      };
    },
  },
  {
    name: 'in-app',
    async run(options) {
      progress('in-app timings in Chromium (4x CPU slowdown, slow 4G)');
      return measureInApp({ ...options, log: progress });
    },
  },
  {
    name: 'long-session',
    async run(options) {
      progress(
        `DOM and heap over 60 articles read one from another and 100 tab presses (Chromium, not throttled); ${SERVED}`,
      );
      return measureLongSession({ ...options, log: progress });
    },
  },
  {
    name: 'lighthouse',
    async run(options) {
      progress('Lighthouse (mobile preset) for the home page and the baseline');
      return measureLighthouse({ ...options, log: progress });
    },
  },
  {
    name: 'offline',
    async run(options) {
      progress("a repeat visit from the service worker's cache, and the storage of saved articles");
      return measureOffline({ ...options, log: progress });
    },
  },
  {
    name: 'faults',
    onRequest: true,
    async run(options) {
      progress('the fault matrix: every request kind x every fault, through its screen in Chromium');
      const report = await runFaultMatrix(matrixOptions(options.argv, progress));
      return {
        figures: [],
        listing: report.lines,
        details: { summary: report.summary, cells: report.cells },
      };
    },
  },
  {
    name: 'fuzz',
    onRequest: true,
    async run() {
      progress('property tests of the service mappings, many cases each');
      return runFuzz();
    },
  },
];

function describe(project: Project): string {
  return project.name === 'app' ? 'the app (repo root)' : 'the baseline app (bench/baseline)';
}

function progress(message: string): void {
  process.stderr.write(`bench: ${message}\n`);
}

function readArgs(argv: readonly string[]): { options: BenchOptions; named: string[] } {
  const withValue = ['--only', '--runs', '--pairs', ...MATRIX_VALUE_OPTIONS];
  const named = argv.filter((arg, i) => !arg.startsWith('--') && !withValue.includes(argv[i - 1] ?? ''));
  if (argv.includes('--only')) named.push(argv[argv.indexOf('--only') + 1] ?? '');
  const unknown = named.filter((name) => !benchmarks.some((b) => b.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `unknown benchmark ${unknown.join(', ')}: one of ${benchmarks.map((b) => b.name).join(', ')}`,
    );
  }
  const runs = argv.includes('--runs') ? Number(argv[argv.indexOf('--runs') + 1]) : undefined;
  if (runs !== undefined && !(Number.isInteger(runs) && runs >= 1)) {
    throw new Error('--runs needs a whole number of at least 1');
  }
  const pairs = argv.includes('--pairs') ? Number(argv[argv.indexOf('--pairs') + 1]) : undefined;
  if (pairs !== undefined && !(Number.isInteger(pairs) && pairs >= 1)) {
    throw new Error('--pairs needs a whole number of at least 1');
  }
  return {
    options: {
      argv,
      clear: argv.includes('--clear'),
      ...(runs !== undefined && { runs }),
      ...(pairs !== undefined && { pairs }),
    },
    named,
  };
}

async function main(): Promise<void> {
  const { options, named } = readArgs(process.argv.slice(2));
  const selected = benchmarks.filter((b) => (named.length === 0 ? !b.onRequest : named.includes(b.name)));
  await mkdir(outRoot, { recursive: true });
  // Exports of an earlier run are never measured again, and a failed run leaves no stale summary behind.
  await rm(join(outRoot, 'export'), { recursive: true, force: true });
  await Promise.all(selected.map((b) => rm(join(outRoot, `${b.name}.json`), { force: true })));

  for (const bench of selected) {
    const started = Date.now();
    const result = await bench.run(options);
    const summary = {
      benchmark: bench.name,
      finishedAt: new Date().toISOString(),
      seconds: Math.round((Date.now() - started) / 100) / 10,
      node: process.version,
      figures: result.figures,
      ...result.details,
    };
    const path = join(outRoot, `${bench.name}.json`);
    await writeFile(path, `${JSON.stringify(summary, null, 2)}\n`);
    progress(`${bench.name}: summary in ${path}`);
    process.stdout.write(`${[...formatFigures(result.figures), ...(result.listing ?? [])].join('\n')}\n`);
  }
}

main()
  .finally(() => closeSites())
  .catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    process.stderr.write(`\nbench failed: ${message}\n`);
    process.exit(1);
  });
