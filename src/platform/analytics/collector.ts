// Analytics calls posted as JSON, one request per call, to the collector address of the build setting
// EXPO_PUBLIC_ANALYTICS_URL (the demo publisher records what it receives). The setting is optional: without
// it nothing is sent and every call completes at once.
import { create } from 'axios';

import type { AnalyticsCall, AnalyticsLayer } from './types';

/** Read on every call; Expo inlines the literal `process.env.EXPO_PUBLIC_...` reference in a build. */
function collectorAddress(): string {
  return process.env.EXPO_PUBLIC_ANALYTICS_URL ?? '';
}

const client = create({ headers: { Accept: false }, timeout: 0 });

async function send(call: AnalyticsCall): Promise<void> {
  const address = collectorAddress();
  if (address === '') return;
  // Fails on a network error and on any status outside 200-299; the error's message names neither the
  // address nor the body.
  await client.post(address, call, { headers: { 'Content-Type': 'application/json' } });
}

export const collectorLayer: AnalyticsLayer = {
  logEvent: (name, params) => send({ call: 'event', name, params }),
  logScreenView: (screenName, screenClass) => send({ call: 'screen', screenName, screenClass }),
  setUserId: (userId) => send({ call: 'userId', userId }),
  setUserProperty: (name, value) => send({ call: 'userProperty', name, value }),
  setUserProperties: (properties) => send({ call: 'userProperties', properties }),
};
