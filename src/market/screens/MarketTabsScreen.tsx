// The market tab's screen (route "Market"): one load when the screen is created, then the four product
// tabs, opened on the product the route names; a later route naming a product switches to it.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { registerScreen } from '@/analytics';
import { useAppDispatch } from '@/app/store';
import { checkConnection } from '@/connectivity/checkConnection';
import { describeError } from '@/lib/log';
import type { ScreenProps } from '@/navigation/navigation';
import { ErrorScreen } from '@/ui/controls/ErrorScreen';
import { LoadingPage } from '@/ui/controls/LoadingPage';

import { fetchMarketPrices } from '../boardOperations';
import type { MarketProductKey } from '../state';
import { MarketProductPage } from './MarketProductPage';
import { marketTabBar } from './tabBar';

/** The product tabs, in order, each with the slice field it shows. */
export const PRODUCT_TABS: readonly { readonly name: string; readonly field: MarketProductKey }[] = [
  { name: 'Soja', field: 'soja' },
  { name: 'Maíz', field: 'maiz' },
  { name: 'Trigo', field: 'trigo' },
  { name: 'Girasol', field: 'girasol' },
];

const productTab = (market: string | undefined) => PRODUCT_TABS.find((tab) => tab.name === market);

const Tabs = createMaterialTopTabNavigator();

export function MarketTabsScreen({ route }: ScreenProps<'Market'>) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const tabs = useRef<NavigationProp<ParamListBase> | null>(null);

  useEffect(() => {
    (async () => {
      if (!(await dispatch(checkConnection()))) return;
      setLoading(true);
      setError(null);
      try {
        await dispatch(fetchMarketPrices());
        setLoading(false);
      } catch (failure) {
        setLoading(false);
        setError(describeError(failure));
      }
    })().catch(() => undefined);
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void registerScreen('Mercado Granos');
    }, []),
  );

  // A route that names a product, once the boards are shown, switches to its tab.
  const { params } = route;
  useEffect(() => {
    if (loading || error !== null) return;
    const tab = productTab(params?.market);
    if (tab) tabs.current?.navigate(tab.name);
  }, [params, loading, error]);

  if (loading) return <LoadingPage testID="market-loading" />;
  if (error !== null) return <ErrorScreen />;
  return (
    <Tabs.Navigator
      initialRouteName={productTab(params?.market)?.name ?? 'Soja'}
      screenOptions={marketTabBar}
      screenListeners={({ navigation }) => {
        tabs.current = navigation as NavigationProp<ParamListBase>;
        return {};
      }}
    >
      {PRODUCT_TABS.map(({ name, field }) => (
        <Tabs.Screen key={name} name={name}>
          {() => <MarketProductPage name={name} field={field} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}
