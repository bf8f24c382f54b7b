// Building an article record from bodies of growing size: the time must grow linearly with the body.
import { performance } from 'node:perf_hooks';

import { NewsDetail } from '@/news/models';

import { figure, round, type Figure } from './figures';

const SIZES: readonly [string, number][] = [
  ['10 kB', 10_000],
  ['100 kB', 100_000],
  ['1 MB', 1_000_000],
  ['4 MB', 4_000_000],
];

// One stretch of a real-looking body: paragraphs, a tweet, a headed and a plain Instagram post, a
// blockquote without permalink, links, and open tags that never close (the hostile part).
const PIECE = [
  '<p>La cosecha de <strong>trigo</strong> avanza en el sudeste bonaerense con rindes de 45 qq/ha.</p>',
  '<blockquote class="twitter-tweet"><a href="https://twitter.com/ZadovaRude/status/1601588405575123456?ref_src=twsrc%5Etfw">tuit</a></blockquote>',
  "<h3>Así se ve el lote</h3><blockquote class=\"instagram-media\" data-instgrm-permalink='https://www.instagram.com/p/Cx1/?utm_source=ig_embed'><a href='#'>ver</a></blockquote>",
  "<blockquote data-instgrm-permalink='https://www.instagram.com/p/Cx2/'>post</blockquote>",
  '<blockquote><p>Cita sin enlace</p></blockquote>',
  '<p>Más en <a href="/tags/trigo">trigo</a> y <a href="https://otro.sitio/x">otro sitio</a>. <h3 sin cierre <blockquote</p>',
].join('\n');

function body(size: number): string {
  const text = PIECE.repeat(Math.ceil(size / PIECE.length)).slice(0, size);
  return `${text}[market]<p>producto</p>[market]<p>resto</p>`;
}

function medianMs(work: () => void, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export function measureArticleBuild(): { figures: Figure[]; details: Record<string, number> } {
  const details: Record<string, number> = {};
  for (const [name, size] of SIZES) {
    const record = {
      title: 'Bench',
      published: '22/12/2026 - 10:00:00',
      body1: body(size),
      body2: body(size / 10),
    };
    // Warm up, then the median of several builds.
    new NewsDetail(1, record);
    details[name] = round(
      medianMs(() => void new NewsDetail(1, record), size >= 1_000_000 ? 5 : 15),
      3,
    );
  }
  const at = (name: string) => details[name] ?? 0;
  const base = at('10 kB');
  const figures = SIZES.map(([name, size]) =>
    figure(
      `article build ${name} (linear projection as baseline)`,
      'ms',
      at(name),
      round((base * size) / 10_000, 3),
    ),
  );
  figures.push(figure('article build 4 MB against 1 MB (must stay <= 5)', 'ms', at('4 MB'), at('1 MB')));
  return { figures, details };
}
