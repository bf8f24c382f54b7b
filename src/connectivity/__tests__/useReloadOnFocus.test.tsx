// A screen's load runs again when the reader comes back to it and its rule says so, and only then.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@test/support/render';

import { useReloadOnFocus } from '../useReloadOnFocus';
import { useScreenLoad, type ScreenLoad } from '../useScreenLoad';

const Tabs = createBottomTabNavigator();

/**
 * Status and data go into one text, so a single query checks both: "ready ronda 1" after the first
 * answer, "loading -" while no data has come.
 */
function Board({ load, due }: { load: () => Promise<string>; due: (s: ScreenLoad<string>) => boolean }) {
  const board = useScreenLoad(load);
  useReloadOnFocus(board, due);
  return <Text>{`${board.status} ${board.data ?? '-'}`}</Text>;
}

/**
 * The same load function reaches Board on every render. A new one each time would count as new
 * inputs to useScreenLoad and start loads that have nothing to do with focus.
 */
function show(load: () => Promise<string>, due: (s: ScreenLoad<string>) => boolean) {
  renderWithStore(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Board" options={{ tabBarButtonTestID: 'tab-Board' }}>
        {() => <Board load={load} due={due} />}
      </Tabs.Screen>
      <Tabs.Screen name="Other" options={{ tabBarButtonTestID: 'tab-Other' }}>
        {() => <Text>Otra pestaña</Text>}
      </Tabs.Screen>
    </Tabs.Navigator>,
    { navigation: true },
  );
}

/**
 * Bottom tabs keep a visited screen mounted, so Board loses focus but not its data. Waiting for
 * the other tab's text makes sure the focus really moved before the return.
 */
async function leaveAndComeBack() {
  fireEvent.press(screen.getByTestId('tab-Other'));
  await screen.findByText('Otra pestaña');
  fireEvent.press(screen.getByTestId('tab-Board'));
}

describe('useReloadOnFocus', () => {
  it.each([
    ['due: loads again on return', true, 2],
    ['not due: asks for nothing', false, 1],
  ])('%s', async (_case, isDue, loads) => {
    let round = 0;
    const load = jest.fn(async () => `ronda ${++round}`);
    show(load, () => isDue);
    expect(await screen.findByText('ready ronda 1')).toBeOnTheScreen();
    await leaveAndComeBack();
    expect(await screen.findByText(`ready ronda ${loads}`)).toBeOnTheScreen();
    // The text alone could be matched before an extra load showed up; the count also rules out a
    // surplus request.
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('asks for nothing while the first load still runs, and hands the rule what is shown', async () => {
    let answer: (value: string) => void = () => undefined;
    const load = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const due = jest.fn((s: ScreenLoad<string>) => s.status === 'failed');
    show(load, due);
    // "loading" means the check is over and load has been called, so answer now holds the real
    // resolve.
    await screen.findByText('loading -');
    await leaveAndComeBack();
    await screen.findByText('loading -');
    expect(load).toHaveBeenCalledTimes(1);
    // The running status is tested before the rule, so the rule isn't even consulted on the first
    // focus or on this return.
    expect(due).not.toHaveBeenCalled();
    await act(async () => answer('precios'));
    await leaveAndComeBack();
    await screen.findByText('ready precios');
    expect(due).toHaveBeenLastCalledWith(expect.objectContaining({ status: 'ready', data: 'precios' }));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
