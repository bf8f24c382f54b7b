// Cuts the app's fonts down to the characters Spanish news are written in: the full families under
// assets-src/fonts/ become the files under assets/fonts/ that the app loads. Each full Open Sans file is about
// 130 kB and every screen waits for the fonts before it shows, which over a slow rural connection costs the
// reader seconds; the cut files are about a third of the size. Hinting is left out (phone screens draw
// outlines without it). The browser gets the same cut faces packed as WOFF2, under assets/fonts/web/ (about a
// quarter smaller over the wire than the compressed TTF files). Run after changing a font:
// `node scripts/subset-fonts.mjs`. It needs Python's fontTools with its Brotli module (Debian: apt-get
// install python3-fonttools python3-brotli; PYTHON names another interpreter); the cut files are committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import { root } from './env.mjs';

/** Latin with its accents and the extended Latin letters of names, punctuation, ordinals, super- and
 * subscripts (CO₂, m²), currency signs, letterlike symbols (™, ℃), arrows and the common math signs. */
const UNICODES = [
  'U+0020-007E',
  'U+00A0-017F',
  'U+0192',
  'U+02C6',
  'U+02DA',
  'U+02DC',
  'U+2000-206F',
  'U+2070-209F',
  'U+20A0-20CF',
  'U+2100-214F',
  'U+2190-2193',
  'U+2212',
  'U+2215',
  'U+221E',
  'U+2248',
  'U+2260',
  'U+2264-2265',
  'U+25CF',
  'U+FEFF',
  'U+FFFD',
].join(',');

const source = join(root, 'assets-src', 'fonts');
const target = join(root, 'assets', 'fonts');
const python = process.env.PYTHON ?? 'python3';

function fontFiles(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return fontFiles(path);
      return name.endsWith('.ttf') ? [path] : [];
    });
}

for (const file of fontFiles(source)) {
  const out = join(target, relative(source, file));
  mkdirSync(dirname(out), { recursive: true });
  execFileSync(
    python,
    [
      '-m',
      'fontTools.subset',
      file,
      `--unicodes=${UNICODES}`,
      '--no-hinting',
      '--desubroutinize',
      `--output-file=${out}`,
    ],
    { stdio: 'inherit' },
  );
  const web = join(target, 'web', basename(out, '.ttf') + '.woff2');
  mkdirSync(dirname(web), { recursive: true });
  execFileSync(python, ['-m', 'fontTools.ttLib.woff2', 'compress', '-o', web, out], { stdio: 'inherit' });
  console.log(
    `${relative(root, out)}: ${statSync(file).size} -> ${statSync(out).size} bytes; ` +
      `${relative(root, web)}: ${statSync(web).size} bytes`,
  );
}
