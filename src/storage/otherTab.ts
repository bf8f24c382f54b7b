// Whether another tab of the web app holds the database. One tab at a time can open it (the web engine
// takes an exclusive handle on its file); a tab that finds it taken waits for the other one to let go,
// and meanwhile says so to the reader and refuses every statement at once, so that no screen waits for
// a database it cannot have and nothing counts as saved that was not. Phones have one app at a time:
// there it never changes.
import { useSyncExternalStore } from 'react';

/** A statement refused because another tab holds the database. */
export class DatabaseInUseError extends Error {
  constructor() {
    super('the database is open in another tab');
    this.name = 'DatabaseInUseError';
  }
}

let heldElsewhere = false;
const listeners = new Set<() => void>();

export function setHeldElsewhere(value: boolean): void {
  if (value === heldElsewhere) return;
  heldElsewhere = value;
  listeners.forEach((listener) => listener());
}

export function isHeldElsewhere(): boolean {
  return heldElsewhere;
}

/** Calls `listener` each time the answer of `isHeldElsewhere` changes; returns the unsubscribe. */
export function watchHeldElsewhere(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For screens: true while another tab holds the database. */
export function useDatabaseHeldElsewhere(): boolean {
  return useSyncExternalStore(watchHeldElsewhere, isHeldElsewhere, isHeldElsewhere);
}
