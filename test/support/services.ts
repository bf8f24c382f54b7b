// The app's service modules loaded against a local test server: the news (and weather) service at
// ORIGIN/news/api/. The settings are read when the modules are first loaded, so a test file that uses
// this harness imports app modules only through it (type imports are fine).
import { startTestServer, type TestServer } from './httpServer';

export interface NewsServiceHarness {
  server: TestServer;
  api: typeof import('@/news/api');
  operations: typeof import('@/news/operations');
  models: typeof import('@/news/models');
  store: typeof import('@/app/store');
  settings: (typeof import('@/services/settings'))['settings'];
}

/**
 * Points the app's news settings at `origin` (the test server's, or a demo publisher's), and its quotations
 * service, which the home page asks with the news.
 */
export function pointNewsAt(origin: string): string {
  const base = `${origin}/news/api/`;
  process.env.EXPO_PUBLIC_API_COTIZACIONES_URL = `${origin}/quotations/api/`;
  process.env.EXPO_PUBLIC_API_NEWS_URL = base;
  process.env.EXPO_PUBLIC_WEB_NEWS_BASE_URL = `${origin}/site/news/`;
  return base;
}

export async function startNewsService(): Promise<NewsServiceHarness> {
  const server = await startTestServer();
  const base = pointNewsAt(server.origin);
  const { settings } = jest.requireActual<typeof import('@/services/settings')>('@/services/settings');
  if (settings.API_NEWS_URL !== base) {
    throw new Error(
      'The app modules were loaded before the test server started: import them through the harness.',
    );
  }
  return {
    server,
    api: jest.requireActual('@/news/api'),
    operations: jest.requireActual('@/news/operations'),
    models: jest.requireActual('@/news/models'),
    store: jest.requireActual('@/app/store'),
    settings,
  };
}
