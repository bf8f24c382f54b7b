// The news pictures, drawn here as SVG: farm scenes (fields, silos, tractors, cattle, grain ears, storms,
// a dairy farm, a combine) in several palettes, and the columnists' portraits. A picture's name says what it
// shows: "silo-4" is the silo scene in variant 4 (the variant picks the palette and moves things about),
// "columnista-iturralde" a portrait. Nothing here holds text, so no font is needed to render them.
import { Random } from '../fixtures/news/random';

/**
 * The one list of scene names: the type below comes from it, DRAWINGS must have an entry for each,
 * and drawPicture accepts no others.
 */
export const SCENES = [
  'campo',
  'silo',
  'tractor',
  'hacienda',
  'espiga',
  'nubes',
  'tambo',
  'cosechadora',
] as const;
export type Scene = (typeof SCENES)[number];
/**
 * The highest variant drawPicture accepts. There are six palettes, so two variants share each one
 * (1 and 7, for instance) and differ only in the numbers their seeds give.
 */
export const VARIANTS = 12;

interface Palette {
  readonly skyTop: string;
  readonly skyBottom: string;
  readonly sun: string;
  readonly hills: string;
  readonly ground: string;
  readonly soil: string;
  readonly accent: string;
  readonly shade: string;
}

/**
 * Picked by variant modulo the length, so variants 6 and 12 get the first entry and variant 1 the
 * second. Adding or reordering entries recolours existing pictures.
 */
const PALETTES: readonly Palette[] = [
  // Dawn, noon, dusk, overcast, autumn stubble, frosty winter.
  {
    skyTop: '#f7c88f',
    skyBottom: '#fde9c9',
    sun: '#fff3cf',
    hills: '#9bb36a',
    ground: '#6f8f3a',
    soil: '#8a5a34',
    accent: '#c0392b',
    shade: '#3d4a23',
  },
  {
    skyTop: '#6ec3f4',
    skyBottom: '#d8f1ff',
    sun: '#ffe066',
    hills: '#7fb069',
    ground: '#4f8a2b',
    soil: '#7a5230',
    accent: '#d35400',
    shade: '#2c4a1a',
  },
  {
    skyTop: '#5b4b8a',
    skyBottom: '#f49a6b',
    sun: '#ffc46b',
    hills: '#6a7d4f',
    ground: '#4a5d2e',
    soil: '#5e3c28',
    accent: '#e74c3c',
    shade: '#24301a',
  },
  {
    skyTop: '#8d9aa5',
    skyBottom: '#d5dde2',
    sun: '#eef2f4',
    hills: '#80957a',
    ground: '#5e7a4a',
    soil: '#6b5040',
    accent: '#2e86c1',
    shade: '#34432c',
  },
  {
    skyTop: '#9cc9e3',
    skyBottom: '#f7e7c6',
    sun: '#ffd27f',
    hills: '#c9a24b',
    ground: '#b8862f',
    soil: '#7d5a2c',
    accent: '#1f618d',
    shade: '#5c4318',
  },
  {
    skyTop: '#b9dcf0',
    skyBottom: '#f4f9fb',
    sun: '#fffbe6',
    hills: '#a9c0a6',
    ground: '#8fae87',
    soil: '#6e5a4b',
    accent: '#16a085',
    shade: '#4f6a4a',
  },
];

/**
 * Gives an SVG fragment in the 320 by 180 coordinates of drawScene, painted over the finished sky
 * and land. The generator arrives already advanced by the draws for the sun and hills.
 */
type Draw = (palette: Palette, random: Random) => string;

/**
 * Three concentric discs, the later ones painted over the earlier: a radius of 20 gives a tyre of
 * 20, a rim of 11 and a hub of 3.6.
 */
const wheel = (x: number, y: number, r: number): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#222"/><circle cx="${x}" cy="${y}" r="${r * 0.55}" fill="#f1c40f"/>` +
  `<circle cx="${x}" cy="${y}" r="${r * 0.18}" fill="#555"/>`;

/**
 * The point given is the centre of the left puff, not of the cloud, which reaches from x - size to
 * x + 3.1 * size. At x 50 and size 10 it covers 40 to 81.
 */
