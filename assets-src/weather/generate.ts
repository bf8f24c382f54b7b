// Writes the 40 daily weather drawings (assets-src/weather/N.svg, 48 x 48) from a few shared parts: sun,
// moon, cloud, rain streaks, flakes, pellets, icicles, bolt, haze, thermometer and wind. The numbers are
// the forecast service's icon codes. Run after changing a part: npx tsx assets-src/weather/generate.ts,
// then npm run assets.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Several parts share an entry: the star takes the moon's colour, the bolt the sun's, and streaks,
 * flakes, pellets and icicles all use `water`, so a change here recolours each of them.
 */
const color = {
  sun: '#F99500',
  moon: '#F4C542',
  cloud: '#ADB5BD',
  cloudBack: '#CED4DA',
  dark: '#868E96',
  water: '#319AC5',
  hot: '#E4464A',
  ink: '#495057',
  haze: '#ADB5BD',
};

/**
 * Rounds to two decimals and drops trailing zeros, so 13.1100001 is written as 13.11 and a tiny
 * cosine remainder such as 6e-17 as 0.
 */
const n = (v: number) => String(Math.round(v * 100) / 100);

/**
 * `x` and `y` are the top left corner of the cloud's box. Its height follows from `w`. Only
 * `cloud` reads `fill`; masks need just the outline.
 */
type Cloud = { x: number; y: number; w: number; fill: string };

// A cloud 32 wide and 20 high, scaled to w: three bumps on a flat bottom.
function cloudShapes({ x, y, w }: Cloud, extra = ''): string {
  // At w = 36 the scale is 1.125 and the height 22.5, so a cloud placed at y = 5 has its flat
  // bottom at 27.5.
  const s = w / 32;
  // Takes coordinates of the unscaled 32 x 20 box. `extra` goes on every shape, which lets a mask
  // add a stroke around the whole outline.
  const c = (cx: number, cy: number, r: number) =>
    `<circle cx="${n(x + cx * s)}" cy="${n(y + cy * s)}" r="${n(r * s)}"${extra}/>`;
  // The outer circles both touch y = 20, and the rectangle between their centres (x 6 to 24)
  // closes the bottom into one flat line.
  return (
    c(6, 14, 6) +
    c(14, 9, 9) +
    c(24, 12, 8) +
    `<rect x="${n(x + 6 * s)}" y="${n(y + 12 * s)}" width="${n(18 * s)}" height="${n(8 * s)}"${extra}/>`
  );
}

function cloud(c: Cloud): string {
  return `<g fill="${c.fill}">${cloudShapes(c)}</g>`;
}

function sun(cx: number, cy: number, r: number): string {
  // Rays run from 1.38r to 1.88r. With r = 9.5 they span 13.11 to 17.86 from the centre, which
  // still fits the 48 unit canvas when centred at 24.
  const from = r + r * 0.38;
  const to = from + r * 0.5;
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const [dx, dy] = [Math.cos(a), Math.sin(a)];
    return `M${n(cx + dx * from)} ${n(cy + dy * from)}L${n(cx + dx * to)} ${n(cy + dy * to)}`;
  }).join('');
  // The floor of 2 keeps the rays of small suns visible: r = 4.5 would otherwise give 1.35.
  const width = n(Math.max(2, r * 0.3));
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${color.sun}"/>` +
    `<path d="${rays}" stroke="${color.sun}" stroke-width="${width}" stroke-linecap="round"/>`
  );
}

