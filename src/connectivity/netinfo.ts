// Web: the one place where NetInfo is configured. In the browser NetInfo learns reachability from its own
// request, HEAD of the page's origin ("/", answered 200 by whoever serves the web app: the demo publisher
// here), repeated every minute while reachable and every 5 s while not. Its state can thus be up to a
// minute old, and on a refresh it keeps an earlier "reachable" until the new request ends. So a check
// starts a new request and waits for that request's outcome: a response is read by our reachability test,
// which reports it; a failed or timed-out request shows as the state turning false.
//
// Nothing else in the app subscribes to NetInfo: configuring it again would drop this subscription.
import NetInfo, { type NetInfoConfiguration, type NetInfoState } from '@react-native-community/netinfo';

import type { ReachabilityReport, WatchReachability } from './types';

export const REACHABILITY_REQUEST_TIMEOUT_MS = 10_000;
/** The check waits a little longer than the request may take before answering false. */
export const ANSWER_TIMEOUT_MS = REACHABILITY_REQUEST_TIMEOUT_MS + 1_000;

const watching = new Set<ReachabilityReport>();

/** Hands an outcome to every check waiting for one. */
function settle(reachable: boolean): void {
  const waiting = [...watching];
  watching.clear();
  for (const report of waiting) report(reachable);
}

export const reachabilityConfiguration: Partial<NetInfoConfiguration> = Object.freeze({
  reachabilityUrl: '/',
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response: Response) => {
    const reachable = response.status === 200;
    // Once NetInfo has taken the outcome in (and planned its next request), not while it is doing so.
    setTimeout(() => settle(reachable), 0);
    return reachable;
  },
  reachabilityRequestTimeout: REACHABILITY_REQUEST_TIMEOUT_MS,
});

let configured = false;

function onState(state: NetInfoState): void {
  if (state.isInternetReachable === false) settle(false);
}

/** Starts a new reachability request (the first one comes with the configuration). */
function startRequest(): void {
  if (!configured) {
    configured = true;
    NetInfo.configure(reachabilityConfiguration);
    NetInfo.addEventListener(onState);
    return;
  }
  NetInfo.refresh().then(
    // A refresh answers false at once when the browser knows itself offline; an earlier true is not trusted.
    (state) => onState(state),
    () => settle(false),
  );
}

export const watchReachability: WatchReachability = (report) => {
  const first = watching.size === 0;
  watching.add(report);
  // Checks that start while a request is out share its outcome.
  if (first) startRequest();
  return () => {
    watching.delete(report);
  };
};
