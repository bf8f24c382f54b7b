// The connection check of a screen that checks once when it is created (the feeds).
import { useEffect, useState } from 'react';

import { useAppDispatch } from '@/app/store';

import { checkConnection } from './checkConnection';

/** None while the check runs, then whether the internet is reachable. */
export function useConnectionCheck(): boolean | null {
  const dispatch = useAppDispatch();
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => {
    let alive = true;
    dispatch(checkConnection()).then(
      (reachable) => {
        if (alive) setOnline(reachable);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);
  return online;
}