// A crescent: the disc of radius r less a disc shifted up and to the right.
function moon(cx: number, cy: number, r: number): string {
  // All offsets are fractions of r, so the two circles cross at any size and the square root below
  // stays real. The negative y shift moves up, since SVG's y axis points down.
  const r2 = r * 0.82;
  const [vx, vy] = [r * 0.52, -r * 0.42];
  const d = Math.hypot(vx, vy);
  const [ux, uy] = [vx / d, vy / d];
  // Usual two-circle intersection: `a` is the distance from the disc's centre to the chord through
  // both crossing points, measured towards the cutting disc, and `h` is half that chord.
  const a = (r * r - r2 * r2 + d * d) / (2 * d);
  const h = Math.sqrt(r * r - a * a);
  const p1 = [cx + a * ux - h * uy, cy + a * uy + h * ux];
  const p2 = [cx + a * ux + h * uy, cy + a * uy - h * ux];
  // Goes the long way round the outer circle from p1 to p2, then back along the cutting circle
  // with the opposite sweep, which hollows the crescent. That second arc is just under half a
  // turn, so other proportions may need its large-arc flag changed.
  return (
    `<path d="M${n(p1[0]!)} ${n(p1[1]!)}A${n(r)} ${n(r)} 0 1 1 ${n(p2[0]!)} ${n(p2[1]!)}` +
    `A${n(r2)} ${n(r2)} 0 0 0 ${n(p1[0]!)} ${n(p1[1]!)}Z" fill="${color.moon}"/>`
  );
}

function star(cx: number, cy: number, r: number): string {
  // Each side is a curve with the star's centre as control point, which pulls the four sides
  // inward and leaves sharp tips.
  const q = (x: number, y: number) => `Q${n(cx)} ${n(cy)} ${n(x)} ${n(y)}`;
  return (
    `<path d="M${n(cx)} ${n(cy - r)}${q(cx + r, cy)}${q(cx, cy + r)}${q(cx - r, cy)}${q(cx, cy - r)}Z" ` +
    `fill="${color.moon}"/>`
  );
}

// Whatever sits behind a cloud stops a little short of it, so the two read apart on any background.
function behind(content: string, front: Cloud, id: string): string {
  // Half of the 3 unit stroke falls outside the outline, so the gap is 1.5 units wide. The front
  // cloud is only cut out here; the caller draws it afterwards, with the same x, y and w. Each
  // icon is its own file with one mask, so they can share the id 'gap'; a second mask in one icon
  // needs another id.
  const gap = ` stroke="#000" stroke-width="3" stroke-linejoin="round"`;
  return (
    `<defs><mask id="${id}"><rect width="48" height="48" fill="#fff"/>` +
    `<g fill="#000">${cloudShapes(front, gap)}</g></mask></defs>` +
    `<g mask="url(#${id})">${content}</g>`
  );
}

/**
 * The space under a cloud in which `fall` places its shapes. It is a guide, not a clip: icicles
 * and the bolt start above y0.
 */
type Area = { x0: number; x1: number; y0: number; y1: number };
type Fall = 'showers' | 'rain' | 'storm' | 'flurries' | 'snow' | 'ice' | 'sleet' | 'freezing' | 'mixed';

/**
 * `x` is the foot of the streak. The top sits 0.3 of the length to its right, so rain slants down
 * to the left.
 */
const streak = (x: number, y: number, length: number) =>
  `M${n(x + length * 0.3)} ${n(y)}l${n(-length * 0.3)} ${n(length)}`;

function streaks(parts: string[]): string {
  // An empty list gives no element at all rather than a path without data.
  return parts.length
    ? `<path d="${parts.join('')}" stroke="${color.water}" stroke-width="2.6" stroke-linecap="round" fill="none"/>`
    : '';
}

function flake(cx: number, cy: number, r: number): string {
  // Three full diameters crossing in the centre make the six arms.
  const arms = [90, 30, 150]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      const [dx, dy] = [Math.cos(a) * r, Math.sin(a) * r];
      return `M${n(cx - dx)} ${n(cy - dy)}L${n(cx + dx)} ${n(cy + dy)}`;
    })
    .join('');
  return `<path d="${arms}" stroke="${color.water}" stroke-width="2" stroke-linecap="round"/>`;
}

