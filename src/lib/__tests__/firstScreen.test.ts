/**
 * Checks when deferred work is released around the first screen, on a fake clock. Each test loads
 * its own copy of the module once the fake timers are in place, so the fallback timer that the
 * module sets on load runs on the test's clock. The tests then step that clock and read whether
 * the promise has resolved.
 */
type FirstScreen = typeof import('@/lib/firstScreen');

/** A fresh copy of the module: its moment is once per app start. */
function load(): FirstScreen {
  let loaded: FirstScreen | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<FirstScreen>('@/lib/firstScreen');
  });
  if (loaded === undefined) throw new Error('not loaded');
  return loaded;
}

describe('the first screen drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Turns a promise into a flag that can be read between clock steps without awaiting it.
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  it('deferred work waits for the mark, then for a painted frame', async () => {
    const { afterFirstScreen, markFirstScreenDrawn } = load();
    const done = settled(afterFirstScreen());
    // 5,000 ms is short of the 10,000 ms fallback, so nothing but the mark can release the work in
    // this test.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(done()).toBe(false);
    markFirstScreenDrawn();
    markFirstScreenDrawn();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(done()).toBe(true);
    // Asked for later, it still comes after a frame.
    expect(settled(afterFirstScreen())()).toBe(false);
  });

  it('starts at once for work that cannot wait', async () => {
    const { afterFirstScreen, needDeferredWorkNow } = load();
    const done = settled(afterFirstScreen());
    needDeferredWorkNow();
    await jest.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('starts anyway when no screen says it was drawn', async () => {
    const { afterFirstScreen } = load();
    const done = settled(afterFirstScreen());
    // 9,000 ms stays below the 10,000 ms fallback; the next 2,000 bring the clock to 11,000, past
    // it.
    await jest.advanceTimersByTimeAsync(9_000);
    expect(done()).toBe(false);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(done()).toBe(true);
  });
});
