// The moment the first screen (the home page's news, the slides, or whichever screen's code arrives first)
// has been drawn. Work the first screen does not need (the web database's engine, the article page's code)
// waits for it, so that it does not compete with the first screen for the connection and the main thread;
// work that cannot wait (a reader's write to the database, or a screen's read of it) starts it at once.

/** How long after start the deferred work begins anyway, when no screen says it has been drawn. */
const FALLBACK_MS = 10_000;

let isDrawn = false;
let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});
let markUrgent: () => void = () => {};
const urgent = new Promise<void>((resolve) => {
  markUrgent = resolve;
});
const fallback = setTimeout(() => markDrawn(), FALLBACK_MS);

/** Called by a first screen once its content is on screen; later calls change nothing. */
export function markFirstScreenDrawn(): void {
  clearTimeout(fallback);
  isDrawn = true;
  markDrawn();
}

/** Whether a screen has said that it was drawn: work asked for from then on comes from a screen. */
export function firstScreenDrawn(): boolean {
  return isDrawn;
}

/** Called by work that cannot wait for the first screen: the deferred work starts now. */
export function needDeferredWorkNow(): void {
  clearTimeout(fallback);
  markUrgent();
}

/** Resolves once the first screen has been drawn and the browser has painted it and has a moment free, or
 * at once after needDeferredWorkNow. */
export function afterFirstScreen(): Promise<void> {
  const painted = drawn.then(
    () =>
      new Promise<void>((resolve) => {
        const idle = globalThis.requestIdleCallback;
        const frame = globalThis.requestAnimationFrame;
        const whenIdle = () => (idle ? idle(() => resolve(), { timeout: 500 }) : setTimeout(resolve, 0));
        if (frame) frame(() => setTimeout(whenIdle, 0));
        else whenIdle();
      }),
  );
  return Promise.race([painted, urgent]);
}
