// A small client of the demo publisher for jest and the browser harness: raw HTTP requests (the path goes
// out exactly as given, never normalised) and the /__demo/ control calls.
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';

import type { Fault, FaultRule } from './faults';
import type { RecordedRequest } from './requestLog';
import type { Switches } from './switches';
import type { Written } from './written';

export interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
  readonly bytes: Buffer;
}

export interface RequestOptions {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as JSON unless it is already text. */
  readonly body?: unknown;
}

export function request(baseUrl: string, path: string, options: RequestOptions = {}): Promise<Answer> {
  const { hostname, port } = new URL(baseUrl);
  const body =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  const headers: Record<string, string> = {
    ...(body !== undefined && typeof options.body !== 'string' && { 'Content-Type': 'application/json' }),
    ...options.headers,
  };
  return new Promise((done, failed) => {
    // A fresh connection per request (no keep-alive), so nothing stays open after a test.
    const req = httpRequest(
      { hostname, port, path, method: options.method ?? 'GET', headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          done({ status: res.statusCode ?? 0, headers: res.headers, text: bytes.toString('utf8'), bytes });
        });
        res.on('error', failed);
      },
    );
    req.on('error', failed);
    req.end(body);
  });
}

export async function requestJson(
  baseUrl: string,
  path: string,
  options: RequestOptions = {},
): Promise<unknown> {
  const answer = await request(baseUrl, path, options);
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`${options.method ?? 'GET'} ${path} answered ${answer.status}: ${answer.text}`);
  }
  return JSON.parse(answer.text) as unknown;
}

export type FaultRuleInput = ({ readonly path: string } | { readonly prefix: string }) & {
  readonly fault: Fault;
  readonly method?: string;
  readonly times?: number;
  /** Only the requests of this scope (their `demo-scope` cookie or `X-Demo-Scope` header). */
  readonly scope?: string;
};

/** The control endpoints of one running demo publisher (see demo/control.ts); each call rejects with the
 * publisher's answer when it is not a success. */
export class DemoControl {
  constructor(readonly baseUrl: string) {}

  async setFault(rule: FaultRuleInput): Promise<void> {
    await this.setFaultRule(rule);
  }

  /** A rule as a journey wrote it, checked by the publisher (a bad one answers 400 with the reason). */
  async setFaultRule(rule: Readonly<Record<string, unknown>>): Promise<void> {
    await requestJson(this.baseUrl, '/__demo/faults', { method: 'POST', body: rule });
  }

  /** The rules in force, newest first. */
  async faults(): Promise<FaultRule[]> {
    return ((await requestJson(this.baseUrl, '/__demo/faults')) as { faults: FaultRule[] }).faults;
  }

  /** Clears every rule and drops the requests held by a hang; with a scope, only that scope's. */
  async clearFaults(scope?: string): Promise<void> {
    const only = scope === undefined ? '' : `?scope=${encodeURIComponent(scope)}`;
    await requestJson(this.baseUrl, `/__demo/faults${only}`, { method: 'DELETE' });
  }

  /** Clears faults, recorded requests and what the app wrote, and restores the switches. */
  async reset(): Promise<void> {
    await requestJson(this.baseUrl, '/__demo/reset', { method: 'POST' });
  }

  /** The service requests received, in order. */
  async requests(): Promise<RecordedRequest[]> {
    return (await requestJson(this.baseUrl, '/__demo/requests')) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await requestJson(this.baseUrl, '/__demo/requests', { method: 'DELETE' });
  }

  /** What the app wrote; a journey may name the shape of the records it reads. */
  async written<Records extends Written = Written>(): Promise<Records> {
    return (await requestJson(this.baseUrl, '/__demo/written')) as Records;
  }

  /** Moves the quotations service's clock `minutes` on and its prices one step up. */
  async moveQuotations(minutes: number): Promise<{ minutes: number; step: number }> {
    return (await requestJson(this.baseUrl, '/__demo/quotations/move', {
      method: 'POST',
      body: { minutes },
    })) as { minutes: number; step: number };
  }

  async switches(): Promise<Switches> {
    return (await requestJson(this.baseUrl, '/__demo/switches')) as Switches;
  }

  async setSwitches(switches: Partial<Switches>): Promise<Switches> {
    return (await requestJson(this.baseUrl, '/__demo/switches', {
      method: 'POST',
      body: switches,
    })) as Switches;
  }
}
