// What screens call to report to the analytics service.
//
// Fire and forget: call the operation and drop its promise, `void registerEvent(Event.SHARE, params)`;
// never await it in a screen. Each operation completes when the analytics layer has taken the call and
// fails with the error the layer met (nothing here catches it), yet the promise it hands back is already
// marked as handled, so a dropped promise that fails raises no unhandled rejection. A caller that does
// want to know (a test) awaits it and sees the failure.
import {
  analytics,
  type EventParams,
  type EventParamsInput,
  type UserProperties,
} from '@/platform/analytics';

import type { EventName, ScreenName } from './events';

export { Event, Params, type EventName, type ScreenName } from './events';
export type { EventParams, EventParamsInput, ParamValue, UserProperties } from '@/platform/analytics';

const ignore = () => undefined;

/** Runs one layer call; a layer that throws at once fails the promise instead of the caller. */
function passOn(call: () => Promise<void>): Promise<void> {
  const done = (async () => call())();
  done.catch(ignore);
  return done;
}

function definedMembers(params: EventParamsInput): EventParams {
  const out: Record<string, EventParams[string]> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
}

export function registerEvent(name: EventName, params?: EventParamsInput): Promise<void> {
  return passOn(() => analytics.logEvent(name, params === undefined ? null : definedMembers(params)));
}

/** The app never gives a screen class. */
export function registerScreen(screenName: ScreenName, screenClass?: string): Promise<void> {
  return passOn(() => analytics.logScreenView(screenName, screenClass ?? null));
}

export function registerUserId(userId: string | null): Promise<void> {
  return passOn(() => analytics.setUserId(userId));
}

export function registerUserProperty(name: string, value: string | null): Promise<void> {
  return passOn(() => analytics.setUserProperty(name, value));
}

export function registerUserProperties(properties: UserProperties): Promise<void> {
  return passOn(() => analytics.setUserProperties(properties));
}
