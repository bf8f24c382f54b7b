// The analytics layer in jest: test/setup.ts puts this recorder in place of @/platform/analytics for every
// test file, so nothing leaves the test and tests assert on what the app reported.
//
//   const analytics = recordAnalytics();   // at the top of a test file: cleared before each test
//   expect(analytics.events()).toEqual([{ name: 'save_news', params: { news_category: 'Agricultura' } }]);
import type { AnalyticsCall, AnalyticsLayer, EventParams } from '@/platform/analytics/types';

export interface RecordedEvent {
  readonly name: string;
  readonly params: EventParams | null;
}

const calls: AnalyticsCall[] = [];
let failure: Error | null = null;

async function take(call: AnalyticsCall): Promise<void> {
  await Promise.resolve();
  if (failure !== null) throw failure;
  calls.push(call);
}

/** Stands in for the platform layer (see test/setup.ts). */
export const recordingLayer: AnalyticsLayer = {
  logEvent: (name, params) => take({ call: 'event', name, params }),
  logScreenView: (screenName, screenClass) => take({ call: 'screen', screenName, screenClass }),
  setUserId: (userId) => take({ call: 'userId', userId }),
  setUserProperty: (name, value) => take({ call: 'userProperty', name, value }),
  setUserProperties: (properties) => take({ call: 'userProperties', properties }),
};

export interface AnalyticsRecorder {
  /** Every call the layer took, in order. */
  calls(): readonly AnalyticsCall[];
  /** The events logged, in order. */
  events(): readonly RecordedEvent[];
  /** The screen names logged, in order. */
  screens(): readonly string[];
  /** Makes every later call fail with `error` (the call is not recorded), until cleared. */
  failWith(error: Error): void;
  clear(): void;
}

export const analyticsRecorder: AnalyticsRecorder = {
  calls: () => [...calls],
  events: () => calls.flatMap((c) => (c.call === 'event' ? [{ name: c.name, params: c.params }] : [])),
  screens: () => calls.flatMap((c) => (c.call === 'screen' ? [c.screenName] : [])),
  failWith: (error) => {
    failure = error;
  },
  clear: () => {
    calls.length = 0;
    failure = null;
  },
};

/** The recorder, emptied before each test of the calling file. */
export function recordAnalytics(): AnalyticsRecorder {
  beforeEach(() => analyticsRecorder.clear());
  return analyticsRecorder;
}
