// A look at an embed page before its frame shows it. A frame shows whatever its address answers, so a
// failed embed service would put its raw error answer (a JSON text, say) in the middle of an article. The
// page is asked for once without credentials: a readable answer that is not a web page (another status
// than 2xx, another type than HTML) means there is nothing to show; so does no answer within the time-out.
// An answer the app may not read (the host does not allow it) or a request that cannot be made leaves the
// frame to show what comes, as it would without the look. A look that found nothing to show is taken again
// on the next round of the screen around the frame (the reader came back to it), never a working one.
import { createContext, useContext, useEffect, useState } from 'react';

export type FramePageState = 'checking' | 'page' | 'failed' | 'unknown';

export const PAGE_CHECK_TIMEOUT_MS = 10_000;

export async function checkFramePage(
  address: string,
  timeoutMs: number = PAGE_CHECK_TIMEOUT_MS,
): Promise<Exclude<FramePageState, 'checking'>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const answer = await fetch(address, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    const type = answer.headers.get('content-type') ?? '';
    // The body is not needed; reading it to the end would only cost the reader's data.
    void answer.body?.cancel().catch(() => undefined);
    return answer.ok && /^\s*text\/html/i.test(type) ? 'page' : 'failed';
  } catch {
    return timedOut ? 'failed' : 'unknown';
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Counts the times the reader came back to the screen that shows frames: each new count looks again at
 * the pages that had nothing to show. 0 where no screen counts.
 */
export const FrameLookRound = createContext(0);

/** The state of the look at `address`; `null` (no look wanted) answers 'unknown' at once. */
export function useFramePage(address: string | null): FramePageState {
  const round = useContext(FrameLookRound);
  const [checked, setChecked] = useState<{
    address: string;
    state: FramePageState;
    round: number;
  } | null>(null);
  const shown = checked !== null && checked.address === address ? checked : null;
  // Nothing to show at an earlier round: hidden still while the page is looked at again.
  const again = shown !== null && shown.state === 'failed' && shown.round !== round;
  const wanted = address !== null && (shown === null || again);
  // The round matters only to a look taken again.
  const lookRound = again ? round : (shown?.round ?? round);
  useEffect(() => {
    if (address === null || !wanted) return undefined;
    let current = true;
    void checkFramePage(address).then((state) => {
      if (current) setChecked({ address, state, round: lookRound });
    });
    return () => {
      current = false;
    };
  }, [address, wanted, lookRound]);
  if (address === null) return 'unknown';
  return shown === null ? 'checking' : shown.state;
}
