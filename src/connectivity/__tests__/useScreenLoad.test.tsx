// The screens' one load: the connection check, the load, the status, the kept answer and the reload.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '@/app/store';

import { useScreenLoad, type ScreenLoadOptions } from '../useScreenLoad';

const netInfo = jest.mocked(NetInfo);
/**
 * The answer is a definite true or false, never null, so the check ends on the first refresh
 * instead of waiting for later states or its time-out.
 */
const reachable = (isInternetReachable: boolean) =>
  ({
    type: 'other',
    isConnected: isInternetReachable,
    isInternetReachable,
    details: { isConnectionExpensive: false },
  }) as NetInfoState;

/** A load whose answers the test hands out one by one. */
function loadOf<T>() {
  // Calls are kept in the order they were made, and the index counts from 0: call(1) settles the
  // second load, and throws "the load was not called 2 times" if there was only one.
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  const call = (index: number) => {
    const made = calls[index];
    if (made === undefined) throw new Error(`the load was not called ${index + 1} times`);
    return made;
  };
  return { load, calls, call };
}

/**
 * Each mount gets its own store, so the connection state of one test can't reach another. The load
 * travels as a prop so that rerender can swap it, while the options stay fixed for the whole
 * mount.
 */
function mount<T>(load: () => Promise<T>, options?: ScreenLoadOptions) {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return {
    ...renderHook((props: { load: () => Promise<T> }) => useScreenLoad(props.load, options), {
      wrapper,
      initialProps: { load },
    }),
    store,
  };
}

afterEach(() => {
  // The reset drops offline answers and unused one-time answers a test left behind; as it also
  // removes the default, the online answer has to be set again for the next test.
  netInfo.refresh.mockReset().mockResolvedValue(reachable(true));
});

