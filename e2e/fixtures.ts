// Shared set-up of the journeys: a clean demo publisher before each journey, the page's console lines
// and uncaught errors recorded, and a journey fails when the page threw anything.
import { test as base, expect, type Page } from '@playwright/test';

export interface Written {
  analytics: { call: string; name?: string; params?: Record<string, unknown> | null; screenName?: string }[];
  outages: { country: string; datetime: string; deviceName: string | null }[];
  signUps: unknown[];
  subscriptions: unknown[];
}

export interface AppPage {
  page: Page;
  /** What the app wrote to the demo publisher. */
  written(): Promise<Written>;
  /** Sets a fault of the demo publisher (see demo/README.md). */
  fault(rule: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  /** Starts the app as a returning reader (the slides were seen). */
  startReturning(path?: string): Promise<void>;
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
    const written = async () => (await (await request.get('/__demo/written')).json()) as Written;
    const fault = async (rule: Record<string, unknown>) => {
      const answer = await request.post('/__demo/faults', { data: rule });
      expect(answer.ok(), await answer.text()).toBe(true);
    };
    const clearFaults = async () => void (await request.delete('/__demo/faults'));
    const startReturning = async (path = '/') => {
      await page.addInitScript(() => {
        // The app's page only: embedded frames (tweets) of another origin have no storage to write.
        if (window.top !== window) return;
        localStorage.setItem('@onboarding_version', '14');
        localStorage.setItem('@onboarding_Shown', 'true');
      });
      await page.goto(path);
    };
    await provide({ page, logs, waitForLog, written, fault, clearFaults, startReturning });
    expect(pageErrors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };
