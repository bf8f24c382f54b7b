// The web app as deployed: the headers its files are served with, code that the policy refuses, the
// database without cross-origin isolation, and what the web bundle does not carry.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { demoSettings } from '../scripts/env.cjs';
import { expect, test } from './fixtures';

/** Records the page's policy violations from its first line of code. */
async function watchViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

test('the page and its files carry the deployment headers, and nothing the app does breaks its policy', async ({
  app,
}) => {
  const { page } = app;
  await watchViolations(page);
  const answer = await page.request.get('/');
  const headers = answer.headers();
  const policy = headers['content-security-policy'] ?? '';
  expect(policy).toContain("default-src 'none'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval'(;|$)/);
  expect(policy).not.toContain('unsafe-inline');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  const script = /<script src="([^"]+)"/.exec(await answer.text())?.[1] ?? '';
  const bundle = await page.request.get(script);
  expect(bundle.headers()['content-security-policy']).toBe(policy);
  expect(bundle.headers()['x-content-type-options']).toBe('nosniff');

  await app.startReturning();
  await expect(page.getByTestId('headline-801')).toBeVisible();
  await page.getByTestId('headline-801').click();
  const article = page.getByTestId('news-detail-page').filter({ visible: true });
  await expect(article.getByTestId('keep-reading')).toBeAttached();
  // The tweet frames of the embed service load under the policy.
  await expect(article.locator('[data-testid="tweet-frame"] iframe').first()).toBeAttached();
  await page.waitForTimeout(1000);
  expect(await violations(page)).toEqual([]);
  // The page's own fonts and styles are drawn: the title's family is the app's, not a fallback.
  expect(await page.evaluate(() => document.fonts.check('16px "barlow-600"'))).toBe(true);
});

test('an inline script in an article body is dropped by the renderer, and one injected is refused by the policy', async ({
  app,
}) => {
  const { page } = app;
  await watchViolations(page);
  await app.startReturning();
  await page.getByTestId('headline-813').scrollIntoViewIfNeeded();
  await page.getByTestId('headline-813').click();
  const body = page.getByTestId('news-detail-page').filter({ visible: true }).getByTestId('article-body');
  await expect(body.getByText('Tenemos el algodón listo', { exact: false })).toBeVisible();
  // The renderer: the body's scripts are not in the page, and the page stayed where it was.
  await expect(body.locator('script')).toHaveCount(0);
  expect(new URL(page.url()).hostname).toBe('127.0.0.1');

  // The policy: a script that reached the page anyway does not run, nor does an inline event handler.
  const ran = await page.evaluate(async () => {
    const flags = window as unknown as { inlineRan?: boolean; handlerRan?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true;';
    document.body.appendChild(script);
    const holder = document.createElement('div');
    holder.innerHTML = '<img src="data:," onerror="window.handlerRan = true">';
    document.body.appendChild(holder);
    await new Promise((done) => setTimeout(done, 300));
    return { inline: flags.inlineRan === true, handler: flags.handlerRan === true };
  });
  expect(ran).toEqual({ inline: false, handler: false });
  expect(await violations(page)).toEqual(
    expect.arrayContaining(['script-src-elem inline', 'script-src-attr inline']),
  );
});

test('saved news outlive a reload on a page without cross-origin isolation', async ({ app }) => {
  const { page } = app;
  const answer = await page.request.get('/');
  expect(answer.headers()['cross-origin-embedder-policy']).toBeUndefined();
  await app.startReturning();
  await page.getByTestId('headline-801').getByRole('button', { name: 'Guardar noticia' }).click();
  await page.getByRole('button', { name: 'Seguir leyendo' }).click();
  await app.waitForLog('db ok');
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(false);
  await page.reload();
  await page.getByTestId('tab-FavoritesTab').click();
  await expect(page.getByTestId('saved-news-row')).toHaveCount(1);
});

test('the web bundle does not carry the forum service key', async () => {
  const key = demoSettings().EXPO_PUBLIC_MC_CLOUD_KEY ?? '';
  expect(key).toHaveLength(36);
  // Every JavaScript file of the build the journeys run on: the first bundle and the later chunks.
  const dir = join(process.env.E2E_WEB_DIR ?? '', '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  expect(files.length).toBeGreaterThan(1);
  for (const file of files) expect(readFileSync(join(dir, file), 'utf8'), file).not.toContain(key);
});
