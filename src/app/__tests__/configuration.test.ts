/*
 * Drives the onboarding and connection operations through a fresh app store, then compares the
 * configurations flags with what is left in the key-value store. That key-value store is shared by
 * the whole file: a test seeds it, arms a failure where it needs one, dispatches, and reads flag
 * and entries after the dispatch has completed. A false onboarding flag means the slides show,
 * true means the tabs. The first block skips the store and calls the reducer directly.
 */
import { checkOnboardingState, setConnectionState, setOnboradingShown } from '@/app/configuration';
import {
  configurationsReducer,
  initialConfigurationsState,
  type ConfigurationsAction,
} from '@/app/configurationsState';
import { createStore } from '@/app/store';
import { testKeyValueStore } from '@test/support/keyValueStore';

/**
 * The test that starts the app twice seeds nothing, so it relies on finding no marks left by an
 * earlier test.
 */
const store = testKeyValueStore();
/**
 * The two keys are spelled out instead of imported from the app: renaming one there would lose the
 * marks on installed devices, and it fails here.
 */
const VERSION = '@onboarding_version';
const SHOWN = '@onboarding_Shown';

/** A fresh app store, with the configurations record after each dispatch it received. */
function appStore() {
  const app = createStore();
  // Redux calls a subscriber after an action has gone through the reducers, not when an operation
  // function is dispatched, so an empty list shows that the operation sent no action.
  const dispatched: unknown[] = [];
  app.subscribe(() => dispatched.push(app.getState().configurations));
  // The flag is a function so that it reads the state at the moment of the call, before or after a
  // dispatch.
  return { app, dispatched, flag: () => app.getState().configurations.onboardingShown };
}

describe('configurations slice', () => {
  // Both flags start as true, so false is the value that makes a change visible, and the spread
  // initial record shows that the other flag stayed.
  it.each<[ConfigurationsAction, Partial<typeof initialConfigurationsState>]>([
    [{ type: 'SET_ONBOARDING', onboardingShown: false }, { onboardingShown: false }],
    [{ type: 'SET_HAS_INTERNET', hasInternetConnection: false }, { hasInternetConnection: false }],
  ])('%o sets only its own flag', (action, changed) => {
    expect(configurationsReducer(initialConfigurationsState, action)).toEqual({
      ...initialConfigurationsState,
      ...changed,
    });
  });

  it('turns each flag back on', () => {
    // Starts with both flags off and feeds the first result into the second call, so a handler
    // that dropped the other flag would fail.
    const off = { onboardingShown: false, hasInternetConnection: false };
    const once = configurationsReducer(off, { type: 'SET_ONBOARDING', onboardingShown: true });
    expect(configurationsReducer(once, { type: 'SET_HAS_INTERNET', hasInternetConnection: true })).toEqual(
      initialConfigurationsState,
    );
  });
});

