// The one connection check that screens run before they load.
//
// Reachability is unknown at first: at launch (and on the web before its own request has ended) the
// platform answers null. Reading null as "offline" would show an online reader the no-connection page, so
// the check waits for the platform's first definite answer, for at most ANSWER_TIMEOUT_MS, and answers
// true only when that answer is "reachable".
import { ANSWER_TIMEOUT_MS, watchReachability } from './netinfo';

export { ANSWER_TIMEOUT_MS } from './netinfo';

export function checkInternetConnection(): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    let stop: (() => void) | undefined;
    const finish = (reachable: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stop?.();
      resolve(reachable);
    };
    const timer = setTimeout(() => finish(false), ANSWER_TIMEOUT_MS);
    stop = watchReachability((reachable) => {
      if (reachable !== null) finish(reachable);
    });
    if (done) stop();
  });
}
