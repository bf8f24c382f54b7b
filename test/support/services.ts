// A local test server standing in for the news (and weather) service at ORIGIN/news/api/, with the app's
// news settings pointed at it. The settings are read when a request is made, so a test file imports the
// app's modules as usual; it points the settings (with this harness or `pointNewsAt`) before its first
// request, because the service clients of src/services/clients.ts keep the address they first read.
import { startTestServer, type TestServer } from './httpServer';

export interface NewsServiceHarness {
  server: TestServer;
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
  pointNewsAt(server.origin);
  return { server };
}

/**
 * The local news service for one test file: started before its first test with the app's news settings
 * pointed at it, closed after its last, and with no recorded request or set answer left over from the test
 * before. `server` is there once the file's tests run.
 */
export function newsServiceForFile(): NewsServiceHarness {
  let server: TestServer | undefined;
  beforeAll(async () => {
    ({ server } = await startNewsService());
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server === undefined) return;
    server.received.length = 0;
    server.answers.clear();
  });
  return {
    get server() {
      if (server === undefined) throw new Error('the news service is not started yet');
      return server;
    },
  };
}
