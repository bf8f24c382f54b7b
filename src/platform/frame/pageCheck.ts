// A look at an embed page before its frame shows it. A frame shows whatever its address answers, so a
// failed embed service would put its raw error answer (a JSON text, say) in the middle of an article. The
// page is asked for once without credentials: a readable answer that is not a web page (another status
// than 2xx, another type than HTML) means there is nothing to show; so does no answer within the time-out.
// An answer the app may not read (the host does not allow it) or a request that cannot be made leaves the
// frame to show what comes, as it would without the look.
import { useEffect, useState } from 'react';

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

/** The state of the look at `address`; `null` (no look wanted) answers 'unknown' at once. */
export function useFramePage(address: string | null): FramePageState {
  const [checked, setChecked] = useState<{ address: string; state: FramePageState } | null>(null);
  useEffect(() => {
    if (address === null) return undefined;
    let current = true;
    void checkFramePage(address).then((state) => {
      if (current) setChecked({ address, state });
    });
    return () => {
      current = false;
    };
  }, [address]);
  if (address === null) return 'unknown';
  return checked?.address === address ? checked.state : 'checking';
}