const cloud = (x: number, y: number, size: number, fill: string): string =>
  `<g fill="${fill}"><circle cx="${x}" cy="${y}" r="${size}"/><circle cx="${x + size}" cy="${y - size * 0.5}" r="${size * 1.2}"/>` +
  `<circle cx="${x + size * 2.2}" cy="${y}" r="${size * 0.9}"/><rect x="${x}" y="${y}" width="${size * 2.2}" height="${size * 0.9}"/></g>`;

/**
 * Furrows in perspective: each is a triangle from the vanishing point (160, horizon) to the bottom
 * edge. Their feet spread from -160 to 480, well past the 320 wide view, so the outer furrows run
 * out through the sides.
 */
function rows(palette: Palette, horizon: number, count: number): string {
  const stripes: string[] = [];
  for (let i = 0; i < count; i++) {
    // Each furrow takes the first half of its slot and leaves the other half as a gap. With a
    // count of 10 the slots are 64 wide, so the first furrow stands on -160 to -128 and the second
    // on -96 to -64.
    const from = -160 + (i * 640) / count;
    const to = -160 + ((i + 0.5) * 640) / count;
    stripes.push(
      `<polygon points="160,${horizon} ${from},180 ${to},180" fill="${palette.soil}" fill-opacity="0.55"/>`,
    );
  }
  return stripes.join('');
}

/**
 * Drawn around the centre of the body, with the hooves 22 units below it before scaling. To stand
 * a cow on a given line, subtract 22 * scale from it: at y 130 and scale 1.1 the hooves are at
 * about 154.
 */
