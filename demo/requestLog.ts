// The requests the app sent to the services, in order of arrival, for tests to read back.
import type { Query } from './http';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Query;
  /** Only the headers that tell what was asked and sent; never keys or tokens. */
  readonly headers: { readonly accept?: string; readonly 'content-type'?: string };
  readonly body?: unknown;
  /** The request's scope (see faults.ts), when it carried one. */
  readonly scope?: string;
}

/** A long demo session must not grow without bound: the oldest entries go first. */
const MAX_ENTRIES = 10_000;

export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
