// The load of a boards screen (the market tab, the money screen): after the connection check, the screen's
// operation; loading until it ends, failed when it failed. It runs when the screen is created and again each
// time `round` changes (a sync press).
import { useEffect, useState } from 'react';

import { useAppDispatch, type Operation } from '@/app/store';
import { checkConnection } from '@/connectivity/checkConnection';

export function useBoardsLoad(load: () => Operation, round = 0): { loading: boolean; failed: boolean } {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    (async () => {
      // Offline, the app shows its no-connection page and builds the screen again once back online.
      if (!(await dispatch(checkConnection()))) return;
      setLoading(true);
      setFailed(false);
      try {
        await dispatch(load());
        setLoading(false);
      } catch {
        setLoading(false);
        setFailed(true);
      }
    })().catch(() => undefined);
  }, [dispatch, load, round]);
  return { loading, failed };
}