describe('checkOnboardingState', () => {
  // Columns: case, stored entries before, expected flag, stored entries after. '14' is the app's
  // onboarding version as text, so raising that constant means editing these rows. With '13'
  // stored, 14 > 13 discards the old mark: version and mark are written anew and the flag becomes
  // false. With 'catorce', Number gives NaN and 14 > NaN is false, so the version stays and the
  // mark decides.
  it.each<[string, Record<string, string>, boolean, Record<string, string>]>([
    ['first start: the slides show', {}, false, { [VERSION]: '14', [SHOWN]: 'true' }],
    ['an empty version reads as none', { [VERSION]: '' }, false, { [VERSION]: '14', [SHOWN]: 'true' }],
    [
      'second start: the tabs',
      { [VERSION]: '14', [SHOWN]: 'true' },
      true,
      { [VERSION]: '14', [SHOWN]: 'true' },
    ],
    [
      'an update from version 13: the slides show once more',
      { [VERSION]: '13', [SHOWN]: 'true' },
      false,
      { [VERSION]: '14', [SHOWN]: 'true' },
    ],
    [
      'a stored version above the app’s, shown: the mark decides',
      { [VERSION]: '15', [SHOWN]: 'true' },
      true,
      { [VERSION]: '15', [SHOWN]: 'true' },
    ],
    [
      'a stored version above the app’s, never shown',
      { [VERSION]: '15' },
      false,
      { [VERSION]: '15', [SHOWN]: 'true' },
    ],
    [
      'a version that is not a number counts as up to date',
      { [VERSION]: 'catorce', [SHOWN]: 'true' },
      true,
      { [VERSION]: 'catorce', [SHOWN]: 'true' },
    ],
    [
      'version 14 without the mark: the slides show once',
      { [VERSION]: '14' },
      false,
      { [VERSION]: '14', [SHOWN]: 'true' },
    ],
    [
      'a mark other than "true" counts as not shown',
      { [VERSION]: '14', [SHOWN]: 'false' },
      false,
      { [VERSION]: '14', [SHOWN]: 'true' },
    ],
  ])('%s', async (_case, stored, flag, after) => {
    store.set(stored);
    const { app, flag: onboardingShown } = appStore();
    // The operation completes after its last storage write and its dispatch, so flag and entries
    // are final once this is awaited.
    await app.dispatch(checkOnboardingState());
    expect(onboardingShown()).toBe(flag);
    expect(store.entries()).toEqual(after);
  });

  it('shows the slides only on the first of two starts', async () => {
    // The two app stores have nothing in common but the key-value store, so the second start can
    // learn of the first only through the entries it left.
    const first = appStore();
    await first.app.dispatch(checkOnboardingState());
    const second = appStore();
    await second.app.dispatch(checkOnboardingState());
    expect([first.flag(), second.flag()]).toEqual([false, true]);
  });

  describe('store failures while the version is read or written are ignored', () => {
    // Columns: case, entries before, failing operation, failing key, expected flag, entries after.
    // In each row the shown value is still null or 'false' when the failure comes, so the mark is
    // written and the slides show. Where the version could not be written it stays absent or '13',
    // so the next start would show the slides again.
    it.each<[string, Record<string, string>, 'getItem' | 'setItem', string, boolean, Record<string, string>]>(
      [
        [
          'the version cannot be read',
          { [VERSION]: '14', [SHOWN]: 'true' },
          'getItem',
          VERSION,
          false,
          {
            [VERSION]: '14',
            [SHOWN]: 'true',
          },
        ],
        ['the first version cannot be written', {}, 'setItem', VERSION, false, { [SHOWN]: 'true' }],
        [
          'the raised version cannot be written',
          { [VERSION]: '13', [SHOWN]: 'true' },
          'setItem',
          VERSION,
          false,
          {
            [VERSION]: '13',
            [SHOWN]: 'true',
          },
        ],
        [
          'the mark cannot be read',
          { [VERSION]: '14', [SHOWN]: 'true' },
          'getItem',
          SHOWN,
          false,
          {
            [VERSION]: '14',
            [SHOWN]: 'true',
          },
        ],
      ],
    )('%s: the check goes on from the value it had', async (_case, stored, operation, key, flag, after) => {
      store.set(stored);
      // The failure is bound to one operation and one key: with the version's write failing, the
      // mark's write must still succeed, or the check would reject.
      store.failOn(operation, key);
      const { app, flag: onboardingShown } = appStore();
      await app.dispatch(checkOnboardingState());
      expect(onboardingShown()).toBe(flag);
      expect(store.entries()).toEqual(after);
    });
  });

  // Writing the mark lies outside the operation's try block, so unlike the failures above this one
  // reaches the caller.
  it.each([
    ['first start', {}],
    ['an update', { [VERSION]: '13', [SHOWN]: 'true' }],
  ])('%s: a mark that cannot be written ends the check without a dispatch', async (_case, stored) => {
    store.set(stored);
    const failure = new Error('disk full');
    store.failOn('setItem', SHOWN, failure);
    const { app, dispatched, flag } = appStore();
    // Compares identity: the operation must pass on the very error the store raised, not a wrapped
    // one.
    await expect(app.dispatch(checkOnboardingState())).rejects.toBe(failure);
    expect(dispatched).toEqual([]);
    // True is the initial value, left in place because no action was sent.
    expect(flag()).toBe(true);
  });
});

describe('setOnboradingShown', () => {
  it('stores the mark, then lets the tabs replace the slides', async () => {
    const { app, flag } = appStore();
    // The flag starts as true, so the check has to bring up the slides first; otherwise the later
    // true would prove nothing.
    await app.dispatch(checkOnboardingState());
    expect(flag()).toBe(false);
    await app.dispatch(setOnboradingShown());
    expect(flag()).toBe(true);
    expect(store.entries()[SHOWN]).toBe('true');
  });

  it('keeps the slides when the mark cannot be stored', async () => {
    const { app, flag } = appStore();
    await app.dispatch(checkOnboardingState());
    // Armed after the check, because the check writes the same key and would itself fail.
    store.failOn('setItem', SHOWN);
    await expect(app.dispatch(setOnboradingShown())).rejects.toThrow('setItem failed');
    expect(flag()).toBe(false);
  });
});

describe('setConnectionState', () => {
  it('follows every connection check', async () => {
    const app = createStore();
    const seen: boolean[] = [];
    // The repeated false shows that a second offline result leaves the flag as it is; the final
    // true shows that it recovers.
    for (const online of [false, false, true]) {
      await app.dispatch(setConnectionState(online));
      seen.push(app.getState().configurations.hasInternetConnection);
    }
    expect(seen).toEqual([false, false, true]);
    expect(app.getState().configurations.onboardingShown).toBe(true);
  });
});
