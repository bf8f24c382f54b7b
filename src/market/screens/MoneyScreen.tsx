// The money and indicators screen: one top tab per board (stock indices, currencies, ...). It loads when
// it is opened and again on each press of a page's sync button; while a load runs the tabs give way to
// the spinner, and they come back on the first board.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenLayout } from '@/navigation/screenLayout';
import { useAppSelector } from '@/app/store';
import { useBoardsLoad } from './useBoardsLoad';
import { ErrorScreen } from '@/ui/controls/ErrorScreen';
import { LoadingPage } from '@/ui/controls/LoadingPage';
import { palette } from '@/ui/palette';

import type { Money } from '../models';
import { fetchMoney } from '../operations';
import { MoneyBoardPage } from './MoneyBoardPage';
import { boardTabOptions } from './tabBar';

const Tabs = createMaterialTopTabNavigator<Record<string, undefined>>();

/** One tab per board name: a name that came twice keeps its first board (tab names must differ). */
export function boardTabs(money: readonly Money[]): { name: string; board: Money }[] {
  const seen = new Set<string>();
  return money.flatMap((board) => {
    const name = board.name ?? '';
    if (seen.has(name)) return [];
    seen.add(name);
    return [{ name, board }];
  });
}

export function MoneyScreen() {
  const money = useAppSelector((state) => state.quotations.money);
  const tabs = useMemo(() => boardTabs(money), [money]);

  // Each sync press asks for one more load; the first runs when the screen is created.
  const [loads, setLoads] = useState(0);

  const { loading, failed } = useBoardsLoad(fetchMoney, loads);

  const sync = () => setLoads((count) => count + 1);

  if (loading) return <LoadingPage testID="money-loading" backgroundColor={palette.white} />;
  if (failed) return <ErrorScreen />;
  // An answer without boards leaves nothing to show.
  if (tabs.length === 0) return <View style={styles.screen} testID="money-empty" />;
  return (
    <View style={styles.screen} testID="money-screen">
      {/* The board tabs are no steps of the reader's way: back leaves the screen. */}
      <Tabs.Navigator backBehavior="none" screenOptions={boardTabOptions} screenLayout={screenLayout}>
        {tabs.map(({ name, board }) => (
          <Tabs.Screen key={name} name={name}>
            {() => <MoneyBoardPage board={board} onSync={sync} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
