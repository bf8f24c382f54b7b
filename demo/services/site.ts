// The publisher's web pages that the app opens in the browser (/site/): the About page's legal and
// information pages and the marketplace's front page. Each is a small HTML page titled as the page it
// stands for; the campaign query of a link is accepted and ignored. Other site paths answer 404.
import { text } from '../http';
import type { ServiceContext } from './context';

export const SITE_PREFIX = '/site/';

const PAGES: readonly (readonly [readonly string[], string, string])[] = [
  [
    ['news/terminos-y-condiciones'],
    'Términos y condiciones',
    'Las condiciones de uso del sitio y de la app.',
  ],
  [
    ['main/politicas-de-privacidad'],
    'Políticas de privacidad',
    'Cómo tratamos los datos de los lectores y qué publicamos.',
  ],
  [['main/quienes-somos', 'main/quienes-somos/'], 'Quienes somos', 'El equipo de Surcel y su historia.'],
  [['ar', 'ar/'], 'Surcel Market', 'Insumos, maquinaria y servicios para el campo.'],
];

const escape = (value: string): string =>
  value.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

function page(title: string, summary: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${escape(title)}</title></head><body><h1>${escape(title)}</h1><p>${escape(summary)}</p></body></html>`;
}

export function registerSite({ router }: ServiceContext): void {
  const site = router.scope(SITE_PREFIX);
  for (const [paths, title, summary] of PAGES) {
    for (const path of paths) site.get(path, () => text(page(title, summary), 'text/html; charset=utf-8'));
  }
}
