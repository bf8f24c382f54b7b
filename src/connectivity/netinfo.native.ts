// Phones: the platform reports reachability itself (NetInfo as it comes, not configured). A fresh state is
// asked for on each check; when the platform cannot tell yet (null, as at launch), its later answers are
// reported as they come.
import NetInfo, { type NetInfoState, type NetInfoSubscription } from '@react-native-community/netinfo';

import type { WatchReachability } from './types';

/** NetInfo's own limit on a reachability request; the check waits a little longer before answering false. */
export const ANSWER_TIMEOUT_MS = 15_000 + 1_000;

const reachableOf = (state: NetInfoState): boolean | null => state.isInternetReachable ?? null;

export const watchReachability: WatchReachability = (report) => {
  let stopped = false;
  let subscription: NetInfoSubscription | undefined;
  NetInfo.refresh().then(
    (state) => {
      if (stopped) return;
      report(reachableOf(state));
      if (stopped) return;
      subscription = NetInfo.addEventListener((later) => {
        if (!stopped) report(reachableOf(later));
      });
      // NetInfo may hand the listener its latest state at once, and that answer may end the watch.
      if (stopped) subscription();
    },
    () => {
      if (!stopped) report(false);
    },
  );
  return () => {
    stopped = true;
    subscription?.();
  };
};
