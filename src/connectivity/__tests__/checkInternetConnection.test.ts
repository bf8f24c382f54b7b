// The connection check on phones, over the platform's network state (NetInfo's jest mock, test/setup.ts).
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

import { ANSWER_TIMEOUT_MS, checkInternetConnection } from '../checkInternetConnection';

const netInfo = jest.mocked(NetInfo);
const state = (isInternetReachable: boolean | null): NetInfoState =>
  ({
    type: 'other',
    isConnected: true,
    isInternetReachable,
    details: { isConnectionExpensive: false },
  }) as NetInfoState;

/** The platform answers `first` to the check, then tells its listeners `later` one by one. */
function platformAnswers(first: boolean | null | Error, later: (boolean | null)[] = []) {
  const unsubscribe = jest.fn();
  const listeners: NetInfoChangeHandler[] = [];
  if (first instanceof Error) netInfo.refresh.mockRejectedValueOnce(first);
  else netInfo.refresh.mockResolvedValueOnce(state(first));
  netInfo.addEventListener.mockImplementationOnce((listener) => {
    listeners.push(listener);
    return unsubscribe;
  });
  const tell = async () => {
    for (const value of later) {
      await Promise.resolve();
      listeners.forEach((listener) => listener(state(value)));
    }
  };
  return { unsubscribe, tell, listeners };
}

afterEach(() => {
  jest.useRealTimers();
  netInfo.refresh.mockReset().mockResolvedValue(state(true));
  netInfo.addEventListener.mockReset().mockReturnValue(jest.fn());
});

describe('checkInternetConnection on phones', () => {
  it.each<[string, boolean | null | Error, (boolean | null)[], boolean]>([
    ['the platform knows the internet reachable', true, [], true],
    ['the platform knows it unreachable', false, [], false],
    ['unknown at launch, then reachable', null, [true], true],
    ['unknown at launch, then unreachable', null, [false], false],
    ['unknown twice, then reachable', null, [null, null, true], true],
    ['the platform fails to answer', new Error('native module missing'), [], false],
  ])('%s', async (_case, first, later, expected) => {
    const platform = platformAnswers(first, later);
    const answer = checkInternetConnection();
    await platform.tell();
    await expect(answer).resolves.toBe(expected);
  });

  it('asks the platform afresh on every check rather than its remembered state', async () => {
    platformAnswers(true);
    platformAnswers(false);
    expect([await checkInternetConnection(), await checkInternetConnection()]).toEqual([true, false]);
    expect(netInfo.fetch).not.toHaveBeenCalled();
  });

  it('answers false when no definite answer comes in time, and stops listening', async () => {
    jest.useFakeTimers();
    const platform = platformAnswers(null);
    let answer: boolean | undefined;
    void checkInternetConnection().then((reachable) => (answer = reachable));
    await jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(platform.unsubscribe).toHaveBeenCalled();
  });

  it('stops listening once it has its answer, also when the first listener call gives it', async () => {
    const waiting = platformAnswers(null, [true]);
    const later = checkInternetConnection();
    await waiting.tell();
    await later;
    expect(waiting.unsubscribe).toHaveBeenCalled();

    // NetInfo hands a new listener its latest state at once.
    const unsubscribe = jest.fn();
    netInfo.refresh.mockResolvedValueOnce(state(null));
    netInfo.addEventListener.mockImplementationOnce((listener) => {
      listener(state(true));
      return unsubscribe;
    });
    await expect(checkInternetConnection()).resolves.toBe(true);
    expect(unsubscribe).toHaveBeenCalled();
  });
});
