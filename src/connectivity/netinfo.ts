// Web: the one place where NetInfo is configured. In the browser NetInfo learns reachability from its own
// request, HEAD of the page's origin ("/", answered 200 by whoever serves the web app: the demo publisher
// here), repeated every minute while reachable and every 5 s while not. Its state can thus be up to a
// minute old, and on a refresh it keeps an earlier "reachable" until the new request ends. So a check
// starts a new request and waits for that request's outcome: a response is read by our reachability test,
// which reports it; a failed or timed-out request shows as the state turning false.
//
// An outcome goes only to the checks that were waiting when it came. A check that starts after it (the
// no-connection page's retry, pressed the moment the link is back) gets a request of its own, and so does
// one that starts while a request sent earlier is under way: that request may have left before the link
// came back. Checks that start together (in one turn of the page) share one request.
//
// Nothing else in the app subscribes to NetInfo: configuring it again would drop this subscription.
import NetInfo, { type NetInfoConfiguration, type NetInfoState } from '@react-native-community/netinfo';

import type { ReachabilityReport, WatchReachability } from './types';

export const REACHABILITY_REQUEST_TIMEOUT_MS = 10_000;
/** The check waits a little longer than the request may take before answering false. */
export const ANSWER_TIMEOUT_MS = REACHABILITY_REQUEST_TIMEOUT_MS + 1_000;

const watching = new Set<ReachabilityReport>();

/** The checks waiting now, which the outcome that has just come belongs to. */
function takeWaiting(): ReachabilityReport[] {
  const waiting = [...watching];
  watching.clear();
  return waiting;
}

/** Hands an outcome to every check waiting for one. */
function settle(reachable: boolean): void {
  for (const report of takeWaiting()) report(reachable);
}

/** Whether the request under way was started in this turn, so that a check starting now may share it. */
let joinable = false;

export const reachabilityConfiguration: Partial<NetInfoConfiguration> = Object.freeze({
  reachabilityUrl: '/',
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response: Response) => {
    const reachable = response.status === 200;
    // Reported once NetInfo has taken the outcome in (and planned its next request), not while it is doing
    // so; but to the checks waiting now, never to one that starts in between.
    const waiting = takeWaiting();
    setTimeout(() => waiting.forEach((report) => report(reachable)), 0);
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
  joinable = true;
  queueMicrotask(() => {
    joinable = false;
  });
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
  const shares = watching.size > 0 && joinable;
  watching.add(report);
  // A new request replaces one under way (NetInfo drops it), whose checks then wait for the new one.
  if (!shares) startRequest();
  return () => {
    watching.delete(report);
  };
};
