/** @jest-environment node */
// The market tab and the money screen when the reader comes back to them: a failed load or boards more
// than 10 minutes old load again (behind the boards shown), fresh ones do not, a load already running is
// not doubled, and a reload that fails keeps the boards with a notice of their age. The clock is faked
// (only the date: the requests' timers run as usual) and the demo publisher moves its prices on.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MarketTabsScreen } from '@/market/screens/MarketTabsScreen';
import { MoneyScreen } from '@/market/screens/MoneyScreen';
import { recordAnalytics } from '@test/support/analytics';
import { demoServerForFile } from '@test/support/demoServer';
import { fakeDateOnly } from '@test/support/dateOnlyClock';
import { renderWithStore } from '@test/support/render';
import { pointNewsAt } from '@test/support/services';

import type { Fault } from '../../../../demo/faults';

const site = demoServerForFile();
recordAnalytics();

const PRICES = '/quotations/api/Prices/GetPricesResumeGroup';
const MONEY = '/quotations/api/EconomicIndic/GetEconomicIndicators';
const LONG = { timeout: 5000 };
/** 10:20 in Buenos Aires. */
const OPENED = new Date('2027-01-03T13:20:00Z');
const MINUTE = 60_000;

beforeAll(() => pointNewsAt(site.url));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeDateOnly(OPENED);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// As in the app, each screen stands in a stack of its tab.
type TabRoutes = { Elsewhere: undefined; Market: undefined; Money: undefined };
type StackRoutes = { Market: { market?: string } | undefined; MoneyScreen: undefined };
const Tabs = createBottomTabNavigator<TabRoutes>();
const Stack = createNativeStackNavigator<StackRoutes>();

const MarketStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Market" component={MarketTabsScreen} />
  </Stack.Navigator>
);
const MoneyStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="MoneyScreen" component={MoneyScreen} />
  </Stack.Navigator>
);

function show(first: 'Market' | 'Money') {
  return renderWithStore(
    <Tabs.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Elsewhere" options={{ tabBarButtonTestID: 'tab-Elsewhere' }}>
        {() => null}
      </Tabs.Screen>
      <Tabs.Screen name="Market" component={MarketStack} options={{ tabBarButtonTestID: 'tab-Market' }} />
      <Tabs.Screen name="Money" component={MoneyStack} options={{ tabBarButtonTestID: 'tab-Money' }} />
    </Tabs.Navigator>,
    { navigation: true },
  );
}

const asked = async (path: string) => (await site.demo.requests()).filter((r) => r.path === path).length;

/** What each screen shows of one line: Rosario's soybean board price, the Merval index. */
const SHOWN = {
  Market: { path: PRICES, ready: 'market-product-Soja', before: '318', after: '319' },
  Money: { path: MONEY, ready: 'money-screen', before: '2.185.430,60', after: '2.185.431,60' },
} as const;

/** Lets the answers arrive and the tab bar settle after what it drew for them. */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

async function leaveAndComeBack(to: 'Market' | 'Money') {
  fireEvent.press(screen.getByTestId('tab-Elsewhere'));
  fireEvent.press(screen.getByTestId(`tab-${to}`));
  // A reload shows its answer, or fails, within this wait.
  await settle(400);
}

describe.each(['Market', 'Money'] as const)('coming back to %s', (name) => {
  const { path, ready, before, after } = SHOWN[name];

  it.each([
    ['9 minutes later: nothing is asked', 9, false, 1, before],
    ['11 minutes later: the boards load again, behind what is shown', 11, false, 2, after],
    ['11 minutes later, the reload fails: the boards stay, with their age', 11, true, 2, before],
  ])('%s', async (_case, minutes, fails, requests, price) => {
    show(name);
    await screen.findByTestId(ready, {}, LONG);
    await settle(100);
    expect(screen.getByText(before)).toBeOnTheScreen();
    await site.demo.moveQuotations(minutes);
    if (fails) await site.demo.setFault({ path, fault: { status: 500 }, times: 1 });
    jest.setSystemTime(OPENED.getTime() + minutes * MINUTE);
    await leaveAndComeBack(name);
    expect(await screen.findByText(price, {}, LONG)).toBeOnTheScreen();
    await settle(100);
    expect(screen.queryByTestId(name === 'Market' ? 'market-loading' : 'money-loading')).toBeNull();
    expect(await asked(path)).toBe(requests);
    if (fails) {
      expect(screen.getByTestId('refresh-failed')).toHaveTextContent(
        'No se pudo actualizar · Actualizado 10:20',
      );
      // Until the next load succeeds.
      jest.setSystemTime(OPENED.getTime() + 2 * minutes * MINUTE);
      await leaveAndComeBack(name);
      expect(await screen.findByText(after, {}, LONG)).toBeOnTheScreen();
      await settle(100);
    }
    await waitFor(() => expect(screen.queryByTestId('refresh-failed')).toBeNull());
  });

  it.each<[string, Fault]>([
    ['a failed first load', { status: 500 }],
    ['a first answer without boards', { emptyLists: true }],
  ])('after %s, loads again on coming back', async (_case, fault) => {
    await site.demo.setFault({ path, fault, times: 1 });
    show(name);
    await waitFor(async () => expect(await asked(path)).toBe(1), LONG);
    await settle(200);
    expect(screen.queryByText(before)).toBeNull();
    await leaveAndComeBack(name);
    expect(await screen.findByText(before, {}, LONG)).toBeOnTheScreen();
    expect(await asked(path)).toBe(2);
  });
});

it('a press on the market tab, the reader on its error page, loads again', async () => {
  await site.demo.setFault({ path: PRICES, fault: { status: 500 }, times: 2 });
  show('Market');
  expect(await screen.findByText('¡Ups! Algo salió mal', {}, LONG)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('tab-Market'));
  await settle(400);
  expect(await asked(PRICES)).toBe(2);
  expect(screen.getByText('¡Ups! Algo salió mal')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('tab-Market'));
  expect(await screen.findByText('318', {}, LONG)).toBeOnTheScreen();
  await settle(100);
  expect(await asked(PRICES)).toBe(3);
  // Once the boards show, a press asks for nothing.
  fireEvent.press(screen.getByTestId('tab-Market'));
  await settle(400);
  expect(await asked(PRICES)).toBe(3);
});

it('coming back while a refresh runs asks for nothing more', async () => {
  show('Market');
  await screen.findByTestId('market-product-Soja', {}, LONG);
  await settle(100);
  jest.setSystemTime(OPENED.getTime() + 11 * MINUTE);
  await site.demo.setFault({ path: PRICES, fault: { delayMs: 800 }, times: 1 });
  const boards = () => screen.getByTestId('market-boards');
  await act(() => boards().props.refreshControl.props.onRefresh());
  expect(boards().props.refreshControl.props.refreshing).toBe(true);
  await leaveAndComeBack('Market');
  expect(boards().props.refreshControl.props.refreshing).toBe(true);
  await waitFor(() => expect(boards().props.refreshControl.props.refreshing).toBe(false), LONG);
  await settle(100);
  expect(await asked(PRICES)).toBe(2);
});
