// The page of one product tab: the product's boards, newest board first, refreshed by a pull or by the
// sync button (the market screen's load runs again). A refresh that fails leaves the boards as they were.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Event, registerEvent } from '@/analytics';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { RefreshableScrollView } from '@/ui/controls/RefreshableScrollView';
import { palette } from '@/ui/palette';

import type { Market } from '../models';
import { MarketBoardCard } from '../components/MarketBoardCard';
import { SyncButton } from '../components/SyncButton';

/** How a refresh was asked for, as the analytics event tells it. */
export type RefreshSource = 'Pull' | 'Refresh button';

export interface MarketProductPageProps {
  /** The product tab's name ("Soja"). */
  name: string;
  /** The product's boards; none when the last answer had no such product. */
  market: Market | null;
  /** Checks the connection and loads the boards again; ends when that is done, whatever came of it. */
  onRefresh: () => Promise<void>;
}

export function MarketProductPage({ name, market, onRefresh }: MarketProductPageProps) {
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async (select: RefreshSource) => {
    void registerEvent(Event.REFRESH_MARKET_VALUES, { select });
    setRefreshing(true);
    await onRefresh();
    setRefreshing(false);
  };

  return (
    <View style={styles.page} testID={`market-product-${name}`}>
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <RefreshableScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={() => void refresh('Pull')}
        testID="market-boards"
        // The boards hold nothing to press: the list itself takes the keyboard, for its keys to scroll it.
        focusable
        role="region"
        accessibilityLabel={`Pizarras de ${name}`}
      >
        {market?.types.map((board) => (
          <MarketBoardCard key={board.id} board={board} />
        ))}
      </RefreshableScrollView>
      <SyncButton onPress={() => void refresh('Refresh button')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  // Room below the last board, so the sync button does not hide its update note.
  content: { paddingBottom: 96 },
});