function cow(x: number, y: number, scale: number, coat: string, face: string): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<rect x="-22" y="6" width="5" height="16" fill="${coat}"/><rect x="12" y="6" width="5" height="16" fill="${coat}"/>` +
    `<ellipse cx="0" cy="0" rx="28" ry="14" fill="${coat}"/>` +
    `<ellipse cx="31" cy="-8" rx="9" ry="7" fill="${face}"/><path d="M25 -14 l-4 -6 M36 -14 l4 -6" stroke="#eee" stroke-width="2"/>` +
    `<path d="M-28 -2 q-8 6 -4 14" stroke="${coat}" stroke-width="3" fill="none"/></g>`
  );
}

/**
 * The origin is the foot of the stem and y grows downwards, so the ear is built at negative y and
 * the tilt swings it about its foot. The height must stay above 50, or the stem would point down.
 */
function ear(x: number, y: number, height: number, tilt: number, color: string): string {
  const grains: string[] = [];
  for (let i = 0; i < 7; i++) {
    // Seven pairs of grains, 7 units apart from the tip down: for a height of 120 they sit at -120
    // to -78, and the stem ends at -70.
    const gy = -height + i * 7;
    grains.push(
      `<ellipse cx="-4" cy="${gy}" rx="4" ry="7" transform="rotate(-25 -4 ${gy})" fill="${color}"/>`,
      `<ellipse cx="4" cy="${gy}" rx="4" ry="7" transform="rotate(25 4 ${gy})" fill="${color}"/>`,
      `<path d="M-5 ${gy - 5} l-10 -14 M5 ${gy - 5} l10 -14" stroke="${color}" stroke-width="0.8"/>`,
    );
  }
  return (
    `<g transform="translate(${x} ${y}) rotate(${tilt})"><path d="M0 0 L0 ${-height + 50}" stroke="#a67c1f" stroke-width="2.5"/>` +
    `${grains.join('')}</g>`
  );
}

/**
 * Within a fragment, later elements cover earlier ones. The order of the random calls is part of
 * each picture too: an extra draw shifts the values of those after it and changes the existing
 * variants.
 */
const DRAWINGS: Record<Scene, Draw> = {
  campo: (palette, random) => rows(palette, 104, random.int(9, 14)),
  silo: (palette, random) => {
    const count = random.int(2, 4);
    const parts: string[] = [];
    for (let i = 0; i < count; i++) {
      // Silos stand 46 apart and are 38 wide. With a shift of at most 4 either way, two neighbours
      // come no closer than 38, so their walls can touch but not overlap.
      const x = 70 + i * 46 + random.int(-4, 4);
      // The foot stays at y 130 and the wall grows upwards: a height of 60 puts the top of the
      // wall at 70, the tip of the roof at 52 and the three bands at 115, 100 and 85.
      const h = random.int(50, 70);
      parts.push(
        `<rect x="${x}" y="${130 - h}" width="38" height="${h}" fill="#cfd6db"/>`,
        `<polygon points="${x - 2},${130 - h} ${x + 19},${112 - h} ${x + 40},${130 - h}" fill="#aab4bb"/>`,
        ...[1, 2, 3].map(
          (k) =>
            `<line x1="${x}" y1="${130 - (h * k) / 4}" x2="${x + 38}" y2="${130 - (h * k) / 4}" stroke="#9aa4ab"/>`,
        ),
      );
    }
    parts.push(`<rect x="40" y="40" width="8" height="92" fill="${palette.accent}"/>`);
    return parts.join('');
  },
  tractor: (palette, random) => {
    // Every part is placed relative to x, so the tractor moves as one piece.
    const x = random.int(90, 150);
    return (
      `<rect x="${x}" y="96" width="70" height="26" rx="4" fill="${palette.accent}"/>` +
      `<rect x="${x + 8}" y="66" width="30" height="32" fill="${palette.accent}"/>` +
      `<rect x="${x + 12}" y="70" width="22" height="18" fill="#bfe3f5"/><rect x="${x + 58}" y="80" width="4" height="18" fill="#333"/>` +
      wheel(x + 20, 126, 22) +
      wheel(x + 64, 132, 12)
    );
  },
  hacienda: (palette, random) => {
    const herd: string[] = [];
    const count = random.int(2, 3);
    for (let i = 0; i < count; i++) {
      // One draw decides both colours, so a cow is either dark all over or brown with a pale face,
      // never a mix.
      const dark = random.chance(0.5);
      herd.push(
        cow(
          70 + i * 80 + random.int(-10, 10),
          130 + random.int(-6, 8),
          1.1,
          dark ? '#2b2b2b' : '#8e3b1f',
          dark ? '#2b2b2b' : '#f4efe6',
        ),
      );
    }
    const posts = [20, 60, 100, 140, 180, 220, 260, 300].map(
      (px) => `<rect x="${px}" y="112" width="4" height="26" fill="${palette.soil}"/>`,
    );
    // The herd comes last so that the cattle stand in front of the fence.
    return `${posts.join('')}<line x1="0" y1="118" x2="320" y2="118" stroke="${palette.soil}" stroke-width="2"/>${herd.join('')}`;
  },
  espiga: (_palette, random) => {
    const ears: string[] = [];
    // The stems start at y 190, below the bottom edge at 180, so no cut ends show whatever the
    // tilt.
    for (let i = 0; i < 5; i++)
      ears.push(
        ear(60 + i * 50 + random.int(-8, 8), 190, random.int(110, 140), random.int(-12, 12), '#e0b23c'),
      );
    return ears.join('');
  },
  nubes: (palette, random) => {
    const drops: string[] = [];
    for (let i = 0; i < 40; i++) {
      const x = random.int(0, 320);
      const y = random.int(50, 150);
      drops.push(
        `<line x1="${x}" y1="${y}" x2="${x - 5}" y2="${y + 12}" stroke="#dfe8ef" stroke-width="1.5"/>`,
      );
    }
    // The rain goes first so that the clouds hide the tops of the drops behind them; the bolt is
    // painted over the clouds.
    return (
      drops.join('') +
      cloud(30, 40, 22, '#5d6d7e') +
      cloud(150, 30, 26, '#4d5b69') +
      cloud(240, 46, 20, '#6b7b8c') +
      `<polygon points="205,62 192,96 204,96 196,124 220,84 207,84 216,62" fill="#f9e79f"/>` +
      rows(palette, 110, 10)
    );
  },
  // The pale strip of ground comes last and starts at y 150, so it veils the hooves, which reach
  // about 162.
  tambo: (palette, random) =>
    `<rect x="30" y="70" width="90" height="62" fill="#a93226"/><polygon points="24,72 75,40 126,72" fill="#7b241c"/>` +
    `<rect x="62" y="96" width="26" height="36" fill="#f5eee6"/><rect x="130" y="84" width="40" height="46" rx="18" fill="#d7dbdd"/>` +
    cow(230 + random.int(-10, 10), 136, 1.2, '#fafafa', '#fafafa') +
    `<circle cx="${222 + random.int(-6, 6)}" cy="130" r="8" fill="#222"/><circle cx="242" cy="138" r="6" fill="#222"/>` +
    `<rect x="0" y="150" width="320" height="30" fill="${palette.ground}" fill-opacity="0.6"/>`,
  cosechadora: (palette, random) => {
    // The machine reaches from x - 70 to x + 90, so this range keeps it between 40 and 240, inside
    // the view. The furrows behind it use a copy of the palette with golden soil; the shared
    // palette is not changed.
    const x = random.int(110, 150);
    return (
      rows({ ...palette, soil: '#e0b23c' }, 104, 12) +
      `<rect x="${x}" y="82" width="90" height="44" rx="6" fill="#27ae60"/><rect x="${x + 56}" y="60" width="30" height="26" fill="#27ae60"/>` +
      `<rect x="${x + 60}" y="64" width="22" height="16" fill="#bfe3f5"/><rect x="${x - 70}" y="112" width="76" height="14" fill="#1e8449"/>` +
      `<line x1="${x + 10}" y1="82" x2="${x - 30}" y2="58" stroke="#1e8449" stroke-width="6"/>` +
      wheel(x + 68, 128, 18) +
      wheel(x + 18, 134, 11)
    );
  },
};

/** The scene of `scene`, variant 1 to 12, as an SVG of `width` by `height` pixels (cropped to fill). */
export function drawScene(scene: Scene, variant: number, width: number, height: number): string {
  // Only a whole variant from 0 up finds a palette. A negative or fractional one gives undefined
  // and throws; drawPicture lets through 1 to 12 only.
  const palette = PALETTES[variant % PALETTES.length];
  if (palette === undefined) throw new Error('no palettes');
  // The seed is the scene and variant without the size, so a picture is composed alike at every
  // size and only its scale and crop differ.
  const random = new Random(`${scene}-${variant}`);
  // These three are drawn for every scene, even the storm, which shows no sun. Keep them ahead of
  // the other draws, or every picture changes.
  const sunX = random.int(40, 280);
  const sunY = random.int(24, 60);
  const hill = random.int(88, 104);
  const sky =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.skyTop}"/>` +
    `<stop offset="1" stop-color="${palette.skyBottom}"/></linearGradient></defs><rect width="320" height="180" fill="url(#sky)"/>`;
  // The storm brings its own dark clouds, so it gets neither the sun nor the white cloud, and
  // takes no numbers for them.
  const sun =
    scene === 'nubes'
      ? ''
      : `<circle cx="${sunX}" cy="${sunY}" r="${random.int(12, 20)}" fill="${palette.sun}"/>`;
  const clouds =
    scene === 'nubes' ? '' : cloud(random.int(10, 220), random.int(20, 50), random.int(8, 14), '#ffffff');
  // The hills are filled down to the bottom edge, but the ground covers everything from y 104, so
  // only the crest above that line shows.
  const land =
    `<path d="M0 ${hill} Q80 ${hill - 18} 160 ${hill - 4} T320 ${hill - 6} V180 H0 Z" fill="${palette.hills}"/>` +
    `<rect x="0" y="104" width="320" height="76" fill="${palette.ground}"/>` +
    // A thin band rather than a stroked line, and fill-opacity rather than opacity throughout: resvg
    // aborts on a see-through layer with nothing to draw (a line of no height, a shape outside the crop).
    `<rect x="0" y="103.5" width="320" height="1" fill="${palette.shade}" fill-opacity="0.4"/>`;
  // Painted from back to front. The scene's own drawing runs last and so takes its numbers after
  // those of the sun and cloud.
  return svg(width, height, 320, 180, sky + sun + clouds + land + DRAWINGS[scene](palette, random));
}

