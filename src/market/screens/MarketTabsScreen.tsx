// The market tab's screen: the grain boards of the four products, one top tab each. It loads when it is
// created, when a product page is pulled or its sync button pressed, when the reader comes back to it
// after a failed load or with boards more than 10 minutes old, and when the market tab's button is pressed
// again after a failed load; the tab shown follows the `market`
// parameter (the home carousel's "Ver más", an address).
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationProp,
} from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerScreen } from '@/analytics';
import { useAppSelector } from '@/app/store';
import type { ScreenProps } from '@/navigation/navigation';
import type { TabParamList } from '@/navigation/routes';
import { screenLayout } from '@/navigation/screenLayout';
import { ErrorScreen } from '@/ui/controls/ErrorScreen';
import { LoadingPage } from '@/ui/controls/LoadingPage';
import { RefreshFailedNotice } from '@/ui/controls/RefreshFailedNotice';
import { palette } from '@/ui/palette';

import { askMarketPrices, setMarketPrices } from '../operations';
import { MARKET_TABS, PRODUCT_FIELDS, productTab, type MarketTabName } from '../products';
import { marketOf } from '../state';
import { MarketProductPage } from './MarketProductPage';
import { boardTabOptions } from './tabBar';
import { useBoards } from './useBoards';

type MarketTabsParamList = Record<MarketTabName, undefined>;

const Tabs = createMaterialTopTabNavigator<MarketTabsParamList>();

type TabNavigation = MaterialTopTabNavigationProp<MarketTabsParamList>;

interface ProductTabProps {
  name: MarketTabName;
  /** Told each time the tab gains focus, with the navigation of the product tabs. */
  onFocus: (name: MarketTabName, tabs: TabNavigation) => void;
  /** Loads every product's boards again. */
  onRefresh: () => Promise<void>;
}

function ProductTab({ name, onFocus, onRefresh }: ProductTabProps) {
  const market = useAppSelector((state) => marketOf(state.market[PRODUCT_FIELDS[name]]));
  const tabs = useNavigation<TabNavigation>();
  useFocusEffect(useCallback(() => onFocus(name, tabs), [onFocus, name, tabs]));
  return <MarketProductPage name={name} market={market} onRefresh={onRefresh} />;
}

export function MarketTabsScreen({ navigation, route }: ScreenProps<'Market'>) {
  const { status, receivedAt, reload, refreshFailed } = useBoards(askMarketPrices, setMarketPrices);
  const tabs = useRef<TabNavigation | null>(null);
  const params = route.params;
  const wanted = productTab(params?.market);
  // Once boards have come, a refresh never takes them away: a failed one says so above the tabs.
  const shown = receivedAt !== undefined;

  useFocusEffect(
    useCallback(() => {
      void registerScreen('Mercado Granos');
    }, []),
  );

  // After a failed load a press on the market tab's button tries again, also when the reader is on it (from
  // another tab, the return asks too: both join one load).
  const failed = status === 'failed';
  useEffect(() => {
    if (!failed) return undefined;
    return navigation
      .getParent<BottomTabNavigationProp<TabParamList>>()
      ?.addListener('tabPress', () => void reload());
  }, [failed, navigation, reload]);

  // A later opening on a product shows that product's tab. The first tabs start on it by themselves.
  useEffect(() => {
    if (shown && wanted !== undefined) tabs.current?.navigate(wanted);
  }, [params, shown, wanted]);

  // The product that the parameter names, for the tabs' focus: read when a tab gains focus.
  const named = useRef(wanted);
  useEffect(() => {
    named.current = wanted;
  }, [wanted]);
  const focused = useRef<MarketTabName | null>(null);
  const onTabFocus = useCallback(
    (name: MarketTabName, tabNavigation: TabNavigation) => {
      tabs.current = tabNavigation;
      if (focused.current === name) return;
      focused.current = name;
      // The address names the product the reader turned to, so that a reload opens it again.
      if (name !== (named.current ?? MARKET_TABS[0])) navigation.setParams({ market: name });
    },
    [navigation],
  );

  if (!shown && status === 'failed') return <ErrorScreen onRetry={() => void reload()} />;
  if (!shown) return <LoadingPage testID="market-loading" backgroundColor={palette.white} />;
  return (
    <View style={styles.screen} testID="market-screen">
      {refreshFailed ? <RefreshFailedNotice receivedAt={receivedAt} /> : null}
      {/* The product tabs are no steps of the reader's way: back leaves the screen. */}
      <Tabs.Navigator
        initialRouteName={wanted ?? MARKET_TABS[0]}
        backBehavior="none"
        screenOptions={boardTabOptions}
        screenLayout={screenLayout}
      >
        {MARKET_TABS.map((name) => (
          <Tabs.Screen key={name} name={name}>
            {() => <ProductTab name={name} onFocus={onTabFocus} onRefresh={reload} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