describe('useScreenLoad', () => {
  // Columns: title, what the check answers, how the load ends, the final status, and whether the
  // load is called. In the offline row the outcome is never used, because no call is made to
  // settle.
  it.each<[string, boolean, 'ok' | 'fail', string, boolean]>([
    ['online, the load answers', true, 'ok', 'ready', true],
    ['online, the load fails', true, 'fail', 'failed', true],
    ['offline: nothing is asked for', false, 'ok', 'offline', false],
  ])('%s', async (_case, online, outcome, status, asked) => {
    netInfo.refresh.mockResolvedValue(reachable(online));
    const { load, calls, call } = loadOf<string>();
    const { result, store } = mount(load);
    // Read right after mounting, before the promise of refresh can have been handled, so the check
    // is still open here.
    expect(result.current.status).toBe('checking');
    if (asked) {
      await waitFor(() => expect(calls).toHaveLength(1));
      expect(result.current.status).toBe('loading');
      await act(async () => {
        if (outcome === 'ok') call(0).resolve('news');
        else call(0).reject(new Error('500'));
      });
    }
    await waitFor(() => expect(result.current.status).toBe(status));
    expect(load).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(result.current.data).toBe(status === 'ready' ? 'news' : undefined);
    // The store holds the check's answer, not the load's: a load that fails while online leaves it
    // true.
    expect(store.getState().configurations.hasInternetConnection).toBe(online);
  });

  it('a reload keeps the answer shown, joins a run in progress, and keeps the answer after it fails', async () => {
    const { load, calls, call } = loadOf<string>();
    const { result } = mount(load);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => call(0).resolve('monday'));
    const firstAt = result.current.receivedAt;
    expect(firstAt).toEqual(expect.any(Number));

    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    // Both reloads are asked for in the same turn, before the first can have got past its
    // connection check, so joining has to cover the check as well as the request.
    act(() => {
      first = result.current.reload();
      second = result.current.reload();
    });
    // The very same promise is handed back, so both callers wait for one run; the call count below
    // rises from 1 to 2, not to 3.
    expect(second).toBe(first);
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(result.current).toMatchObject({ status: 'loading', data: 'monday' });
    await act(async () => {
      call(1).reject(new Error('timeout'));
      // This await would throw if the promise of reload rejected: a failed load is told through
      // the status, and the caller's promise still resolves.
      await first;
    });
    // receivedAt stays with the answer it belongs to, so a failed reload doesn't make monday's
    // data look fresh.
    expect(result.current).toMatchObject({ status: 'failed', data: 'monday', receivedAt: firstAt });
    expect(load).toHaveBeenCalledTimes(2);

    // The joined run has ended, so this reload starts a third one, settled as call(2).
    act(() => void result.current.reload());
    await waitFor(() => expect(calls).toHaveLength(3));
    await act(async () => call(2).resolve('tuesday'));
    expect(result.current).toMatchObject({ status: 'ready', data: 'tuesday' });
  });

  it('a screen gone before the check answered asks for nothing', async () => {
    let answerCheck: (state: NetInfoState) => void = () => undefined;
    // The check stays open until answerCheck is called, which lets the screen unmount in between.
    // Only this one refresh is held back.
    netInfo.refresh.mockReturnValueOnce(new Promise((resolve) => (answerCheck = resolve)));
    const { load } = loadOf<string>();
    const { unmount } = mount(load);
    unmount();
    await act(async () => answerCheck(reachable(true)));
    expect(load).not.toHaveBeenCalled();
  });

  it('new inputs load again, never show the earlier inputs answer, and ignore its late answer', async () => {
    const pergamino = loadOf<string>();
    const tandil = loadOf<string>();
    const { result, rerender } = mount(pergamino.load);
    await waitFor(() => expect(pergamino.calls).toHaveLength(1));
    await act(async () => pergamino.call(0).resolve('Pergamino'));
    expect(result.current.data).toBe('Pergamino');

    // Leaves a second request for the first inputs under way, so that its answer can arrive after
    // the inputs have changed.
    act(() => void result.current.reload());
    await waitFor(() => expect(pergamino.calls).toHaveLength(2));
    rerender({ load: tandil.load });
    // Checked straight after the rerender, with no waiting: the old answer must be gone at once,
    // not only when the new load ends.
    expect(result.current).toMatchObject({ status: 'checking', data: undefined });
    await waitFor(() => expect(tandil.calls).toHaveLength(1));
    // The late answer comes while the new load is still pending; it must neither fill in the data
    // nor end the loading status.
    await act(async () => pergamino.call(1).resolve('Pergamino again'));
    expect(result.current).toMatchObject({ status: 'loading', data: undefined });
    await act(async () => tandil.call(0).resolve('Tandil'));
    expect(result.current).toMatchObject({ status: 'ready', data: 'Tandil' });
  });

  it('early: the request goes out before the check has answered, and is used once it says online', async () => {
    let answerCheck: (state: NetInfoState) => void = () => undefined;
    netInfo.refresh.mockReturnValueOnce(new Promise((resolve) => (answerCheck = resolve)));
    const { load, calls, call } = loadOf<string>();
    const { result } = mount(load, { early: true });
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => call(0).resolve('news'));
    // The answer is already in, yet it is held back: the status follows the check, and the data is
    // shown only once the check says online.
    expect(result.current.status).toBe('checking');
    await act(async () => answerCheck(reachable(true)));
    await waitFor(() => expect(result.current).toMatchObject({ status: 'ready', data: 'news' }));
  });

  it('early and offline: the answer is not used, and a failure of the request is not left unhandled', async () => {
    netInfo.refresh.mockResolvedValue(reachable(false));
    const { load, calls, call } = loadOf<string>();
    const { result } = mount(load, { early: true });
    await waitFor(() => expect(calls).toHaveLength(1));
    // The request fails although its result is not wanted when offline, so the hook has to handle
    // the rejection itself; the final status is offline, not failed.
    await act(async () => call(0).reject(new Error('offline')));
    await waitFor(() => expect(result.current.status).toBe('offline'));
    expect(result.current.data).toBeUndefined();
  });

  it('a local load skips the check', async () => {
    // Offline on purpose: if the check ran after all, the status would turn offline and the store
    // would go false, so the assertions below would notice.
    netInfo.refresh.mockResolvedValue(reachable(false));
    const { load, calls, call } = loadOf<string[]>();
    const { result, store } = mount(load, { needsNetwork: false });
    // With no check to wait for, the first status is loading and checking is skipped.
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => call(0).resolve(['saved']));
    expect(result.current).toMatchObject({ status: 'ready', data: ['saved'] });
    expect(netInfo.refresh).not.toHaveBeenCalled();
    // Still the store's initial value, since no check wrote to it.
    expect(store.getState().configurations.hasInternetConnection).toBe(true);
  });
});
