// Shared set-up of the journeys: a clean demo publisher before each journey, the page's console lines
// and uncaught errors recorded, and a journey fails when the page threw anything.
import { test as base, expect, type Page } from '@playwright/test';

export interface AppPage {
  page: Page;
  /** Console lines of the page, in order. */
  logs: string[];
  /** Waits until the page has logged `line` (a fresh occurrence when `after` lines were seen before). */
  waitForLog(line: string, after?: number): Promise<void>;
}

export const test = base.extend<{ app: AppPage }>({
  app: async ({ page, request }, provide) => {
    await request.post('/__demo/reset');
    const logs: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const waitForLog = async (line: string, after = 0) => {
      await expect
        .poll(() => logs.slice(after).includes(line), { message: `console line "${line}"` })
        .toBe(true);
    };
    await provide({ page, logs, waitForLog });
    expect(pageErrors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };
