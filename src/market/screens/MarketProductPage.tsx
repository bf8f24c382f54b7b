// One product tab of the market screen: its boards, latest first, with pull to refresh and the sync
// button. A refresh that fails keeps the boards shown.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Event, registerEvent } from '@/analytics';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { checkConnection } from '@/connectivity/checkConnection';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { RefreshableScrollView } from '@/ui/controls/RefreshableScrollView';
import { palette } from '@/ui/palette';

import { fetchMarketPrices } from '../boardOperations';
import { MarketBoardCard } from '../components/MarketBoardCard';
import { SyncButton } from '../components/SyncButton';
import { marketOf, type MarketProductKey } from '../state';

export function MarketProductPage({ name, field }: { name: string; field: MarketProductKey }) {
  const dispatch = useAppDispatch();
  const market = marketOf(useAppSelector((s) => s.market[field]));
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(
    async (select: 'Pull' | 'Refresh button') => {
      void registerEvent(Event.REFRESH_MARKET_VALUES, { select });
      setRefreshing(true);
      try {
        if (await dispatch(checkConnection())) await dispatch(fetchMarketPrices());
      } catch {
        // The boards already shown stay.
      } finally {
        setRefreshing(false);
      }
    },
    [dispatch],
  );

  return (
    <View style={styles.page} testID={`market-page-${name}`}>
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <RefreshableScrollView
        testID={`market-list-${name}`}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={() => void refresh('Pull')}
      >
        {(market?.types ?? []).map((board) => (
          <MarketBoardCard key={board.id} board={board} />
        ))}
      </RefreshableScrollView>
      <SyncButton onPress={() => void refresh('Refresh button')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingTop: 24, paddingBottom: 88 },
});