interface Portrait {
  readonly background: string;
  readonly skin: string;
  readonly hair: string;
  readonly shirt: string;
  readonly style: 'short' | 'long' | 'hat' | 'beard';
}

/**
 * `satisfies` checks each entry while keeping the exact keys, from which the type below is made. A
 * key must be lower-case letters a to z only, or drawPicture cannot match its name.
 */
export const PORTRAITS = {
  iturralde: { background: '#d6eaf8', skin: '#f0c8a0', hair: '#5b3a29', shirt: '#1f618d', style: 'long' },
  benavidez: { background: '#fdebd0', skin: '#c68e63', hair: '#222222', shirt: '#7d6608', style: 'beard' },
  echeverry: { background: '#e8daef', skin: '#f5d0b5', hair: '#b9770e', shirt: '#943126', style: 'short' },
  sosa: { background: '#d5f5e3', skin: '#d9a77c', hair: '#e5e7e9', shirt: '#566573', style: 'hat' },
} as const satisfies Record<string, Portrait>;
export type Columnist = keyof typeof PORTRAITS;

/** A columnist's round portrait, drawn on a square. */
export function drawPortrait(columnist: Columnist, width: number, height: number): string {
  const p: Portrait = PORTRAITS[columnist];
  // Shapes on the 200 by 200 square, laid over the finished face. The beard's upper edge dips to y
  // 125 in the middle, below the mouth, so the mouth stays visible.
  const hair = {
    short: `<path d="M62 88 Q62 44 100 44 Q138 44 138 88 Q128 62 100 62 Q72 62 62 88 Z" fill="${p.hair}"/>`,
    long: `<path d="M58 130 Q52 44 100 42 Q148 44 142 130 L130 130 Q136 70 100 64 Q64 70 70 130 Z" fill="${p.hair}"/>`,
    beard: `<path d="M66 80 Q70 48 100 48 Q130 48 134 80 Q120 64 100 64 Q80 64 66 80 Z M70 100 Q100 150 130 100 Q126 128 100 132 Q74 128 70 100 Z" fill="${p.hair}"/>`,
    hat: `<ellipse cx="100" cy="66" rx="60" ry="10" fill="#6e4b2a"/><path d="M70 66 Q72 30 100 30 Q128 30 130 66 Z" fill="#8b5e34"/>`,
  }[p.style];
  return svg(
    width,
    height,
    200,
    200,
    `<rect width="200" height="200" fill="${p.background}"/><path d="M30 200 Q34 140 100 136 Q166 140 170 200 Z" fill="${p.shirt}"/>` +
      `<rect x="88" y="112" width="24" height="30" fill="${p.skin}"/><ellipse cx="100" cy="90" rx="36" ry="42" fill="${p.skin}"/>` +
      `<circle cx="87" cy="88" r="3.5" fill="#2c2c2c"/><circle cx="113" cy="88" r="3.5" fill="#2c2c2c"/>` +
      `<path d="M88 110 Q100 118 112 110" stroke="#8e4b3a" stroke-width="3" fill="none"/>${hair}`,
  );
}

