// The money and indicators screen: one top tab per board (stock indices, currencies, ...). It loads when
// it is opened and again on each press of a page's sync button; while a sync runs the tabs give way to
// the spinner, and they come back on the first board. Coming back to the screen after a failed load, or
// with boards more than 10 minutes old, loads them again behind the boards shown.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { screenLayout } from '@/navigation/screenLayout';
import { ErrorScreen } from '@/ui/controls/ErrorScreen';
import { LoadingPage } from '@/ui/controls/LoadingPage';
import { RefreshFailedNotice } from '@/ui/controls/RefreshFailedNotice';
import { palette } from '@/ui/palette';

import type { Money } from '../models';
import { askMoney, setMoney } from '../operations';
import { MoneyBoardPage } from './MoneyBoardPage';
import { boardTabOptions } from './tabBar';
import { useBoards } from './useBoards';

const Tabs = createMaterialTopTabNavigator<Record<string, undefined>>();

/** The tab name of a board that came without a readable name of its own. */
export const UNNAMED_BOARD = 'Indicadores';

/** The board's own name, when it is a text with something to read. */
const ownName = (board: Money): string | null =>
  board.name !== null && board.name.trim() !== '' ? board.name : null;

/**
 * One tab per board, in server order. Tab names must differ and must not be empty: a name that came
 * twice keeps its first board, and a board without a readable name is called "Indicadores" ("Indicadores
 * 2", ... for the next ones), never the name of another board.
 */
export function boardTabs(money: readonly Money[]): { name: string; board: Money }[] {
  const taken = new Set(money.map(ownName));
  const seen = new Set<string>();
  let unnamed = 0;
  const fallbackName = () => {
    let name: string;
    do {
      unnamed += 1;
      name = unnamed === 1 ? UNNAMED_BOARD : `${UNNAMED_BOARD} ${unnamed}`;
    } while (taken.has(name));
    return name;
  };
  return money.flatMap((board) => {
    const name = ownName(board) ?? fallbackName();
    if (seen.has(name)) return [];
    seen.add(name);
    return [{ name, board }];
  });
}

export function MoneyScreen() {
  const money = useAppSelector((state) => state.quotations.money);
  const tabs = useMemo(() => boardTabs(money), [money]);
  const { status, receivedAt, reload, refreshFailed } = useBoards(askMoney, setMoney);

  // A sync runs in place of the tabs, until a load succeeds; a return to the screen loads behind them.
  const [syncing, setSyncing] = useState(false);
  if (syncing && status === 'ready') setSyncing(false);
  const sync = () => {
    setSyncing(true);
    void reload();
  };

  if ((syncing || receivedAt === undefined) && status !== 'ready') {
    if (status === 'failed') return <ErrorScreen onRetry={sync} />;
    return <LoadingPage testID="money-loading" backgroundColor={palette.white} />;
  }
  // An answer without boards leaves nothing to show.
  if (tabs.length === 0) return <View style={styles.screen} testID="money-empty" />;
  return (
    <View style={styles.screen} testID="money-screen">
      {refreshFailed ? <RefreshFailedNotice receivedAt={receivedAt} /> : null}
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
