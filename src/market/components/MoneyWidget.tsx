// The home page's card "Bolsas y divisas": the short list of money indicators; "Ver más" opens the money
// screen.
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';
import { LinkButton } from '@/ui/controls/LinkButton';
import { heading } from '@/ui/heading';

import type { MoneyItem } from '../models';
import { MONEY_WIDGET_TITLE, openMoneyScreen, useMarketWidgetNavigation } from './marketLinks';
import { MoneyWidgetLine } from './MoneyWidgetLine';
import { widgetStyles as w } from './widgetStyles';

export interface MoneyWidgetProps {
  money: readonly MoneyItem[] | null | undefined;
  /** The home page's load of the list is running (the card keeps what it shows meanwhile). */
  isLoading?: boolean;
}

export function MoneyWidget({ money, isLoading = false }: MoneyWidgetProps) {
  const navigation = useMarketWidgetNavigation();
  return (
    <View style={styles.card} testID="money-widget" accessibilityState={{ busy: isLoading }}>
      <View style={w.head}>
        <Text style={w.title} {...heading(2)}>
          {MONEY_WIDGET_TITLE}
        </Text>
        <LinkButton textStyle={w.link} testID="money-more" onPress={() => openMoneyScreen(navigation)}>
          Ver más
        </LinkButton>
      </View>
      {(money ?? []).map((item, i) => (
        <MoneyWidgetLine key={item.name ?? `line-${i}`} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 32, margin: 16, padding: 16, backgroundColor: palette.grey03, borderRadius: 8 },
});
