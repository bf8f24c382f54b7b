// The money screen (route "MoneyScreen"): its boards load when it opens and on every sync press, which
// shows the spinner in place of the tabs and builds them again from the first; one tab per board.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, type AppDispatch } from '@/app/store';
import { checkConnection } from '@/connectivity/checkConnection';
import { describeError } from '@/lib/log';
import { ErrorScreen } from '@/ui/controls/ErrorScreen';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { LoadingPage } from '@/ui/controls/LoadingPage';
import { palette } from '@/ui/palette';

import type { Money } from '../boardModels';
import { fetchMoney } from '../boardOperations';
import { MoneyBoardCard } from '../components/MoneyBoardCard';
import { SyncButton } from '../components/SyncButton';
import { marketTabBar } from './tabBar';

const Tabs = createMaterialTopTabNavigator();

function MoneyBoardPage({ board, onSync }: { board: Money; onSync: () => void }) {
  return (
    <View style={styles.page} testID={`money-page-${board.name ?? ''}`}>
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <ScrollView style={styles.page} contentContainerStyle={styles.list}>
        <MoneyBoardCard board={board} />
      </ScrollView>
      <SyncButton onPress={onSync} />
    </View>
  );
}

/** Tab route names must differ: a name that came before gets its place in the list after it. */
function boardTabs(boards: readonly Money[]) {
  const seen = new Set<string>();
  return boards.map((board, i) => {
    const label = board.name ?? '';
    const route = seen.has(label) ? `${label} (${i + 1})` : label;
    seen.add(route);
    return { board, label, route };
  });
}

/** The load: the connection check, then the boards; offline it stops (the app shows its offline page). */
async function loadBoards(
  dispatch: AppDispatch,
  setLoading: (loading: boolean) => void,
  setError: (error: string | null) => void,
): Promise<void> {
  if (!(await dispatch(checkConnection()))) return;
  setLoading(true);
  setError(null);
  try {
    await dispatch(fetchMoney());
    setLoading(false);
  } catch (failure) {
    setLoading(false);
    setError(describeError(failure));
  }
}

export function MoneyScreen() {
  const dispatch = useAppDispatch();
  const money = useAppSelector((s) => s.quotations.money);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const tabs = useMemo(() => boardTabs(money), [money]);

  const sync = useCallback(
    () => void loadBoards(dispatch, setLoading, setError).catch(() => undefined),
    [dispatch],
  );

  useEffect(() => {
    loadBoards(dispatch, setLoading, setError).catch(() => undefined);
  }, [dispatch]);

  if (loading) return <LoadingPage testID="money-loading" />;
  if (error !== null) return <ErrorScreen />;
  if (tabs.length === 0) return <View style={styles.page} testID="money-empty" />;
  return (
    <Tabs.Navigator screenOptions={marketTabBar}>
      {tabs.map(({ board, label, route }) => (
        <Tabs.Screen key={route} name={route} options={{ title: label }}>
          {() => <MoneyBoardPage board={board} onSync={sync} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingBottom: 88 },
});
