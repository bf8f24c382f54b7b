// A `fetch` over node:http for jest, where the preset's global `fetch` sends nothing: the method, headers,
// a text body and an abort signal go out as given; the answer gives its status, headers and body text. It
// follows no redirect and keeps no connection open between requests.
import { request } from 'node:http';

export function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = String(input instanceof Request ? input.url : input);
  const method = init.method ?? 'GET';
  const headers = new Headers(init.headers);
  const body = typeof init.body === 'string' ? init.body : undefined;
  return new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(new DOMException('The operation was aborted.', 'AbortError'));
      return;
    }
    const sent = request(url, { method, headers: Object.fromEntries(headers), agent: false }, (res) => {
      const chunks: Buffer[] = [];
      const text = new Promise<string>((done, fail) => {
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
        res.on('error', fail);
      });
      text.catch(() => undefined);
      const status = res.statusCode ?? 0;
      resolve({
        status,
        ok: status >= 200 && status < 300,
        headers: new Headers(res.headers as Record<string, string>),
        text: () => text,
        json: async () => JSON.parse(await text) as unknown,
      } as Response);
    });
    sent.on('error', reject);
    signal?.addEventListener('abort', () =>
      sent.destroy(new DOMException('The operation was aborted.', 'AbortError')),
    );
    sent.end(body);
  });
}
