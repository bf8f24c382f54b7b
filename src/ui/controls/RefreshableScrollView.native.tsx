// Phones: a scrolling page with the platform's own pull to refresh, its spinner in the app's green.
import { RefreshControl, ScrollView } from 'react-native';

import { palette } from '../palette';
import { useProgressiveChildren } from './progressive';
import type { RefreshableScrollViewProps } from './pullToRefresh';

export type { RefreshableScrollViewProps } from './pullToRefresh';

export function RefreshableScrollView({
  refreshing,
  onRefresh,
  children,
  firstDrawn,
  ...scrollProps
}: RefreshableScrollViewProps) {
  const blocks = useProgressiveChildren(children, firstDrawn);
  return (
    <ScrollView
      {...scrollProps}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[palette.mainGreen]} />
      }
    >
      {blocks}
    </ScrollView>
  );
}
