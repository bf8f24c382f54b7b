import type { Locator, Page } from '@playwright/test';

import { demoOf, expect, test, type AppPage } from './fixtures';

const requests = (page: Page) => demoOf(page).requests();

/** The article page on top: earlier pages of the stacks stay in the document, hidden. */
const articlePage = (page: Page): Locator => page.getByTestId('news-detail-page').filter({ visible: true });

/** Opens an article from its card on the home page and waits for it and its keep-reading sections. */
async function openFromHome(app: AppPage, id: number): Promise<Locator> {
  const { page } = app;
  const card = page.getByTestId(`headline-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const article = articlePage(page);
  await expect(article.getByTestId('news-detail-header')).toBeVisible();
  await expect(article.getByTestId('keep-reading')).toBeAttached();
  return article;
}

/** Top edges of the first element of each locator, to compare their order on the page. */
const tops = (locators: Locator[]) =>
  Promise.all(locators.map(async (l) => (await l.first().boundingBox())?.y ?? Number.NaN));

/** Addresses outside the demo publisher's host never load: the journeys run with no other network. */
async function keepOffline(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.context().route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>fuera de la app</p>' });
    },
  );
  return opened;
}

test('an article opened from the home page shows its header, body, tweets, topics and lists in order', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  const homeBanners = page.getByTestId('home-page').getByTestId('banner-ad');
  await expect(homeBanners.first()).toBeAttached();
  const article = await openFromHome(app, 801);
  // Covered by the article, the home page keeps only the bands of its ad slots.
  await expect(homeBanners).toHaveCount(0);
  await expect(page.getByTestId('home-page').getByText('PUBLICIDAD').first()).toBeAttached();
  const header = article.getByTestId('news-detail-header');
  await expect(header.getByText('Economía', { exact: true })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Guardar noticia' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Compartir' })).toBeVisible();

  const body = article.getByTestId('article-body');
  const title = 'Retenciones: el Gobierno oficializó una baja temporal para la soja y el maíz';
  await expect(body.getByRole('img', { name: title })).toBeVisible();
  await expect(body.getByRole('heading', { name: title })).toBeVisible();
  await expect(body.getByText('La medida rige por seis meses', { exact: false })).toBeVisible();
  await expect(body.getByText(/^Hace 3\d minutos$/)).toBeVisible();
  await expect(body.getByText('Qué dicen las entidades')).toBeAttached();

  // Both tweets of part 1 follow its text, as frames of the embed service (another origin).
  const frames = body.locator('[data-testid="tweet-frame"] iframe');
  await expect(frames).toHaveCount(2);
  for (const src of await frames.evaluateAll((els) => els.map((el) => (el as HTMLIFrameElement).src))) {
    const address = new URL(src);
    expect(address.origin).not.toBe(new URL(page.url()).origin);
    expect(address.protocol).toBe('http:');
    expect(address.pathname).toMatch(/^\/tweets/);
  }
  const lastParagraph = body.getByText('Los analistas estiman que la baja equivale', { exact: false });
  await expect(lastParagraph).toBeAttached();
  // The blockquotes of the tweets are not drawn as text.
  await expect(body.getByText('URGENTE | Se publicó en el Boletín Oficial', { exact: false })).toHaveCount(0);

  await expect(body.getByText('Temas de la noticia')).toBeAttached();
  const chips = body.getByRole('button', { name: 'retenciones' });
  await expect(chips).toBeAttached();

  const order = await tops([
    body.getByRole('heading', { name: title }),
    lastParagraph,
    frames,
    body.getByText('Temas de la noticia'),
    article.getByTestId('related-news'),
    article.getByTestId('most-read'),
    article.getByTestId('keep-reading'),
  ]);
  expect(order.every((y, i) => i === 0 || y > (order[i - 1] ?? Infinity))).toBe(true);
  await expect(article.getByRole('heading', { name: 'Noticias relacionadas' })).toBeAttached();
  await expect(article.getByRole('heading', { name: 'Seguí leyendo' })).toBeAttached();
  await expect(article.getByText('PUBLICIDAD').first()).toBeAttached();

  // The back button returns to the home page as it was left.
  await header.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('headline-801')).toBeVisible();
  await expect(homeBanners.first()).toBeAttached();
});

test('the marketplace module records one impression per showing, and a press opens its link', async ({
  app,
}) => {
  const { page } = app;
  const outside = await keepOffline(page);
  await app.startReturning();
  const article = await openFromHome(app, 807);
  const module = article.getByTestId('market-link-module');
  await expect(module).toHaveCount(1);
  await expect(module.getByText('Encontrá sembradoras nuevas y usadas en', { exact: false })).toBeAttached();
  const events = async (name: string) =>
    (await app.written()).analytics.filter((c) => c.call === 'event' && c.name === name);
  await expect.poll(async () => (await events('market_impresion')).length).toBe(1);
  const [impression] = await events('market_impresion');
  const link = String(impression?.params?.link);
  expect(link).toMatch(/\/site\/ar\/maquinarias\/sembradoras\?orden=recientes$/);
  expect(impression?.params?.link_text).toBe('Surcel Market');

  await module.scrollIntoViewIfNeeded();
  const opened = page.waitForEvent('popup');
  await module.click();
  const popup = await opened;
  await popup.waitForLoadState();
  expect(popup.url()).toBe(`${link}?utm_source=surcelnews&utm_medium=app&utm_campaign=linkmodule`);
  await expect
    .poll(async () => (await events('market_click')).map((c) => c.params))
    .toEqual([{ link, link_text: 'Surcel Market' }]);
  await popup.close();
  // Scrolling and pressing did not show the module again.
  expect(await events('market_impresion')).toHaveLength(1);

  // The Instagram post of part 2 (its permalink in single quotes) becomes a link; a press opens the post
  // without the closing quote of its attribute.
  const posts = article.getByRole('link', { name: 'Ver post de Instagram' });
  await expect(posts).toHaveCount(1);
  await expect(article.getByText('Ver esta publicación en Instagram')).toHaveCount(0);
  await posts.scrollIntoViewIfNeeded();
  const instagram = page.waitForEvent('popup');
  await posts.click();
  const post = await instagram;
  await post.waitForLoadState();
  expect(post.url()).toBe('https://www.instagram.com/p/EXP2026b/?utm_source=ig_embed');
  expect(outside).toEqual([post.url()]);
  await post.close();

  // A new showing of the article records a new impression.
  await article.getByRole('button', { name: 'Volver' }).click();
  await openFromHome(app, 807);
  await expect.poll(async () => (await events('market_impresion')).length).toBe(2);
});

test('a tag link opens the topic feed, and a link to another article opens it in the same stack', async ({
  app,
}) => {
  const { page } = app;
  const outside = await keepOffline(page);
  await app.startReturning();
  const article = await openFromHome(app, 812);
  const body = article.getByTestId('article-body');

  await body.getByText('siembra', { exact: true }).click();
  const topic = page.getByTestId('topic-news').filter({ visible: true });
  await expect(topic.getByRole('heading', { name: 'siembra' })).toBeVisible();
  await expect(topic.getByTestId('topic-news-list')).toBeVisible();
  await expect
    .poll(async () =>
      (await requests(page)).some(
        (r) =>
          r.path === '/news/api/News/GetNewsListCategoryTags' &&
          r.query.type === '1' &&
          r.query.id?.includes('tags/siembra'),
      ),
    )
    .toBe(true);
  await topic.getByRole('button', { name: 'Volver' }).click();

  // A tag link written as a path of the site ("/tags/maiz") opens that topic too.
  await body.getByText('maíz', { exact: true }).click();
  const maiz = page.getByTestId('topic-news').filter({ visible: true });
  await expect(maiz.getByRole('heading', { name: 'maiz' })).toBeVisible();
  await expect
    .poll(async () =>
      (await requests(page)).some(
        (r) =>
          r.path === '/news/api/News/GetNewsListCategoryTags' &&
          r.query.type === '1' &&
          r.query.id === 'tags/maiz',
      ),
    )
    .toBe(true);
  await maiz.getByRole('button', { name: 'Volver' }).click();

  await body.getByText('esta nota sobre la siembra de soja').click();
  const next = articlePage(page);
  await expect(
    next.getByRole('heading', {
      name: 'Siembra de soja: recomiendan ajustar la densidad en lotes con poca humedad',
    }),
  ).toBeVisible();
  // Back walks to the article that held the link, then home.
  await next.getByRole('button', { name: 'Volver' }).click();
  await expect(
    articlePage(page).getByRole('heading', {
      name: 'Maíz tardío: por qué cada vez más productores eligen sembrar en diciembre',
    }),
  ).toBeVisible();

  // A link to another site leaves for the browser.
  const opened = page.waitForEvent('popup');
  await body.getByText('sitio de la red').click();
  const other = await opened;
  await other.waitForLoadState();
  expect(other.url()).toBe('https://www.ensayos-regionales.example/maiz/tardio');
  expect(outside).toEqual(['https://www.ensayos-regionales.example/maiz/tardio']);
  await other.close();
});

test('"Ver más" of a keep-reading section opens its category feed, which pages on scrolling', async ({
  app,
}) => {
  const { page } = app;
  const outside = await keepOffline(page);
  await app.startReturning();
  const article = await openFromHome(app, 812);
  const keepReading = article.getByTestId('keep-reading');
  // The article's own category leads: AGRICULTURA, the More menu's "Agricultura" in other letters.
  await expect(keepReading.getByRole('heading').first()).toHaveText('Seguí leyendo');
  await expect(keepReading.getByText('AGRICULTURA', { exact: true })).toBeAttached();
  const more = keepReading.getByText('Ver más');
  await more.first().scrollIntoViewIfNeeded();
  await more.first().click();

  const feed = page.getByTestId('category-news').filter({ visible: true });
  await expect(feed.getByRole('heading', { name: 'Agricultura' })).toBeVisible();
  const pagesAsked = async () =>
    (await requests(page))
      .filter(
        (r) =>
          r.path === '/news/api/News/GetNewsListCategoryTags' &&
          r.query.type === '0' &&
          r.query.id === '31' &&
          r.query.limit === '11',
      )
      .map((r) => Number(r.query.page));
  await expect.poll(pagesAsked).toEqual([0]);
  const list = feed.getByTestId('category-news-list');
  for (let i = 0; i < 6; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await expect.poll(pagesAsked).toEqual(expect.arrayContaining([0, 1, 2]));
  const asked = await pagesAsked();
  expect(new Set(asked).size).toBe(asked.length);

  // An article of the feed replaces the article page below it, which then shows the chosen article.
  await feed.getByRole('button').filter({ hasText: /\w/ }).nth(3).click();
  await expect(articlePage(page).getByTestId('news-detail-header')).toBeVisible();
  await articlePage(page).getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('headline-812')).toBeVisible();

  // A section that no More-menu entry names ("Mercado de granos") opens its page on the news site.
  await openFromHome(app, 812);
  const section = articlePage(page)
    .getByTestId('keep-reading-category')
    .filter({ hasText: 'Mercado de granos' });
  const popup = page.waitForEvent('popup');
  await section.getByText('Ver más').click();
  const site = await popup;
  await site.waitForLoadState();
  expect(new URL(site.url()).pathname).toBe('/site/news/granos');
  expect(outside).toEqual([]);
  await site.close();
});

test('from the saved-news tab an article opens in that tab, and so do its related articles', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  const lead = page.getByTestId('headline-801');
  await lead.getByRole('button', { name: 'Guardar noticia' }).click();
  await page.getByRole('button', { name: 'Seguir leyendo' }).click();
  await page.getByTestId('tab-FavoritesTab').click();
  await page.getByTestId('saved-news-row').first().click();

  const article = articlePage(page);
  await expect(article.getByTestId('news-detail-header')).toBeVisible();
  await expect(page.getByTestId('tab-FavoritesTab')).toHaveAttribute('aria-selected', 'true');
  const related = article.getByTestId('related-news').getByRole('button').first();
  // A row is named by what it shows, its title first.
  const relatedTitle = (await related.locator('[dir="auto"]').first().textContent()) ?? '';
  await related.click();
  const next = articlePage(page);
  await expect(next.getByRole('heading', { name: relatedTitle })).toBeVisible();
  await expect(page.getByTestId('tab-FavoritesTab')).toHaveAttribute('aria-selected', 'true');

  // The home tab was not touched: it still shows its home page, and the saved tab keeps its article.
  await page.getByTestId('tab-HomeTab').click();
  await expect(page.getByTestId('headline-801')).toBeVisible();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-FavoritesTab').click();
  await expect(articlePage(page).getByRole('heading', { name: relatedTitle })).toBeVisible();
});

test('with the article request failing the page shows the small indicator and two ad slots, no header', async ({
  app,
}) => {
  const { page } = app;
  await app.fault({ prefix: '/news/api/FirstData/NewsDetail/801', fault: { status: 503 } });
  await app.startReturning();
  await page.getByTestId('headline-801').click();
  const article = articlePage(page);
  await expect(article.getByTestId('news-detail-waiting')).toBeVisible();
  await expect(article.getByTestId('news-detail-header')).toHaveCount(0);
  await expect(article.getByText('PUBLICIDAD')).toHaveCount(2);
  await expect(article.getByTestId('keep-reading-area')).toHaveCount(0);
  const keepReadingAsked = (await requests(page)).some(
    (r) => r.path === '/news/api/News/GetNewsKeepReadingForBody',
  );
  expect(keepReadingAsked).toBe(false);
});

test('a hostile body runs nothing, loads nothing from other hosts, and its links open nothing', async ({
  app,
}) => {
  const { page } = app;
  const outside = await keepOffline(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await app.startReturning();
  const article = await openFromHome(app, 813);
  const body = article.getByTestId('article-body');
  await expect(body.getByText('Las autoridades provinciales prometieron', { exact: false })).toBeAttached();
  await expect(body.getByText('Tenemos el algodón listo', { exact: false })).toBeAttached();

  const before = page.url();
  for (const text of ['Tenemos el algodón listo', 'sumate desde acá', 'Ver la galería de fotos']) {
    const target = body.getByText(text, { exact: false });
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await target.hover();
  }
  await body.getByText('Las autoridades provinciales prometieron', { exact: false }).hover();
  await page.waitForTimeout(1000);

  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  // Only the editor's video frame loads from its own host.
  expect(outside.filter((address) => new URL(address).hostname !== 'videos.example')).toEqual([]);
  expect(page.url()).toBe(before);
  expect(await page.evaluate(() => document.body.style.display)).toBe('');
  // Nothing of the body became a script; its video is a frame that reaches no origin and cannot move
  // the page.
  expect(await page.locator('script[src*="malicioso"]').count()).toBe(0);
  await expect(body.getByText('window.location', { exact: false })).toHaveCount(0);
  const video = body.locator('[data-testid="body-frame"] iframe');
  await expect(video).toHaveCount(1);
  expect(await video.getAttribute('src')).toBe('https://videos.example/embed/caminos-chaco');
  const sandbox = ((await video.getAttribute('sandbox')) ?? '').split(/\s+/);
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts']));
  for (const token of ['allow-same-origin', 'allow-top-navigation', 'allow-forms']) {
    expect(sandbox).not.toContain(token);
  }
  // The other site's page shows inside the cross-origin isolated app page.
  await expect(
    page.frameLocator('[data-testid="body-frame"] iframe').getByText('fuera de la app'),
  ).toBeVisible();
  await expect(article.getByTestId('news-detail-header')).toBeVisible();
});

test('a long article shows whole, drawn in pieces without a seam between them', async ({ app }) => {
  await app.startReturning();
  const article = await openFromHome(app, 814);
  const body = article.getByTestId('article-body');
  await expect(body.getByText('Temas de la noticia')).toBeAttached();
  // Every gap between two paragraphs that follow each other is the same, also where one piece ends and
  // the next begins. The browser lays out a piece's box only near the screen, so a pair that spans two
  // pieces is measured where the reader sees it: scrolled to the middle of the screen.
  const gaps = await body.evaluate(async (root) => {
    const blocks = [...root.querySelectorAll('[data-testid]')].filter((el) =>
      ['p', 'h2', 'h3', 'ul', 'ol', 'img', 'blockquote', 'table'].includes(
        (el as HTMLElement).dataset.testid ?? '',
      ),
    ) as HTMLElement[];
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const pieceOf = (el: Element) => el.closest('[data-testid="article-piece"]');
    const found: number[] = [];
    for (const [i, el] of blocks.entries()) {
      const before = blocks[i - 1];
      if (before === undefined || el.dataset.testid !== 'p' || before.dataset.testid !== 'p') continue;
      if (pieceOf(el) !== pieceOf(before)) {
        el.scrollIntoView({ block: 'center' });
        await frame();
        await frame();
      }
      found.push(Math.round(el.getBoundingClientRect().top - before.getBoundingClientRect().bottom));
    }
    return found;
  });
  expect(gaps.length).toBeGreaterThan(200);
  expect(new Set(gaps)).toEqual(new Set([12]));
});
