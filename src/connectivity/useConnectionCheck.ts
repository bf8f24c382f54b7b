// The connection check that a feed runs before it loads: the answer goes to the configuration state (the
// root container shows the no-connection page when it is false) and to the feed, which loads only online.
import { useEffect, useState } from 'react';

import { setConnectionState } from '@/app/configuration';
import { useAppDispatch } from '@/app/store';
import { checkInternetConnection } from '@/connectivity/checkInternetConnection';

/** None while the check runs, then whether the internet is reachable. */
export function useConnectionCheck(): boolean | null {
  const dispatch = useAppDispatch();
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => {
    let alive = true;
    (async () => {
      const reachable = await checkInternetConnection();
      await dispatch(setConnectionState(reachable));
      if (alive) setOnline(reachable);
    })().catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [dispatch]);
  return online;
}