/**
 * `slice` scales by the larger of the two ratios and crops the rest evenly about the centre. A 320
 * by 180 scene asked for at 400 by 400 is scaled by 2.22, which leaves the middle 180 units of its
 * width and cuts 70 from each side.
 */
function svg(width: number, height: number, viewWidth: number, viewHeight: number, content: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${viewWidth} ${viewHeight}" ` +
    `preserveAspectRatio="xMidYMid slice">${content}</svg>`
  );
}

/**
 * The type admits any number, "silo-99" included; the limit is checked only when drawPicture reads
 * the name.
 */
export type PictureName = `${Scene}-${number}` | `columnista-${Columnist}`;

/** The drawing named `name` at the given size, or undefined for a name that draws nothing. */
export function drawPicture(name: string, width: number, height: number): string | undefined {
  // Portraits are tried first, and a name of this form is settled here. One such as "columnista-4"
  // falls through and is refused below, as no scene has that name.
  const portrait = /^columnista-([a-z]+)$/.exec(name)?.[1];
  if (portrait !== undefined) {
    // Own keys only: with a plain lookup "columnista-constructor" would find an inherited member
    // and be drawn as a portrait.
    return Object.hasOwn(PORTRAITS, portrait)
      ? drawPortrait(portrait as Columnist, width, height)
      : undefined;
  }
  // No leading zero is accepted, so "silo-4" is the only name of its picture; "silo-04" and
  // "silo-0" draw nothing.
  const match = /^([a-z]+)-([1-9]\d?)$/.exec(name);
  const scene = SCENES.find((known) => known === match?.[1]);
  // Without a match this is NaN, and NaN > 12 is false, so it is the scene check that refuses such
  // names. "silo-13" passes the pattern and is stopped by the limit.
  const variant = Number(match?.[2]);
  if (scene === undefined || variant > VARIANTS) return undefined;
  return drawScene(scene, variant, width, height);
}
