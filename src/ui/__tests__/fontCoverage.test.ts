/** @jest-environment node */
// The app's fonts are cut down to the characters Spanish news use (scripts/subset-fonts.mjs). Every letter,
// digit, punctuation mark and currency sign that the app's own texts and the demo publisher's news hold must
// still be in every font file, or readers would see it drawn in another font.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..', '..');

/** The characters a TrueType font maps, from its Unicode cmap subtable (format 4 or 12). */
function mappedCharacters(font: Buffer): Set<number> {
  // The table count is at byte 4; 16-byte directory entries follow from byte 12, each with its tag
  // first and the table's offset in the file at +8.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  const records = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < records; i += 1) {
    const record = cmap + 4 + i * 8;
    const [platform, encoding] = [font.readUInt16BE(record), font.readUInt16BE(record + 2)];
    // Platform 0 is Unicode; platform 3 is Windows, where encodings 1 and 10 are Unicode too.
    // Other subtables may number characters differently, so their codes could not be compared with
    // code points.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const table = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      // The field holds twice the segment count. Parallel 16-bit arrays follow, with one padding
      // word after the end codes: for 3 segments they start at 14, 22, 28 and 34 bytes into the
      // subtable.
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // With no range offset the glyph is the code plus delta, modulo 65536: code 65 with
          // delta -29 gives glyph 36. Otherwise the offset counts bytes from its own position in
          // the file. Glyph 0 means the font lacks the character.
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      // Format 12 uses 32-bit codes, so it reaches past U+FFFF. Each 12-byte group starts with its
      // first and last code, both inclusive.
      const groups = font.readUInt32BE(table + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = table + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) mapped.add(c);
      }
    }
  }
  return mapped;
}

function files(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Test folders are skipped at every depth, so characters used only in tests are not demanded
    // of the fonts.
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : files(path, keep);
    return keep(path) ? [path] : [];
  });
}

/** Where each character that text is drawn with first appears. */
function drawnCharacters(): Map<number, string> {
  const sources = [
    ...files(join(root, 'src'), (p) => /\.tsx?$/.test(p)),
    ...files(join(root, 'demo', 'fixtures'), (p) => p.endsWith('.ts')),
  ];
  const found = new Map<number, string>();
  for (const path of sources) {
    // The `u` flag matches whole code points, never half a surrogate pair. The entire source is
    // scanned, comments included; symbols such as "+" or emoji fall outside these classes.
    for (const char of readFileSync(path, 'utf8').match(/[\p{L}\p{N}\p{P}\p{Sc}]/gu) ?? []) {
      const code = char.codePointAt(0) ?? 0;
      if (!found.has(code)) found.set(code, relative(root, path));
    }
  }
  return found;
}

const fonts = files(join(root, 'assets', 'fonts'), (p) => p.endsWith('.ttf'));

// Without drawn characters the coverage test would find nothing missing and pass, so this checks
// that its inputs are really there.
it('finds the fonts and the texts', () => {
  expect(fonts.length).toBe(6);
  expect(drawnCharacters().has('ñ'.codePointAt(0) ?? 0)).toBe(true);
});

it.each(fonts.map((path) => [relative(root, path), path]))(
  '%s holds every character drawn',
  (_name, path) => {
    const mapped = mappedCharacters(readFileSync(path));
    const missing = [...drawnCharacters()]
      .filter(([code]) => !mapped.has(code))
      .map(
        ([code, where]) => `${String.fromCodePoint(code)} (U+${code.toString(16).toUpperCase()}) in ${where}`,
      );
    expect(missing).toEqual([]);
  },
);

// Guards the cmap reader itself: if it reported too many characters as mapped, the coverage test
// could not fail.
it('reads the full families as holding more than the cut ones', () => {
  const full = mappedCharacters(
    readFileSync(join(root, 'assets-src', 'fonts', 'open-sans', 'OpenSans-Regular.ttf')),
  );
  const cut = mappedCharacters(
    readFileSync(join(root, 'assets', 'fonts', 'open-sans', 'OpenSans-Regular.ttf')),
  );
  expect(cut.has('á'.codePointAt(0) ?? 0)).toBe(true);
  expect(full.size).toBeGreaterThan(cut.size);
  // Cyrillic is in the full family only.
  expect([full.has(0x0416), cut.has(0x0416)]).toEqual([true, false]);
});
