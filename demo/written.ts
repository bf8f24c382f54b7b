// What the app wrote to the publisher. Service routes push what they accept; tests read it through
// GET /__demo/written and a reset empties it.
export interface Written {
  /** Push subscriptions (device tokens sent for notifications). */
  readonly subscriptions: unknown[];
  /** Outage reports uploaded by readers. */
  readonly outages: unknown[];
  /** Accounts created through the identity service. */
  readonly signUps: unknown[];
  /** Analytics events reported by the web build in demo mode. */
  readonly analytics: unknown[];
}

export type WrittenKind = keyof Written;

const empty = (): Written => ({ subscriptions: [], outages: [], signUps: [], analytics: [] });

export class WrittenStore {
  private lists: Written = empty();

  push(kind: WrittenKind, record: unknown): void {
    this.lists[kind].push(record);
  }

  snapshot(): Written {
    return this.lists;
  }

  clear(): void {
    this.lists = empty();
  }
}
