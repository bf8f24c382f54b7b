// Analytics calls posted as JSON, one request per call, to the collector address of the build setting
// EXPO_PUBLIC_ANALYTICS_URL (the demo publisher records what it receives). The setting is optional: without
// it nothing is sent and every call completes at once.
//
// No reader waits for analytics, and a page shares the browser's few connections to a host with them: the
// calls go one at a time, each ends after ANALYTICS_TIMEOUT_MS at the latest, and at most
// ANALYTICS_QUEUE_SIZE wait their turn (a call beyond them fails at once), so a collector that hangs
// holds one connection at most and never the ones a page needs.
import { createPlainClient } from '@/services/clients';

import type { AnalyticsCall, AnalyticsLayer } from './types';

export const ANALYTICS_TIMEOUT_MS = 5_000;
export const ANALYTICS_QUEUE_SIZE = 100;

/** Read on every call; Expo inlines the literal `process.env.EXPO_PUBLIC_...` reference in a build. */
function collectorAddress(): string {
  return process.env.EXPO_PUBLIC_ANALYTICS_URL ?? '';
}

export function createCollectorLayer(timeout: number = ANALYTICS_TIMEOUT_MS): AnalyticsLayer {
  const client = createPlainClient(timeout);
  let last: Promise<unknown> = Promise.resolve();
  let waiting = 0;

  const post = async (call: AnalyticsCall): Promise<void> => {
    const address = collectorAddress();
    if (address === '') return;
    // Fails on a network error, on any status outside 200-299 and at its time-out; the error's message
    // names neither the address nor the body.
    await client.post(address, call, { headers: { 'Content-Type': 'application/json' } });
  };

  const send = (call: AnalyticsCall): Promise<void> => {
    if (collectorAddress() === '') return Promise.resolve();
    if (waiting >= ANALYTICS_QUEUE_SIZE) return Promise.reject(new Error('analytics queue full'));
    waiting += 1;
    const turn = last.then(() => {
      waiting -= 1;
      return post(call);
    });
    last = turn.catch(() => undefined);
    return turn;
  };

  return {
    logEvent: (name, params) => send({ call: 'event', name, params }),
    logScreenView: (screenName, screenClass) => send({ call: 'screen', screenName, screenClass }),
    setUserId: (userId) => send({ call: 'userId', userId }),
    setUserProperty: (name, value) => send({ call: 'userProperty', name, value }),
    setUserProperties: (properties) => send({ call: 'userProperties', properties }),
  };
}

export const collectorLayer: AnalyticsLayer = createCollectorLayer();
