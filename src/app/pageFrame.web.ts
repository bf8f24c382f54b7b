// The page's frame of the home page (written by the web build, filled by its own small script) lies over the
// app until the app has drawn the same page under it; then it goes, and nothing on screen moves. The page
// carries `data-app-ready` once the app, not the frame, answers the reader.

const FRAME_ID = 'home-frame';

/**
 * The app root draws its shell hidden while the fonts load (the page's frame, or a blank page, stands
 * meanwhile), and shows it once they have come: hidden parts run no effects, so nothing starts early.
 */
export const drawsHiddenWhileLoading = true;
const READY = 'data-app-ready';

const frameShown = (): boolean => document.documentElement.hasAttribute('data-home-frame');

/**
 * Removes the frame once the app's lead picture (in the element of test id `leadTestId`, when given) has
 * been decoded, so that the picture does not blink from the frame's copy to an empty box; at once without a
 * picture or a frame.
 */
export function releasePageFrame(leadTestId?: string): void {
  const done = () => {
    document.getElementById(FRAME_ID)?.remove();
    document.documentElement.removeAttribute('data-home-frame');
    document.documentElement.setAttribute(READY, '');
  };
  const picture =
    leadTestId === undefined ? null : document.querySelector(`[data-testid="${CSS.escape(leadTestId)}"] img`);
  if (!frameShown() || !(picture instanceof HTMLImageElement) || picture.complete) {
    done();
    return;
  }
  picture.decode().then(done, done);
}

/** The app has drawn its first screen: without a frame, it answers from now on. */
export function markAppReady(): void {
  if (!frameShown()) document.documentElement.setAttribute(READY, '');
}
