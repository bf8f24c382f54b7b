// What the build configuration leaves out of the phone bundle, checked on the code Babel makes of our
// sources and of the packages' own files.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';
import * as fc from 'fast-check';

import { theme } from '@/ui/theme';

/**
 * Absolute path of the folder above this one. File names, the Babel configuration and the child
 * process's working directory are all built on it, so the tests do not depend on where the runner
 * was started.
 */
const root = join(__dirname, '..');
const requireFromRoot = createRequire(join(root, 'package.json'));

/** Babel's output for a file under the project's configuration, as a release build makes it. */
function transform(code: string, filename: string, platform = 'android'): string {
  // The configuration file is named outright and babelrc lookup is off, so a package's own Babel
  // settings play no part when its sources pass through here. The caller object carries the
  // platform and the release flag to the configuration, and the web test below changes only that
  // platform.
  const result = transformSync(code, {
    filename,
    configFile: join(root, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform, isDev: false } as never,
  });
  // The loose comparison covers both a null result and a result without code. An empty string
  // still passes, being a valid output for a file that leaves nothing behind.
  if (result?.code == null) throw new Error(`Babel made nothing of ${filename}`);
  return result.code;
}

/** The module names that transformed code loads. */
function loaded(code: string): string[] {
  // Matches only calls with a double-quoted literal name, the form Babel prints by default.
  // Repeated names stay in the list.
  return [...code.matchAll(/require\("([^"]+)"\)/g)].map((m) => m[1] ?? '');
}

/** Runs transformed CommonJS code and hands back its exports and the modules it asked for. */
function run(code: string): { exports: Record<string, unknown>; asked: string[] } {
  const asked: string[] = [];
  const exports: Record<string, unknown> = {};
  // The name is noted before the module is loaded, so the list follows the order of the requests
  // and keeps repeats. Loading goes through the root's require, so the values handed over are the
  // real modules.
  const load = (name: string): unknown => {
    asked.push(name);
    return requireFromRoot(name);
  };
  // The code gets its require, exports and module as plain parameters, as a CommonJS wrapper would
  // give them. The exports parameter and module.exports start as one object, which is the one
  // returned: code must add properties to it, since a new object assigned to module.exports would
  // not be seen.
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
    // The expected record maps the example's export to the library's name. In the renamed case b
    // maps to omit, so exports.b must be the very function ramda.omit, and ramda/src/omit must be
    // among the modules asked for.
    for (const [local, name] of Object.entries(expected)) {
      expect(exports[local]).toBe(ramda[name]);
      expect(asked).toContain(`ramda/src/${name}`);
    }
    // One remaining request for the index would bring the whole library in again, even with each
    // function also loaded from its own module.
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
    // Files that never mention the library are skipped before the costly transform; they cannot
    // import it by name. A mention in a comment only costs one needless transform.
    const modules = files.flatMap((file) => {
      const source = readFileSync(file, 'utf8');
      return source.includes('ramda') ? loaded(transform(source, file)) : [];
    });
    // The slash in the prefix keeps out other packages whose names merely begin with the same
    // letters.
    const fromRamda = modules.filter((name) => name === 'ramda' || name.startsWith('ramda/'));
    // Guards the two checks after it: with an empty list, from a moved folder or a filter that
    // matches nothing, both would pass without having tested anything.
    expect(fromRamda).toContain('ramda/src/mapObjIndexed');
    expect(fromRamda).not.toContain('ramda');
    // Resolving finds the file without running it, which is enough to show that a rewritten path
    // points at a real module.
    for (const name of fromRamda) expect(() => requireFromRoot.resolve(name)).not.toThrow();
  });
});

