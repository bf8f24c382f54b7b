/** @jest-environment node */
// The market tab's screen and the money screen on real navigators against the demo publisher: their
// loads, tabs, refreshes and failures.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { StyleSheet } from 'react-native';

import { MarketTabsScreen } from '@/market/screens/MarketTabsScreen';
import { MoneyScreen } from '@/market/screens/MoneyScreen';
import { palette } from '@/ui/palette';
import { recordAnalytics } from '@test/support/analytics';
import { renderWithStore } from '@test/support/render';
import { pointNewsAt } from '@test/support/services';

import { startDemoServer, type DemoServer } from '../../../../demo/server';

let demo: DemoServer;
const analytics = recordAnalytics();

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, log: () => undefined });
  pointNewsAt(demo.url);
});
afterAll(() => demo.close());
beforeEach(async () => {
  await control('reset');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const control = (path: string, body?: unknown) => axios.post(`${demo.url}/__demo/${path}`, body ?? {});
const asked = async (path: string) =>
  ((await axios.get<{ path: string }[]>(`${demo.url}/__demo/requests`)).data ?? []).filter(
    (r) => r.path === `/quotations/api/${path}`,
  ).length;

type Params = { Market: { market?: string } | undefined; MoneyScreen: undefined };
const Stack = createNativeStackNavigator<Params>();

function show(initial: keyof Params, market?: string) {
  const ref = createNavigationContainerRef<Params>();
  const view = renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initial}>
        <Stack.Screen name="Market" component={MarketTabsScreen} initialParams={{ market }} />
        <Stack.Screen name="MoneyScreen" component={MoneyScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, ...view };
}

const colourOf = (text: string, root: { getByText: typeof screen.getByText } = screen) =>
  StyleSheet.flatten(root.getByText(text).props.style).color;

describe('the market tab', () => {
  it('opens on the product the route names once loading ends, and a later route switches product', async () => {
    const { ref } = show('Market', 'Trigo');
    expect(screen.getByTestId('market-loading')).toBeOnTheScreen();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Trigo'), { timeout: 5000 });
    expect(analytics.screens()).toContain('Mercado Granos');
    const trigo = within(screen.getByTestId('market-page-Trigo'));
    expect(trigo.getByText('Pizarra')).toBeOnTheScreen();
    expect(trigo.getByText('Posición')).toBeOnTheScreen();
    act(() => ref.navigate('Market', { market: 'Girasol' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Girasol'));
    act(() => ref.navigate('Market', { market: 'Cebada' }));
    expect(ref.getCurrentRoute()?.name).toBe('Girasol');
  });

  it('opens on "Soja" without a product and shows its boards latest first', async () => {
    const { ref } = show('Market');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Soja'), { timeout: 5000 });
    const boards = within(screen.getByTestId('market-page-Soja'))
      .getAllByRole('header')
      .map((node) => String(node.props.children));
    expect(boards).toEqual(['Pizarra', 'Futuro', 'FOB Puertos']);
  });

  it('shows the error page without retry when the first load fails', async () => {
    await control('faults', { path: '/quotations/api/Prices/GetPricesResumeGroup', fault: { status: 500 } });
    show('Market', 'Trigo');
    expect(await screen.findByText('¡Ups! Algo salió mal', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Actualizar')).toBeNull();
  });

  it('records each refresh with its kind, asks again, and keeps the boards when the refresh fails', async () => {
    show('Market');
    const page = await screen.findByTestId('market-list-Soja', {}, { timeout: 5000 });
    const before = await asked('Prices/GetPricesResumeGroup');
    await control('faults', { path: '/quotations/api/Prices/GetPricesResumeGroup', fault: { status: 503 } });
    await act(async () => page.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('market-list-Soja').props.refreshControl.props.refreshing).toBe(false),
    );
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('market-page-Soja')).getByLabelText('Actualizar')),
    );
    await waitFor(async () => expect(await asked('Prices/GetPricesResumeGroup')).toBe(before + 2));
    expect(
      analytics
        .events()
        .filter((e) => e.name === 'refresh_market_values')
        .map((e) => e.params),
    ).toEqual([{ select: 'Pull' }, { select: 'Refresh button' }]);
    await waitFor(() =>
      expect(screen.getByTestId('market-list-Soja').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(within(screen.getByTestId('market-page-Soja')).getByText('FOB Puertos')).toBeOnTheScreen();
    expect(screen.queryByText('¡Ups! Algo salió mal')).toBeNull();
  });

  it('ends a refresh at once while offline and tells the app it is offline', async () => {
    const { store } = show('Market');
    const page = await screen.findByTestId('market-list-Soja', {}, { timeout: 5000 });
    const before = await asked('Prices/GetPricesResumeGroup');
    jest.mocked(NetInfo).refresh.mockResolvedValueOnce({ isInternetReachable: false } as NetInfoState);
    await act(async () => page.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(store.getState().configurations.hasInternetConnection).toBe(false));
    expect(screen.getByTestId('market-list-Soja').props.refreshControl.props.refreshing).toBe(false);
    expect(await asked('Prices/GetPricesResumeGroup')).toBe(before);
  });
});

describe('the money screen', () => {
  it('shows one tab per board in server order, each headed by its first column', async () => {
    const { ref } = show('MoneyScreen');
    expect(screen.getByTestId('money-loading')).toBeOnTheScreen();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Bolsas'), { timeout: 5000 });
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? '');
    expect(tabs.map((label: string) => label.replace(/,.*$/, ''))).toEqual(['Bolsas', 'Divisas']);
    const bolsas = within(screen.getByTestId('money-page-Bolsas'));
    expect(bolsas.getByText('Indices')).toBeOnTheScreen();
    // Directions from the comma-decimal texts.
    expect(colourOf('1,37 %', bolsas)).toBe(palette.indicadoresUp);
    expect(colourOf('-0,40 %', bolsas)).toBe(palette.indicadoresDown);
    expect(colourOf('0,00 %', bolsas)).toBe(palette.indicadoresEqual);
    act(() => ref.navigate('MoneyScreen', { screen: 'Divisas' } as never));
    const divisas = within(await screen.findByTestId('money-page-Divisas'));
    expect(divisas.getByText('Moneda')).toBeOnTheScreen();
    // Every line shows its buying price, the blue dollar included.
    expect(divisas.getByText('1.180,00')).toBeOnTheScreen();
    expect(divisas.queryByText('1.205,00')).toBeNull();
  });

  it('a sync on the second tab shows the spinner, then the first tab; a failing sync shows the error page', async () => {
    const { ref } = show('MoneyScreen');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Bolsas'), { timeout: 5000 });
    act(() => ref.navigate('MoneyScreen', { screen: 'Divisas' } as never));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Divisas'));
    await control('faults', {
      path: '/quotations/api/EconomicIndic/GetEconomicIndicators',
      fault: { delayMs: 300 },
      times: 1,
    });
    fireEvent.press(within(screen.getByTestId('money-page-Divisas')).getByLabelText('Actualizar'));
    expect(await screen.findByTestId('money-loading')).toBeOnTheScreen();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Bolsas'), { timeout: 5000 });
    await control('faults', {
      path: '/quotations/api/EconomicIndic/GetEconomicIndicators',
      fault: { status: 500 },
    });
    fireEvent.press(within(screen.getByTestId('money-page-Bolsas')).getByLabelText('Actualizar'));
    expect(await screen.findByText('¡Ups! Algo salió mal', {}, { timeout: 5000 })).toBeOnTheScreen();
  });
});
