// What the build configuration leaves out of the phone bundle, checked on the code Babel makes of our
// sources and of the packages' own files.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { transformSync } from '@babel/core';

const root = join(__dirname, '..');
const requireFromRoot = createRequire(join(root, 'package.json'));

/** Babel's output for a file under the project's configuration, as a release build for phones makes it. */
function transform(code: string, filename: string): string {
  const result = transformSync(code, {
    filename,
    configFile: join(root, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev: false } as never,
  });
  if (result?.code == null) throw new Error(`Babel made nothing of ${filename}`);
  return result.code;
}

/** The module names that transformed code loads. */
function loaded(code: string): string[] {
  return [...code.matchAll(/require\("([^"]+)"\)/g)].map((m) => m[1] ?? '');
}

/** Runs transformed CommonJS code and hands back its exports and the modules it asked for. */
function run(code: string): { exports: Record<string, unknown>; asked: string[] } {
  const asked: string[] = [];
  const exports: Record<string, unknown> = {};
  const load = (name: string): unknown => {
    asked.push(name);
    return requireFromRoot(name);
  };
  new Function('require', 'exports', 'module', code)(load, exports, { exports });
  return { exports, asked };
}

describe('imports of a library through its index', () => {
  const ramda = requireFromRoot('ramda') as Record<string, unknown>;

  it.each([
    [
      'one function',
      "import { mapObjIndexed } from 'ramda';\nexport const a = mapObjIndexed;",
      { a: 'mapObjIndexed' },
    ],
    [
      'several, one renamed',
      "import { pick, omit as without } from 'ramda';\nexport const a = pick, b = without;",
      { a: 'pick', b: 'omit' },
    ],
    [
      'a value beside a type',
      "import { equals, type Pred } from 'ramda';\nexport const a: Pred | typeof equals = equals;",
      { a: 'equals' },
    ],
    ['the placeholder', "import { __ } from 'ramda';\nexport const a = __;", { a: '__' }],
  ])('%s: each name is the library’s own function, loaded from its module', (_, source, expected) => {
    const { exports, asked } = run(transform(source, join(root, 'src/example.ts')));
    for (const [local, name] of Object.entries(expected)) {
      expect(exports[local]).toBe(ramda[name]);
      expect(asked).toContain(`ramda/src/${name}`);
    }
    expect(asked).not.toContain('ramda');
  });

  it.each([
    ['a namespace import', "import * as R from 'ramda';\nexport const a = R.pick;"],
    ['a default import', "import R from 'ramda';\nexport const a = R.pick;"],
  ])('%s stands for the whole library and keeps it', (_, source) => {
    expect(loaded(transform(source, join(root, 'src/example.ts')))).toContain('ramda');
  });

  it('the HTML renderer’s sources load no library index, each function module they name exists', () => {
    const packages = [
      'react-native-render-html/src',
      '@native-html/transient-render-engine/src',
      '@native-html/css-processor/src',
    ];
    const files = packages.flatMap((dir) =>
      readdirSync(join(root, 'node_modules', dir), { recursive: true, encoding: 'utf8' })
        .filter((file) => /\.tsx?$/.test(file) && !file.includes('__tests__'))
        .map((file) => join(root, 'node_modules', dir, file)),
    );
    const modules = files.flatMap((file) => {
      const source = readFileSync(file, 'utf8');
      return source.includes('ramda') ? loaded(transform(source, file)) : [];
    });
    const fromRamda = modules.filter((name) => name === 'ramda' || name.startsWith('ramda/'));
    expect(fromRamda).toContain('ramda/src/mapObjIndexed');
    expect(fromRamda).not.toContain('ramda');
    for (const name of fromRamda) expect(() => requireFromRoot.resolve(name)).not.toThrow();
  });
});

describe('modules of development builds only', () => {
  interface Request {
    readonly dev: boolean;
    readonly moduleName: string;
    readonly platform: string;
  }
  const requests: Request[] = [
    { dev: false, moduleName: 'expo/devtools', platform: 'android' },
    { dev: true, moduleName: 'expo/devtools', platform: 'android' },
    { dev: false, moduleName: 'expo/devtools', platform: 'web' },
    { dev: false, moduleName: 'expo-sqlite', platform: 'android' },
  ];
  // The configuration as Metro loads it, in Node itself; Metro's own resolution, which the configuration
  // hands requests to, stands for itself by naming the module it was asked for.
  const script = `
    const { resolver } = require('./metro.config.js');
    const byMetro = (context, moduleName) => ({ type: 'sourceFile', filePath: '/' + moduleName + '.js' });
    const requests = ${JSON.stringify(requests)};
    const answers = requests.map(({ dev, moduleName, platform }) =>
      resolver.resolveRequest({ dev, resolveRequest: byMetro }, moduleName, platform));
    process.stdout.write(JSON.stringify(answers));
  `;
  let answers: unknown[] = [];
  beforeAll(() => {
    const child = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
    if (child.status !== 0) throw new Error(`metro.config.js: ${child.stderr}`);
    answers = JSON.parse(child.stdout) as unknown[];
  }, 60_000);

  const kept = (moduleName: string) => ({ type: 'sourceFile', filePath: `/${moduleName}.js` });
  it.each([
    ['a phone’s release build leaves out the developer tools client', 0, { type: 'empty' }],
    ['a development build keeps it', 1, kept('expo/devtools')],
    ['the web’s release build keeps it (in a chunk of its own)', 2, kept('expo/devtools')],
    ['a phone’s release build resolves every other module as Metro does', 3, kept('expo-sqlite')],
  ])('%s', (_, index, expected) => {
    expect(answers[index]).toEqual(expected);
  });
});
