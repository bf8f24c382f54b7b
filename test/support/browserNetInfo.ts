// NetInfo as it runs in the browser, for jest: its own reachability requests (its InternetReachability,
// with whatever configuration the app gives it) behind a small stand-in for its state keeper and for the
// browser's online flag. The page's origin is `browser.origin`. Loading this module gives the test file a
// `fetch` over node:http (the preset's global `fetch` sends nothing), enough for NetInfo's requests.
//
//   jest.mock('@react-native-community/netinfo', () => jest.requireActual('@test/support/browserNetInfo').netInfoModule);
import { request } from 'node:http';

import type {
  NetInfoChangeHandler,
  NetInfoConfiguration,
  NetInfoState,
} from '@react-native-community/netinfo';
import InternetReachability from '@react-native-community/netinfo/src/internal/internetReachability';
import WEB_DEFAULTS from '@react-native-community/netinfo/src/internal/defaultConfiguration.web';

/** The page's origin, whether the browser believes itself online, and the requests it sent. */
export const browser = { origin: 'http://127.0.0.1', online: true, sent: [] as string[] };

/** A request's status, as `fetch` reports it once the headers are in; an abort ends it. */
function statusFetch(input: string, init: RequestInit = {}): Promise<Response> {
  browser.sent.push(`${init.method ?? 'GET'} ${input}`);
  return new Promise((resolve, reject) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const sent = request(input, { method: init.method ?? 'GET', headers, agent: false }, (res) => {
      res.resume();
      resolve({ status: res.statusCode ?? 0, ok: (res.statusCode ?? 0) < 300 } as Response);
    });
    sent.on('error', reject);
    init.signal?.addEventListener('abort', () => sent.destroy(new Error('aborted')));
    sent.end();
  });
}
globalThis.fetch = statusFetch as typeof fetch;

let configuration: NetInfoConfiguration = WEB_DEFAULTS;
let reachability: InternetReachability | undefined;
const listeners = new Set<NetInfoChangeHandler>();

const snapshot = (): NetInfoState =>
  ({
    type: browser.online ? 'other' : 'none',
    isConnected: browser.online,
    isInternetReachable: reachability?.currentState() ?? null,
    details: null,
  }) as NetInfoState;

const tell = () => listeners.forEach((listener) => listener(snapshot()));

function keeper(): InternetReachability {
  reachability ??= new InternetReachability(
    // The browser resolves the address against the page's origin.
    { ...configuration, reachabilityUrl: new URL(configuration.reachabilityUrl, browser.origin).href },
    tell,
  );
  return reachability;
}

/** Like the browser's own state: reachability unknown while online, false while offline. */
async function fetchState(): Promise<NetInfoState> {
  await Promise.resolve();
  const base = { type: browser.online ? 'other' : 'none', isConnected: browser.online, details: null };
  keeper().update((browser.online ? base : { ...base, isInternetReachable: false }) as never);
  tell();
  return snapshot();
}

/** Ends NetInfo's pending requests and timers. */
export function stopNetInfo(): void {
  reachability?.tearDown();
}

export const netInfoModule = {
  __esModule: true,
  default: {
    configure: (partial: Partial<NetInfoConfiguration>) => {
      configuration = { ...WEB_DEFAULTS, ...partial };
      reachability?.tearDown();
      reachability = undefined;
      listeners.clear();
    },
    refresh: fetchState,
    fetch: fetchState,
    addEventListener: (listener: NetInfoChangeHandler) => {
      listeners.add(listener);
      void fetchState();
      return () => {
        listeners.delete(listener);
      };
    },
  },
};
