// The jest preset's global `fetch` sends nothing. `withNodeFetch()` puts in its place a small one over
// node:http for the test file: it sends a GET, answers with the status and the headers once they are in
// (the body is dropped), and an abort ends it.
import { request } from 'node:http';

function nodeFetch(input: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const sent = request(input, { agent: false }, (res) => {
      res.resume();
      const status = res.statusCode ?? 0;
      const header = (name: string): string | null => {
        const value = res.headers[name.toLowerCase()];
        return value === undefined ? null : String(value);
      };
      resolve({
        ok: status >= 200 && status < 300,
        status,
        headers: { get: header },
        body: null,
      } as unknown as Response);
    });
    sent.on('error', reject);
    init.signal?.addEventListener('abort', () => sent.destroy(new Error('aborted')));
    sent.end();
  });
}

export function withNodeFetch(): void {
  const before = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = nodeFetch as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = before;
  });
}
