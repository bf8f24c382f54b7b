// Loads a screen again when the reader comes back to it (a tab press, back from another screen) and its
// own rule says that what it shows is due: a failed load, an old answer. Never while the reader stays on
// the screen, and never a second request while one runs.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { ScreenLoad } from './useScreenLoad';

const isRunning = (screen: ScreenLoad<unknown>) =>
  screen.status === 'checking' || screen.status === 'loading';

export function useReloadOnFocus<T>(
  screen: ScreenLoad<T>,
  shouldReload: (screen: ScreenLoad<T>) => boolean,
): void {
  const latest = useRef({ screen, shouldReload });
  useEffect(() => {
    latest.current = { screen, shouldReload };
  });
  useFocusEffect(
    useCallback(() => {
      // At the screen's creation its first load is under way, so the first focus asks for nothing.
      const { screen: now, shouldReload: due } = latest.current;
      if (!isRunning(now) && due(now)) void now.reload();
    }, []),
  );
}
