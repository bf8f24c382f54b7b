// A phone-sized screenshot of a page of the web build, for looking at screens while building them:
//   node scripts/screenshot.mjs http://127.0.0.1:8080/ out.png [--wait TEXT] [--click TEXT ...]
import { execFileSync } from 'node:child_process';

import { chromium } from '@playwright/test';

const [url, out, ...rest] = process.argv.slice(2);
if (!url || !out) {
  console.error('usage: node scripts/screenshot.mjs URL OUT.png [--wait TEXT] [--click TEXT] [--testid ID]');
  process.exit(2);
}
/**
 * An unset CHROMIUM_PATH falls back to the path `which` prints, trimmed of its newline; with no
 * chromium on the PATH, `which` fails and the script stops here.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
/**
 * At two device pixels per CSS pixel, the 390 x 844 viewport gives a PNG of 780 x 1688.
 */
const page = await browser.newPage({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
// Both listeners are attached before the page opens, so messages from its first scripts are
// printed too.
page.on('console', (m) => console.log(`console: ${m.text()}`));
page.on('pageerror', (e) => console.log(`pageerror: ${e.message}`));
await page.goto(url);
// Steps run in the order given, each a flag and its value: `--wait Clima --click Menu` waits at i
// = 0 and clicks at i = 2. Unknown flags are skipped with their value.
for (let i = 0; i < rest.length; i += 2) {
  const [flag, value] = [rest[i], rest[i + 1]];
  if (flag === '--wait') await page.getByText(value, { exact: false }).first().waitFor({ timeout: 20_000 });
  if (flag === '--click') await page.getByText(value, { exact: false }).first().click();
  if (flag === '--testid') await page.getByTestId(value).first().click();
  if (flag === '--sleep') await page.waitForTimeout(Number(value));
  if (flag === '--scroll') {
    // The wheel acts on whatever lies under the pointer, so it first moves inside the viewport,
    // halfway across its width.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, Number(value));
  }
}
await page.waitForTimeout(800);
await page.screenshot({ path: out });
await browser.close();
