// Computes the stand-in faces the web app draws in until its own fonts have arrived: for each of the app's
// faces, a common system face (Arial or a face with Arial's metrics, else Roboto) scaled so that Spanish text
// takes the same width, with the app face's ascent, descent and line gap, so that lines break at the same
// words and have the same height in both. When the app's faces then replace them, nothing on the page moves.
// The table goes to src/ui/fontsFallback.json: for each app face, its stand-ins in the order they are tried.
//
//   node scripts/font-fallbacks.mjs [--arial DIR] [--roboto DIR]
//
// The system faces' metrics are read from their files: Liberation Sans (the same widths and heights as Arial;
// Debian: fonts-liberation) and Roboto (fonts-roboto-unhinted; its files are enough, unpacked anywhere with
// `apt-get download fonts-roboto-unhinted && dpkg-deb -x fonts-roboto-unhinted_*.deb DIR`, then
// `--roboto DIR/usr/share/fonts/truetype/roboto/unhinted/RobotoTTF`). Run after changing a font; the table is
// committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { root } from './env.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const arialDir = opt('--arial', '/usr/share/fonts/truetype/liberation');
const robotoDir = opt('--roboto', '/usr/share/fonts/truetype/roboto/unhinted/RobotoTTF');

/** The tables of a TrueType/OpenType file that the metrics need. */
function readFont(path) {
  const data = readFileSync(path);
  const tables = new Map();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    tables.set(data.toString('latin1', record, record + 4), data.readUInt32BE(record + 8));
  }
  const at = (tag) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${path}: no ${tag} table`);
    return offset;
  };
  const head = at('head');
  const hhea = at('hhea');
  const os2 = at('OS/2');
  const unitsPerEm = data.readUInt16BE(head + 18);
  const metricsCount = data.readUInt16BE(hhea + 34);
  const fsSelection = data.readUInt16BE(os2 + 62);
  const hmtx = at('hmtx');
  const advance = (glyph) => data.readUInt16BE(hmtx + 4 * Math.min(glyph, metricsCount - 1));
  return {
    path,
    unitsPerEm,
    // Browsers take a face's heights from its OS/2 typographic values when the face asks for them
    // (USE_TYPO_METRICS), else from hhea.
    ...(fsSelection & (1 << 7)
      ? {
          ascent: data.readInt16BE(os2 + 68),
          descent: -data.readInt16BE(os2 + 70),
          lineGap: data.readInt16BE(os2 + 72),
        }
      : {
          ascent: data.readInt16BE(hhea + 4),
          descent: -data.readInt16BE(hhea + 6),
          lineGap: data.readInt16BE(hhea + 8),
        }),
    glyphOf: characterMap(data, at('cmap')),
    advance,
  };
}

/** The glyph of a character, from the font's Unicode character map (format 4 or 12). */
function characterMap(data, cmap) {
  const count = data.readUInt16BE(cmap + 2);
  const subtables = [];
  for (let i = 0; i < count; i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = data.readUInt16BE(record);
    const encoding = data.readUInt16BE(record + 2);
    const offset = cmap + data.readUInt32BE(record + 4);
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) {
      subtables.push({ offset, format: data.readUInt16BE(offset) });
    }
  }
  const table = subtables.find((t) => t.format === 12) ?? subtables.find((t) => t.format === 4);
  if (table === undefined) throw new Error('no Unicode character map');
  const { offset } = table;
  if (table.format === 12) {
    const groups = data.readUInt32BE(offset + 12);
    return (code) => {
      for (let i = 0; i < groups; i += 1) {
        const group = offset + 16 + i * 12;
        const start = data.readUInt32BE(group);
        const end = data.readUInt32BE(group + 4);
        if (code >= start && code <= end) return data.readUInt32BE(group + 8) + code - start;
      }
      return 0;
    };
  }
  const segments = data.readUInt16BE(offset + 6) / 2;
  const ends = offset + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (code) => {
    for (let i = 0; i < segments; i += 1) {
      if (code > data.readUInt16BE(ends + i * 2)) continue;
      const start = data.readUInt16BE(starts + i * 2);
      if (code < start) return 0;
      const delta = data.readInt16BE(deltas + i * 2);
      const rangeOffset = data.readUInt16BE(ranges + i * 2);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = data.readUInt16BE(ranges + i * 2 + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

// What the app's faces draw: headlines, summaries, section names and ages of farm news in Spanish.
const SAMPLE = [
  'La cosecha de soja avanza en el norte de Buenos Aires con rindes de 35 quintales por hectárea',
  'Los precios del trigo subieron en Rosario y el maíz cerró estable en el Mercado de Chicago',
  'Ganadería: la invernada se recupera tras las lluvias de marzo y el novillo gana $ 120 por kilo',
  'El Gobierno anunció una baja de retenciones para la carne, la leche y las economías regionales',
  'Hace 2 horas | Agricultura | Maquinarias | Economía | Clima | Tecnología | Lechería | Regionales',
  'Según el informe, la siembra de girasol llegó al 87 % del área prevista: 1,9 millones de hectáreas.',
].join(' ');

/** The mean advance of the sample's characters, in ems; characters a face lacks count in neither. */
function meanAdvance(face, other) {
  let total = 0;
  let counted = 0;
  for (const char of SAMPLE) {
    const code = char.codePointAt(0);
    const glyph = face.glyphOf(code);
    if (glyph === 0 || other.glyphOf(code) === 0) continue;
    total += face.advance(glyph) / face.unitsPerEm;
    counted += 1;
  }
  return total / counted;
}

const percent = (value) => `${(value * 100).toFixed(2)}%`;

/** The stand-ins for one app face, one per system face, in the order the browser tries them. */
function standIns(face, systems) {
  return systems.map(({ names, file }) => {
    const system = readFont(file);
    const sizeAdjust = meanAdvance(face, system) / meanAdvance(system, face);
    // The heights are the app face's, in its own ems; the browser scales them by size-adjust too.
    const em = face.unitsPerEm * sizeAdjust;
    return {
      local: names,
      sizeAdjust: percent(sizeAdjust),
      ascentOverride: percent(face.ascent / em),
      descentOverride: percent(face.descent / em),
      lineGapOverride: percent(face.lineGap / em),
    };
  });
}

// The names a browser finds the system faces by (full name and PostScript name): Arial on Windows, macOS
// and iOS, its metric twins Liberation Sans on Linux and Arimo on ChromeOS; Roboto on Android.
const ARIAL = {
  regular: {
    names: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo', 'Arimo-Regular'],
    file: join(arialDir, 'LiberationSans-Regular.ttf'),
  },
  bold: {
    names: [
      'Arial Bold',
      'Arial-BoldMT',
      'Liberation Sans Bold',
      'LiberationSans-Bold',
      'Arimo Bold',
      'Arimo-Bold',
    ],
    file: join(arialDir, 'LiberationSans-Bold.ttf'),
  },
};
const ROBOTO = {
  regular: {
    names: ['Roboto', 'Roboto-Regular', 'Roboto Regular'],
    file: join(robotoDir, 'Roboto-Regular.ttf'),
  },
  medium: { names: ['Roboto Medium', 'Roboto-Medium'], file: join(robotoDir, 'Roboto-Medium.ttf') },
  bold: { names: ['Roboto Bold', 'Roboto-Bold'], file: join(robotoDir, 'Roboto-Bold.ttf') },
};

// Each app face with the system weight nearest to it (Arial has no medium weight).
const FACES = [
  ['Barlow-Regular', 'barlow/Barlow-Regular.ttf', [ARIAL.regular, ROBOTO.regular]],
  ['Barlow-Medium', 'barlow/Barlow-Medium.ttf', [ARIAL.regular, ROBOTO.medium]],
  ['Barlow-SemiBold', 'barlow/Barlow-SemiBold.ttf', [ARIAL.bold, ROBOTO.bold]],
  ['Barlow-Bold', 'barlow/Barlow-Bold.ttf', [ARIAL.bold, ROBOTO.bold]],
  ['OpenSans-Regular', 'open-sans/OpenSans-Regular.ttf', [ARIAL.regular, ROBOTO.regular]],
  ['OpenSans-Bold', 'open-sans/OpenSans-Bold.ttf', [ARIAL.bold, ROBOTO.bold]],
];

const table = Object.fromEntries(
  FACES.map(([name, file, systems]) => [
    name,
    standIns(readFont(join(root, 'assets', 'fonts', file)), systems),
  ]),
);

// Read by the app (src/ui/fetchFonts.web.ts) and by the build for the page's own frame (scripts/fontStandIns.mjs).
const out = join(root, 'src', 'ui', 'fontsFallback.json');
writeFileSync(out, await format(JSON.stringify(table), { ...(await resolveConfig(out)), filepath: out }));
console.log(`font-fallbacks: wrote ${out}`);
for (const [name, faces] of Object.entries(table)) {
  console.log(
    `  ${name}: ${faces.map((f) => `${f.local[0]} ${f.sizeAdjust} ${f.ascentOverride}/${f.descentOverride}/${f.lineGapOverride}`).join(', ')}`,
  );
}
