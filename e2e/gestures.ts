// Touch gestures as a phone's browser sends them, for what a mouse cannot do.
import type { Locator } from '@playwright/test';

/** A finger dragging `target` down from near its top: the pull that refreshes a list. */
export async function pullDown(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the pulled element is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
