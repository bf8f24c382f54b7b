// The action convention of the store. An action is a plain record with a `type` text (upper case, words
// joined by underscores) and payload fields named after what they carry. Every action is offered to every
// slice; a slice that knows the type returns a shallow copy of its record with the named fields replaced,
// and any other action leaves the record as it was.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface Action<T extends string = string> {
  readonly type: T;
}

type Handlers<S, A extends Action> = {
  readonly [K in A['type']]: (state: S, action: Extract<A, Action<K>>) => S;
};

export function sliceReducer<S, A extends Action = never>(
  initial: S,
  handlers: Handlers<S, A>,
): (state: S | undefined, action: UnknownAction) => S {
  const table = handlers as unknown as Readonly<Record<string, ((state: S, action: A) => S) | undefined>>;
  return (state = initial, action) => {
    const handler = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
    return handler ? handler(state, action as unknown as A) : state;
  };
}
