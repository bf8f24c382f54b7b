/** @jest-environment node */
// The web's position layer over the browser's geolocation, with a stand-in for the browser's objects.
type Web = typeof import('../index');

/**
 * The written-out `.ts` names the browser module itself, so module resolution cannot choose
 * index.native.ts in its place.
 */
const web = jest.requireActual<Web>('../index.ts');

interface FakeBrowser {
  /**
   * Left undefined, the fake browser has no permissions interface at all.
   */
  state?: PermissionState;
  /** The answer to each position request: a position, or a GeolocationPositionError code. */
  answer: { latitude: number; longitude: number } | 1 | 2 | 3;
  /**
   * The options of each position request in order; the length tells how often the reader would
   * have been prompted.
   */
  asked: PositionOptions[];
}

function browserWith(fake: FakeBrowser): void {
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => {
      fake.asked.push(options);
      const { answer } = fake;
      // The answer comes on a later turn, after `getCurrentPosition` has returned, so the code
      // under test has to wait for it.
      setTimeout(() => {
        if (typeof answer === 'number')
          fail({ code: answer, message: `code ${answer}` } as GeolocationPositionError);
        else ok({ coords: answer, timestamp: 0 } as unknown as GeolocationPosition);
      }, 0);
    },
  };
  // With `permissions` undefined, `navigator.permissions.query` throws, and the layer falls back
  // to a position request.
  const permissions =
    fake.state === undefined ? undefined : { query: async () => ({ state: fake.state }) as PermissionStatus };
  // `configurable` lets the next test define `navigator` again.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
}

const HERE = { latitude: -32.95, longitude: -60.64 };

describe('the foreground permission', () => {
  // The last column counts position requests: a stored answer needs 0, an open question needs 1.
  // Only code 1 is a refusal, so code 2 at the prompt still gives "granted".
  it.each<[string, PermissionState | undefined, FakeBrowser['answer'], string, number]>([
    ['granted before', 'granted', HERE, 'granted', 0],
    ['refused before', 'denied', HERE, 'denied', 0],
    ['granted at the prompt', 'prompt', HERE, 'granted', 1],
    ['refused at the prompt', 'prompt', 1, 'denied', 1],
    ['granted at the prompt, with no position', 'prompt', 2, 'granted', 1],
    ['asked of a browser without a permissions interface', undefined, 1, 'denied', 1],
  ])('%s', async (_what, state, answer, expected, prompts) => {
    const fake: FakeBrowser = { state, answer, asked: [] };
    browserWith(fake);
    await expect(web.requestForegroundPermission()).resolves.toBe(expected);
    expect(fake.asked).toHaveLength(prompts);
  });
});

describe('the current position', () => {
  it('asks for a fresh position within the limit', async () => {
    const fake: FakeBrowser = { state: 'granted', answer: HERE, asked: [] };
    browserWith(fake);
    await expect(web.currentPosition(50_000)).resolves.toEqual(HERE);
    // The caller's limit is passed on as the browser's `timeout`, and `maximumAge: 0` rules out a
    // position kept from earlier.
    expect(fake.asked).toEqual([{ enableHighAccuracy: false, maximumAge: 0, timeout: 50_000 }]);
  });

  // The browser's error is a plain object here, so passing proves that the layer wraps it in its
  // own error class.
  it.each([2, 3] as const)('fails with PositionUnavailableError on code %s', async (code) => {
    browserWith({ state: 'granted', answer: code, asked: [] });
    await expect(web.currentPosition(50_000)).rejects.toBeInstanceOf(web.PositionUnavailableError);
  });
});
