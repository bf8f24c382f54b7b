// The page of one money board: its table on a white page, with the sync button that loads every board
// again.
import { ScrollView, StyleSheet, View } from 'react-native';

import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { palette } from '@/ui/palette';

import type { Money } from '../models';
import { MoneyBoardCard } from '../components/MoneyBoardCard';
import { SyncButton } from '../components/SyncButton';

export interface MoneyBoardPageProps {
  board: Money;
  onSync: () => void;
}

export function MoneyBoardPage({ board, onSync }: MoneyBoardPageProps) {
  return (
    <View style={styles.page} testID="money-board-page">
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <ScrollView style={styles.page}>
        <MoneyBoardCard board={board} />
      </ScrollView>
      <SyncButton onPress={onSync} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
