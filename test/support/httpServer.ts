// A tiny HTTP server on a free loopback port that records what it receives and answers what a test
// sets up: by exact request url (path and query), else 200 {"ok":true}.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  /** A JSON value, or a raw text with `raw`. */
  json?: unknown;
  raw?: string;
  /** Answers only after this many milliseconds. */
  delayMs?: number;
}

export interface TestServer {
  origin: string;
  received: ReceivedRequest[];
  answers: Map<string, Answer | { status: number; body: string }>;
  /** While held, answers wait until `release()`. */
  hold(): void;
  release(): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  const answers: TestServer['answers'] = new Map();
  let held: (() => void)[] | null = null;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '';
      received.push({
        method: req.method ?? '',
        url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      });
      const answer = answers.get(url) ?? { json: { ok: true } };
      const body =
        'body' in answer
          ? answer.body
          : answer.raw !== undefined
            ? answer.raw
            : JSON.stringify(answer.json ?? null);
      const send = () => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(body);
      };
      const later = () => setTimeout(send, 'delayMs' in answer ? (answer.delayMs ?? 0) : 0);
      if (held) held.push(later);
      else later();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answers,
    hold: () => {
      held = [];
    },
    release: () => {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((go) => go());
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
