// The app's analytics layer: what the app reports, and the shape every form of the layer takes.

export type ParamScalar = string | number;

/** One parameter value: a text or a number, a list of texts or numbers, or a list of item records. */
export type ParamValue =
  ParamScalar | readonly ParamScalar[] | readonly Readonly<Record<string, ParamScalar>>[];

export type EventParams = Readonly<Record<string, ParamValue>>;

/** What callers may pass: members left undefined are dropped before the call reaches the layer. */
export type EventParamsInput = Readonly<Record<string, ParamValue | undefined>>;

/** User property values are texts; null clears a property. */
export type UserProperties = Readonly<Record<string, string | null>>;

/** One call to the analytics service, as the web layer posts it to the collector. */
export type AnalyticsCall =
  | { readonly call: 'event'; readonly name: string; readonly params: EventParams | null }
  | { readonly call: 'screen'; readonly screenName: string; readonly screenClass: string | null }
  | { readonly call: 'userId'; readonly userId: string | null }
  | { readonly call: 'userProperty'; readonly name: string; readonly value: string | null }
  | { readonly call: 'userProperties'; readonly properties: UserProperties };

/**
 * Every form of the layer: each call completes when the analytics service has taken it and fails with
 * the error it met.
 */
export interface AnalyticsLayer {
  logEvent(name: string, params: EventParams | null): Promise<void>;
  logScreenView(screenName: string, screenClass: string | null): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserProperties(properties: UserProperties): Promise<void>;
}
