// What a route handler sees of a request and what it answers. Handlers never touch node:http directly,
// so the server can apply faults, headers and recording in one place.
import type { IncomingHttpHeaders } from 'node:http';

export type Query = Readonly<Record<string, string | readonly string[]>>;

export interface DemoRequest {
  readonly method: string;
  /** The decoded path, without the query. */
  readonly path: string;
  /** The path's segments, each decoded on its own. */
  readonly segments: readonly string[];
  readonly query: Query;
  readonly headers: IncomingHttpHeaders;
  /** The body read as JSON when it is JSON, as text otherwise; undefined when empty. */
  readonly body: unknown;
}

export interface DemoResponse {
  readonly status: number;
  readonly contentType?: string;
  /** Text or bytes as they go out; `json` answers are serialised by the server. */
  readonly body?: string | Buffer;
  readonly headers?: Readonly<Record<string, string>>;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function json(value: unknown, status = 200): DemoResponse {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

export function text(body: string, contentType: string, status = 200): DemoResponse {
  return { status, contentType, body };
}

export function errorAnswer(status: number, message: string): DemoResponse {
  return json({ error: message, status }, status);
}

export function parseQuery(raw: string): Query {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(raw)) {
    const known = out[key];
    if (known === undefined) out[key] = value;
    else if (Array.isArray(known)) known.push(value);
    else out[key] = [known, value];
  }
  return out;
}

/** Reads a received body: JSON when it parses, text otherwise, undefined when there is none. */
export function readBodyValue(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const textBody = raw.toString('utf8');
  try {
    return JSON.parse(textBody) as unknown;
  } catch {
    return textBody;
  }
}

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