describe('how Metro resolves modules for the phone bundle', () => {
  interface Request {
    readonly dev: boolean;
    readonly moduleName: string;
    readonly platform: string;
    /** The importing file, from the repo root. */
    readonly from: string;
  }
  // These importer paths are relative to the repo root. The script turns them into absolute ones
  // with path.resolve, which works because the child process runs in that root.
  const app = 'src/app/startup.tsx';
  const paper = 'node_modules/react-native-paper/lib/module/components/Chip/helpers.js';
  const navigation = 'node_modules/@react-navigation/elements/lib/module/Button.js';
  const requests: Record<string, Request> = {
    devtoolsRelease: { dev: false, moduleName: 'expo/devtools', platform: 'android', from: app },
    devtoolsDevelopment: { dev: true, moduleName: 'expo/devtools', platform: 'android', from: app },
    devtoolsWeb: { dev: false, moduleName: 'expo/devtools', platform: 'web', from: app },
    other: { dev: false, moduleName: 'expo-sqlite', platform: 'android', from: app },
    colourOfKit: { dev: false, moduleName: 'color', platform: 'android', from: paper },
    colourOfKitDevelopment: { dev: true, moduleName: 'color', platform: 'ios', from: paper },
    colourOfKitWeb: { dev: false, moduleName: 'color', platform: 'web', from: paper },
    colourOfNavigation: { dev: false, moduleName: 'color', platform: 'android', from: navigation },
  };
  // The configuration as Metro loads it, in Node itself; Metro's own resolution, which the configuration
  // hands the other requests to, stands for itself by naming the module it was asked for.
  const script = `
    const path = require('node:path');
    const { resolver } = require('./metro.config.js');
    const byMetro = (context, moduleName) => ({ type: 'sourceFile', filePath: '/' + moduleName + '.js' });
    const requests = ${JSON.stringify(requests)};
    const answers = Object.fromEntries(Object.entries(requests).map(([key, { dev, moduleName, platform, from }]) => {
      const context = { dev, originModulePath: path.resolve(from), resolveRequest: byMetro };
      return [key, resolver.resolveRequest(context, moduleName, platform)];
    }));
    process.stdout.write(JSON.stringify(answers));
  `;
  // Filled by beforeAll, after the table of cases below has been built. The cases therefore carry
  // only a key, and the answer is looked up inside the test.
  let answers: Record<string, unknown> = {};
  beforeAll(() => {
    const child = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
    // A process that could not start or was killed has a null status, so comparing with 0 catches
    // that as well as an ordinary failure.
    if (child.status !== 0) throw new Error(`metro.config.js: ${child.stderr}`);
    answers = JSON.parse(child.stdout) as Record<string, unknown>;
  }, 60_000);

  const byMetro = (moduleName: string) => ({ type: 'sourceFile', filePath: `/${moduleName}.js` });
  const sharedColour = { type: 'sourceFile', filePath: join(root, 'node_modules/color/index.js') };
  it.each([
    ['a phone’s release build leaves out the developer tools client', 'devtoolsRelease', { type: 'empty' }],
    ['a development build keeps it', 'devtoolsDevelopment', byMetro('expo/devtools')],
    ['the web’s release build keeps it (in a chunk of its own)', 'devtoolsWeb', byMetro('expo/devtools')],
    ['the kit takes the colour library that navigation uses', 'colourOfKit', sharedColour],
    ['in development builds too', 'colourOfKitDevelopment', sharedColour],
    ['the web keeps the kit’s own copy', 'colourOfKitWeb', byMetro('color')],
    ['navigation’s colour library is resolved as Metro does', 'colourOfNavigation', byMetro('color')],
    ['every other module is resolved as Metro does', 'other', byMetro('expo-sqlite')],
  ])('%s', (_, key, expected) => {
    expect(answers[key]).toEqual(expected);
  });
});

