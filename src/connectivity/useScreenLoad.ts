// The one way a screen loads what it shows: the connection check, then the screen's own load; a status
// for the spinner, the error page and the refresh notice; the last answer kept while a reload runs and
// after one failed; and a reload for the retry button, a pull or a return to the screen.
//
// Offline, the root container shows the no-connection page instead of the tabs and builds them again once
// the link is back, so a screen whose check failed simply waits to be created anew.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/app/store';

import { checkConnection } from './checkConnection';

export type ScreenLoadStatus = 'checking' | 'offline' | 'loading' | 'failed' | 'ready';

export interface ScreenLoadOptions {
  /** False for loads that need no network (the local database): no connection check. Default true. */
  needsNetwork?: boolean;
  /**
   * The request goes out together with the connection check instead of after it, so that a slow probe
   * does not add its round trip to the screen's; the answer is used only once the check says online.
   */
  early?: boolean;
}

export interface ScreenLoad<T> {
  /** Where the latest run stands. */
  status: ScreenLoadStatus;
  /** The latest successful answer: kept while a reload runs and after a reload failed. */
  data: T | undefined;
  /** When that answer came (`Date.now()`), or undefined before the first success. */
  receivedAt: number | undefined;
  /** Checks and loads again; joins the run in progress rather than starting a second one. */
  reload(): Promise<void>;
}

interface Run<T> {
  readonly load: () => Promise<T>;
  gone: boolean;
  running?: Promise<void>;
}

interface State<T> {
  readonly of: () => Promise<T>;
  readonly status: ScreenLoadStatus;
  readonly data: T | undefined;
  readonly receivedAt: number | undefined;
}

type Outcome<T> = { ok: true; value: T } | { ok: false };

/** Starts a load at once and never lets its failure go unhandled (an early request may be dropped). */
function settle<T>(load: () => Promise<T>): Promise<Outcome<T>> {
  return new Promise<T>((resolve) => resolve(load())).then(
    (value): Outcome<T> => ({ ok: true, value }),
    (): Outcome<T> => ({ ok: false }),
  );
}

/**
 * Runs `load` when the screen is created and again whenever `load` changes (wrap it in `useCallback` with
 * its inputs): an answer that arrives after the screen has gone, or after its inputs changed, is dropped,
 * and the answer of earlier inputs is never shown beside the new ones.
 */
export function useScreenLoad<T>(load: () => Promise<T>, options: ScreenLoadOptions = {}): ScreenLoad<T> {
  const { needsNetwork = true, early = false } = options;
  const dispatch = useAppDispatch();
  const firstStatus: ScreenLoadStatus = needsNetwork ? 'checking' : 'loading';
  const [state, setState] = useState<State<T>>(() => ({
    of: load,
    status: firstStatus,
    data: undefined,
    receivedAt: undefined,
  }));
  const current = useRef<Run<T>>({ load, gone: true });

  const start = useCallback(
    (run: Run<T>): Promise<void> => {
      if (run.gone) return Promise.resolve();
      if (run.running !== undefined) return run.running;
      const show = (status: ScreenLoadStatus, answer?: { value: T }) => {
        if (run.gone) return;
        setState((s) => {
          // A change of inputs starts from nothing; within the same inputs the last answer stays.
          const base = s.of === run.load ? s : { of: run.load, data: undefined, receivedAt: undefined };
          if (answer !== undefined) return { ...base, status, data: answer.value, receivedAt: Date.now() };
          return base === s && s.status === status ? s : { ...base, status };
        });
      };
      const work = async () => {
        let answer: Promise<Outcome<T>> | undefined;
        if (needsNetwork) {
          show('checking');
          if (early) answer = settle(run.load);
          const online = await dispatch(checkConnection()).catch(() => false);
          if (!online) return show('offline');
          // A screen closed while the check ran asks for nothing.
          if (run.gone) return;
        }
        show('loading');
        const outcome = await (answer ?? settle(run.load));
        if (outcome.ok) show('ready', outcome);
        else show('failed');
      };
      const running = work().finally(() => {
        run.running = undefined;
      });
      run.running = running;
      return running;
    },
    [dispatch, needsNetwork, early],
  );

  useEffect(() => {
    const run: Run<T> = { load, gone: false };
    current.current = run;
    void start(run);
    return () => {
      run.gone = true;
    };
  }, [load, start]);

  const reload = useCallback(() => start(current.current), [start]);

  // Until the effect has started the new inputs' run, the earlier inputs' answer is not theirs.
  if (state.of !== load) return { status: firstStatus, data: undefined, receivedAt: undefined, reload };
  return { status: state.status, data: state.data, receivedAt: state.receivedAt, reload };
}
