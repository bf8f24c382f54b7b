// Shared set-up of the journeys: a clean demo publisher before each journey, the page's console lines
// and uncaught errors recorded, and a journey fails when the page threw anything.
import { test as base, expect, type Page } from '@playwright/test';

import { asReturningReader, DemoControl } from './harness';

export interface Written {
  analytics: { call: string; name?: string; params?: Record<string, unknown> | null; screenName?: string }[];
  outages: { country: string; datetime: string; deviceName: string | null }[];
  signUps: unknown[];
  subscriptions: unknown[];
}

export interface AppPage {
  page: Page;
  /** The demo publisher's control calls: faults, reset, requests, written, switches. */
  demo: DemoControl;
  /** What the app wrote to the demo publisher. */
  written(): Promise<Written>;
  /** Sets a fault of the demo publisher (see demo/README.md). */
  fault(rule: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  /**
   * Starts the app as a returning reader (the slides of this app version were seen) and waits for the app's
   * ready mark, unless `ready` is false (a journey of what shows before the app has taken the page over).
   */
  startReturning(path?: string, options?: { ready?: boolean }): Promise<void>;
  /** Console lines of the page, in order. */
  logs: string[];
  /** Waits until the page has logged `line` (a fresh occurrence when `after` lines were seen before). */
  waitForLog(line: string, after?: number): Promise<void>;
}

/**
 * Waits for the app's ready mark: on a returning reader's home page the page's own frame lies over the app
 * until the app has drawn the same page under it.
 */
export async function appReady(page: Page): Promise<void> {
  await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
}

/** The control calls of the demo publisher that serves `page` (its origin once it has been opened). */
export function demoOf(page: Page): DemoControl {
  return new DemoControl(new URL(page.url()).origin);
}

export const test = base.extend<{ app: AppPage }>({
  app: async ({ page, baseURL }, provide) => {
    if (baseURL === undefined) throw new Error('The journeys need a baseURL (e2e/playwright.config.ts).');
    const demo = new DemoControl(baseURL);
    await demo.reset();
    const logs: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const waitForLog = async (line: string, after = 0) => {
      await expect
        .poll(() => logs.slice(after).includes(line), { message: `console line "${line}"` })
        .toBe(true);
    };
    const written = () => demo.written<Written>();
    const fault = (rule: Record<string, unknown>) => demo.setFaultRule(rule);
    const clearFaults = () => demo.clearFaults();
    const startReturning = async (path = '/', { ready = true }: { ready?: boolean } = {}) => {
      await asReturningReader(page);
      await page.goto(path);
      if (ready) await appReady(page);
    };
    await provide({ page, demo, logs, waitForLog, written, fault, clearFaults, startReturning });
    expect(pageErrors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };

/** The app's font families in the browser, by name, sorted. */
export const APP_FONT_FAMILIES = [
  'barlow-400',
  'barlow-500',
  'barlow-600',
  'barlow-700',
  'open-sans-400',
  'open-sans-600',
  'open-sans-700',
];