describe('the colour library of the kit and the one of navigation', () => {
  type Colour = {
    alpha(value: number): Colour;
    rgb(): Colour;
    string(): string;
    hex(): string;
    mix(other: Colour, weight: number): Colour;
    lighten(ratio: number): Colour;
    darken(ratio: number): Colour;
    fade(ratio: number): Colour;
  };
  type ColourLibrary = (text: string) => Colour;
  // The two explicit paths pick the nested copy and the top-level one, where the bare name would
  // give only the latter. If either folder is absent, the require throws while the tests are being
  // collected.
  const kitCopy = requireFromRoot('./node_modules/react-native-paper/node_modules/color') as ColourLibrary;
  const shared = requireFromRoot('./node_modules/color') as ColourLibrary;

  /** What the kit computes from its colours, by the calls it makes. */
  const computed = (library: ColourLibrary, text: string, other: string, ratio: number): string[] => {
    const c = library(text);
    // Each result ends as text because the two libraries make objects of their own classes; texts
    // can be compared directly.
    return [
      c.rgb().string(),
      c.hex(),
      c.alpha(ratio).rgb().string(),
      c.mix(library(other), ratio).rgb().string(),
      c.lighten(ratio).rgb().string(),
      c.darken(ratio).rgb().string(),
      c.fade(ratio).rgb().string(),
    ];
  };
  const both = (text: string, other: string, ratio: number) => [
    computed(kitCopy, text, other, ratio),
    computed(shared, text, other, ratio),
  ];

  const byte = fc.integer({ min: 0, max: 255 });
  const colourText = fc.oneof(
    fc.tuple(byte, byte, byte).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
    fc
      .tuple(byte, byte, byte, fc.integer({ min: 0, max: 100 }))
      .map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a / 100})`),
    fc.tuple(byte, byte, byte).map((rgb) => `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`),
    fc.constantFrom('tomato', 'yellow', 'white', 'black', 'transparent', '#fff'),
  );
  const ratio = fc.integer({ min: 0, max: 100 }).map((v) => v / 100);

  it('both give the same texts for every colour, weight and ratio', () => {
    fc.assert(
      fc.property(colourText, colourText, ratio, (text, other, r) => {
        const [kit, navigation] = both(text, other, r);
        expect(navigation).toEqual(kit);
      }),
      { numRuns: 500 },
    );
  });

  it('both give the same texts for the app’s theme', () => {
    // The theme's colour table may hold values that are not text; these are dropped, as the
    // library is called with strings only.
    const colours = Object.values(theme.colors).filter((v): v is string => typeof v === 'string');
    for (const text of colours) {
      for (const r of [0.12, 0.32, 0.38, 0.54, 0.87]) {
        const [kit, navigation] = both(text, theme.colors.primary, r);
        expect(navigation).toEqual(kit);
      }
    }
  });
});

describe('long lists of 16-bit numbers in a phone’s bundle', () => {
  // The table is looked up from the parser's folder, so the copy tested is the one the parser
  // itself would load, even if another version sits at the root.
  const parserDir = join(root, 'node_modules/htmlparser2');
  const tableFile = requireFromRoot.resolve('entities/lib/generated/decode-data-html', {
    paths: [parserDir],
  });
  const values = (array: unknown): number[] => {
    // The tag is compared instead of using instanceof, which fails for an array made in another
    // realm. A plain array is refused too, so the rewritten code must still yield the typed array.
    expect(Object.prototype.toString.call(array)).toBe('[object Uint16Array]');
    return Array.from(array as Uint16Array);
  };

  it('the HTML parser’s table of named characters is read from a text, to the same numbers', () => {
    const original = requireFromRoot(tableFile) as { default: Uint16Array };
    const code = transform(readFileSync(tableFile, 'utf8'), tableFile);
    // Without this check the comparison below would also pass on code left unchanged.
    expect(code).not.toContain('Uint16Array([');
    expect(values(run(code).exports.default)).toEqual(Array.from(original.default));
  });

  // The entries are strings pasted into the source as they stand, which lets the cases below
  // include a fraction or a bare name.
  const long = (numbers: string[]) => `exports.list = new Uint16Array([${numbers.join(', ')}]);`;
  // Gives 300 repeatable values within 0 to 65535: index 1 gives 7919, and index 9 gives 71271 -
  // 65536 = 5735.
  const filler = Array.from({ length: 300 }, (_, i) => String((i * 7919) % 65536));

  it('the ends of the range and lone surrogate halves come through', () => {
    // 55296 to 56319 are the high surrogates and 56320 to 57343 the low ones. 10, 13, 8232 and
    // 8233 are line terminators, which need care inside a string literal.
    const ends = ['0', '55296', '56319', '56320', '57343', '65535', '10', '13', '8232', '8233'];
    const code = transform(long([...ends, ...filler]), join(root, 'src/example.js'));
    expect(code).not.toContain('Uint16Array([');
    expect(values(run(code).exports.list)).toEqual([...ends, ...filler].map(Number));
  });

  it('Hermes keeps the text as the same 16-bit units', () => {
    const numbers = ['0', '55296', '56319', '56320', '57343', '65535', '8232', ...filler];
    const folder = mkdtempSync(join(tmpdir(), 'long-list-'));
    const source = join(folder, 'list.js');
    // Writing as UTF-8 replaces a raw lone surrogate, so these numbers survive only if the
    // transformed code spells them as escapes.
    writeFileSync(source, transform(long(numbers), join(root, 'src/example.js')));
    const reactNative = dirname(requireFromRoot.resolve('react-native/package.json'));
    const compiler = dirname(
      requireFromRoot.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
    );
    const hermesc = join(compiler, 'hermesc', 'linux64-bin', 'hermesc');
    const dump = spawnSync(hermesc, ['-dump-bytecode', '-O', source], { encoding: 'utf8' });
    // The output is already in memory, so the folder goes before the expectations, and a failing
    // one leaves nothing behind.
    rmSync(folder, { recursive: true, force: true });
    expect(dump.status).toBe(0);
    // The string table writes a UTF-16 text as its bytes, low byte first: "s2[UTF-16, 44..663]: \x00\xD8…".
    const entry = dump.stdout.split('\n').find((line) => /^s\d+\[UTF-16/.test(line)) ?? '';
    const bytes = [...entry.slice(entry.indexOf(': ') + 2).matchAll(/\\x([0-9A-F]{2})/g)].map((m) =>
      parseInt(m[1] ?? '', 16),
    );
    // Joins each even-placed byte with the one after it: \x00\xD8 gives 0 + 256 * 216 = 55296. Odd
    // positions yield an empty list, which flatMap drops.
    const units = bytes.flatMap((low, i) => (i % 2 === 0 ? [low + 256 * (bytes[i + 1] ?? 0)] : []));
    expect(units).toEqual(numbers.map(Number));
  });

  it.each([
    ['a short list', filler.slice(0, 10)],
    ['a number past 16 bits', [...filler, '65536']],
    ['a negative number', [...filler, '-1']],
    ['a fraction', [...filler, '1.5']],
    ['a name among the numbers', [...filler, 'x']],
  ])('%s stays a list', (_, numbers) => {
    // Apart from the short list, each case adds one unsuitable entry to a filler that is otherwise
    // long enough, so that entry alone keeps the list as it is.
    expect(transform(long(numbers), join(root, 'src/example.js'))).toContain('Uint16Array([');
  });

  it('the web build keeps the list', () => {
    expect(transform(long(filler), join(root, 'src/example.js'), 'web')).toContain('Uint16Array([');
  });
});
