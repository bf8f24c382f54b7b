// The home page's blocks that load once (the opinion columns, "Seguí leyendo") load again on a pull of the
// page only when their load failed: a block that has its answer is not asked again.
import { useEffect, useRef } from 'react';

import type { ScreenLoad } from '@/connectivity/useScreenLoad';

/** `pulls` counts the page's pulls to refresh; each new one retries a failed `load`. */
export function useRetryOnPull(load: ScreenLoad<unknown>, pulls: number): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const seen = useRef(pulls);
  useEffect(() => {
    if (seen.current === pulls) return;
    seen.current = pulls;
    if (latest.current.status === 'failed') void latest.current.reload();
  }, [pulls]);
}