const pellet = (cx: number, cy: number) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="2.2" fill="${color.water}"/>`;

function icicles(xs: number[], top: number, lengths: number[]): string {
  // Each icicle is a triangle with a 4.8 wide base centred on x and its tip straight below; a
  // missing length falls back to 6.
  const d = xs.map((x, i) => `M${n(x - 2.4)} ${n(top)}h4.8l-2.4 ${n(lengths[i] ?? 6)}Z`).join('');
  return `<path d="${d}" fill="${color.water}" stroke="${color.water}" stroke-linejoin="round"/>`;
}

function bolt(cx: number, top: number, s: number): string {
  // Offsets from the bolt's centre and top before scaling; the tip lies 18 units down, a height
  // that `fall` relies on when it places the bolt.
  const pts: [number, number][] = [
    [-1.5, 0],
    [4.5, 0],
    [1.5, 6.5],
    [5.5, 6.5],
    [-3.5, 18],
    [-1, 9.5],
    [-4.5, 9.5],
  ];
  const d = pts.map(([x, y], i) => `${i ? 'L' : 'M'}${n(cx + x * s)} ${n(top + y * s)}`).join('');
  return `<path d="${d}Z" fill="${color.sun}" stroke="${color.sun}" stroke-width="1" stroke-linejoin="round"/>`;
}

function fall(kind: Fall, { x0, x1, y0, y1 }: Area): string {
  // Puts `count` items in the middle of equal slots: three between 11 and 37 land at 15.33, 24 and
  // 32.67.
  const at = (count: number) => Array.from({ length: count }, (_, i) => x0 + ((x1 - x0) * (i + 0.5)) / count);
  const height = y1 - y0;
  // There is no default case, so a new kind needs its own branch; without one the text "undefined"
  // would end up in the drawing.
  switch (kind) {
    case 'showers':
      // Odd streaks start 3 lower. With y0 = 31 and y1 = 44 the outer ones cover 31 to 40 and the
      // middle one 34 to 43, still inside the area.
      return streaks(at(3).map((x, i) => streak(x, y0 + (i % 2) * 3, height - 4)));
    case 'rain':
      return streaks(at(4).map((x, i) => streak(x, y0 + (i % 2) * 2, height - 2)));
    case 'storm': {
      const [a, , c] = at(3) as [number, number, number];
      // The bolt may be 4 units taller than the area. For a height of 13 it scales to 17/18 and
      // runs from 27 to 44, so its top overlaps the cloud's bottom edge at 27.5. It shows there
      // because `falling` draws the cloud first.
      const s = Math.min(1, (height + 4) / 18);
      return (
        streaks([streak(a - 1, y0 + 1, height - 5), streak(c + 1, y0 + 1, height - 5)]) +
        bolt((x0 + x1) / 2, y1 - 18 * s, s)
      );
    }
    case 'flurries':
      return at(2)
        .map((x, i) => flake(x, y0 + 4 + (i % 2) * 4, 3.3))
        .join('');
    case 'snow':
      return at(3)
        .map((x, i) => flake(x, y0 + 4 + (i % 2) * 5, 3.6))
        .join('');
    case 'ice':
      // Starting 3 above the area brings the icicles up to the cloud: 28 against a bottom edge at
      // 27.5.
      return icicles(at(4), y0 - 3, [11, 14, 8, 12]);
    case 'sleet': {
      const xs = at(4);
      return (
        streaks(xs.filter((_, i) => i % 2 === 0).map((x) => streak(x, y0, height - 4))) +
        xs
          .filter((_, i) => i % 2 === 1)
          .map((x, i) => pellet(x, y0 + 4 + i * 4))
          .join('')
      );
    }
    case 'freezing': {
      const xs = at(4);
      return (
        icicles(
          xs.filter((_, i) => i % 2 === 0),
          y0 - 3,
          [8, 9],
        ) + streaks(xs.filter((_, i) => i % 2 === 1).map((x) => streak(x, y0, height - 3)))
      );
    }
    case 'mixed': {
      const xs = at(3) as [number, number, number];
      return (
        streaks([streak(xs[0], y0, height - 4), streak(xs[2], y0, height - 4)]) + flake(xs[1], y0 + 6, 3.6)
      );
    }
  }
}

type Body = 'sun' | 'moon';

/**
 * The two radii differ because the sun's rays reach to 1.88 times its radius while the moon has
 * none: a sun of 8.5 extends about 16, next to a moon of 13.
 */
const body = (kind: Body, cx: number, cy: number, sunR: number, moonR: number) =>
  kind === 'sun' ? sun(cx, cy, sunR) : moon(cx, cy, moonR);

// The sky alone: clear, mostly clear, partly cloudy, intermittent clouds, mostly cloudy.
function sky(kind: Body, cover: 'clear' | 'few' | 'partly' | 'intermittent' | 'mostly'): string {
  switch (cover) {
    case 'clear':
      return kind === 'sun' ? sun(24, 24, 9.5) : moon(22, 26, 15) + star(36, 11, 4.5);
    case 'few': {
      const front = { x: 23, y: 27, w: 22, fill: color.cloud };
      return behind(body(kind, 20, 20, 8.5, 13), front, 'gap') + cloud(front);
    }
    case 'partly': {
      const front = { x: 14, y: 22, w: 31, fill: color.cloud };
      return behind(body(kind, 18, 18, 7.5, 12), front, 'gap') + cloud(front);
    }
    case 'intermittent': {
      // The back cloud is part of the masked content, so the front cloud's gap cuts it together
      // with the sun or moon.
      const back = { x: 27, y: 8, w: 18, fill: color.cloudBack };
      const front = { x: 7, y: 24, w: 32, fill: color.cloud };
      return behind(body(kind, 17, 17, 7, 11) + cloud(back), front, 'gap') + cloud(front);
    }
    case 'mostly': {
      const front = { x: 5, y: 17, w: 38, fill: color.cloud };
      return behind(body(kind, 17, 16, 6.5, 10), front, 'gap') + cloud(front);
    }
  }
}

// A cloud letting something fall, alone or with the sun or the moon peeking out.
function falling(what: Fall, peek?: { body: Body; cover: 'partly' | 'mostly' }): string {
  // The heavier kinds hang from a darker cloud, whatever else is in the drawing.
  const fill = what === 'storm' || what === 'rain' ? color.dark : color.cloud;
  if (!peek) {
    const front = { x: 6, y: 5, w: 36, fill };
    return cloud(front) + fall(what, { x0: 11, x1: 37, y0: 31, y1: 44 });
  }
  if (peek.cover === 'partly') {
    // The area must start below this cloud: 10 + 31 x 20/32 puts its bottom at 29.4, and y0 is 33.
    const front = { x: 13, y: 10, w: 31, fill };
    return (
      behind(body(peek.body, 14, 13, 6.5, 10), front, 'gap') +
      cloud(front) +
      fall(what, { x0: 17, x1: 41, y0: 33, y1: 45 })
    );
  }
  const front = { x: 7, y: 8, w: 36, fill };
  return (
    behind(body(peek.body, 12.5, 11.5, 5.5, 8.5), front, 'gap') +
    cloud(front) +
    fall(what, { x0: 12, x1: 38, y0: 33, y1: 45 })
  );
}

function haze(): string {
  // Both rows lie at y 35 and below, so a sun or moon drawn with them has to end above that.
  return `<path d="M8 35h22M35 35h5M12 41h28" stroke="${color.haze}" stroke-width="3" stroke-linecap="round"/>`;
}

/**
 * `level` is the y coordinate of the column's top, so a smaller number means a fuller tube: 13 for
 * hot, 27 for cold.
 */
function thermometer(cx: number, level: number, fill: string): string {
  const top = 8;
  const bulb = 35;
  // Height at which a tube of half width 3 meets a bulb of radius 7: 35 - √40 = 28.68. The same 3
  // and 7 are written into the path below and must change together.
  const neck = n(bulb - Math.sqrt(49 - 9));
  return (
    `<path d="M${n(cx - 3)} ${neck}V${top + 3}a3 3 0 0 1 6 0V${neck}a7 7 0 1 1-6 0Z" fill="#fff" ` +
    `stroke="${color.ink}" stroke-width="2" stroke-linejoin="round"/>` +
    `<circle cx="${n(cx)}" cy="${bulb}" r="4" fill="${fill}"/>` +
    `<rect x="${n(cx - 1.5)}" y="${level}" width="3" height="${bulb - level}" rx="1.5" fill="${fill}"/>`
  );
}

/**
 * Each key becomes a file name. The codes have gaps (9, 10, 27 and 28 are absent). Entries 7 and 8
 * pass an empty fill to `behind`, which uses only the outline, and repeat the same position for
 * the cloud they then draw.
 */
const icons: Record<number, string> = {
  1: sky('sun', 'clear'),
  2: sky('sun', 'few'),
  3: sky('sun', 'partly'),
  4: sky('sun', 'intermittent'),
  5: sun(24, 17, 7.5) + haze(),
  6: sky('sun', 'mostly'),
  7:
    behind(cloud({ x: 18, y: 8, w: 26, fill: color.cloudBack }), { x: 4, y: 18, w: 36, fill: '' }, 'gap') +
    cloud({ x: 4, y: 18, w: 36, fill: color.cloud }),
  8:
    behind(cloud({ x: 18, y: 8, w: 26, fill: color.cloud }), { x: 4, y: 18, w: 36, fill: '' }, 'gap') +
    cloud({ x: 4, y: 18, w: 36, fill: color.dark }),
  11:
    cloud({ x: 9, y: 5, w: 30, fill: color.cloudBack }) +
    `<path d="M7 31h26M37 31h4M11 37h30M7 43h22" stroke="${color.haze}" stroke-width="3" stroke-linecap="round"/>`,
  12: falling('showers'),
  13: falling('showers', { body: 'sun', cover: 'mostly' }),
  14: falling('showers', { body: 'sun', cover: 'partly' }),
  15: falling('storm'),
  16: falling('storm', { body: 'sun', cover: 'mostly' }),
  17: falling('storm', { body: 'sun', cover: 'partly' }),
  18: falling('rain'),
  19: falling('flurries'),
  20: falling('flurries', { body: 'sun', cover: 'mostly' }),
  21: falling('flurries', { body: 'sun', cover: 'partly' }),
  22: falling('snow'),
  23: falling('snow', { body: 'sun', cover: 'mostly' }),
  24: falling('ice'),
  25: falling('sleet'),
  26: falling('freezing'),
  29: falling('mixed'),
  30: thermometer(19, 13, color.hot) + sun(36, 13, 4.5),
  31: thermometer(19, 27, color.water) + flake(36, 13, 5),
  32:
    `<path d="M5 18h24a5 5 0 1 0-5-5M5 26h32a5 5 0 1 1-5 5M8 35h14a4 4 0 1 1-4 4" fill="none" ` +
    `stroke="${color.ink}" stroke-width="2.6" stroke-linecap="round"/>`,
  33: sky('moon', 'clear'),
  34: sky('moon', 'few'),
  35: sky('moon', 'partly'),
  36: sky('moon', 'intermittent'),
  37: moon(24, 18, 11) + haze(),
  38: sky('moon', 'mostly'),
  39: falling('showers', { body: 'moon', cover: 'partly' }),
  40: falling('showers', { body: 'moon', cover: 'mostly' }),
  41: falling('storm', { body: 'moon', cover: 'partly' }),
  42: falling('storm', { body: 'moon', cover: 'mostly' }),
  43: falling('flurries', { body: 'moon', cover: 'mostly' }),
  44: falling('snow', { body: 'moon', cover: 'mostly' }),
};

for (const [code, art] of Object.entries(icons)) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" data-scale="3">\n` +
    `  ${art}\n` +
    `</svg>\n`;
  // Overwrites the drawing in place. Removing an entry from `icons` leaves its earlier file on
  // disk.
  writeFileSync(join(__dirname, `${code}.svg`), svg);
}
