// A finger on the phone's screen, as its browser sends the touches (through the debugging channel), for
// what a mouse cannot do.
import type { Locator, Page } from '@playwright/test';

async function drag(
  page: Page,
  from: { x: number; y: number },
  step: { x: number; y: number },
  steps: number,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let n = 1; n <= steps; n += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + n * step.x, y: from.y + n * step.y, id: 1 }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger dragging the page down from `point`: the pull that refreshes the list under it. */
export async function pullDownAt(page: Page, point: { x: number; y: number }): Promise<void> {
  await drag(page, point, { x: 0, y: 25 }, 12);
}

/** A finger dragging `target` down from near its top: the pull that refreshes a list. */
export async function pullDown(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the pulled element is not laid out');
  await pullDownAt(target.page(), { x: box.x + box.width / 2, y: box.y + 40 });
}

/** Swipes from right to left across `target`, a little below its middle. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the swiped element is not laid out');
  await drag(page, { x: box.x + box.width * 0.8, y: box.y + box.height * 0.6 }, { x: -15, y: 0 }, 15);
}
