/** @jest-environment node */
// Answers that leave a screen with little to show: a money answer without boards or with boards without a
// readable name, a price answer without one of the four products.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MarketTabsScreen } from '@/market/screens/MarketTabsScreen';
import { MoneyScreen } from '@/market/screens/MoneyScreen';
import { startTestServer, type TestServer } from '@test/support/httpServer';
import { renderWithStore } from '@test/support/render';
import { pointNewsAt } from '@test/support/services';

/**
 * Both money tests answer on the same path, so each test sets its answer before it calls show,
 * which mounts the screen and starts the load.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  pointNewsAt(server.origin);
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

type Routes = { Market: undefined; MoneyScreen: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Registers just the requested screen, which makes it the stack's initial route and mounts it with
 * the render.
 */
function show(route: keyof Routes) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {route === 'Market' ? (
          <Stack.Screen name="Market" component={MarketTabsScreen} />
        ) : (
          <Stack.Screen name="MoneyScreen" component={MoneyScreen} />
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * One board type with one market line, so each product sent adds exactly one market-board to its
 * tab.
 */
const product = (Nombre: string) => ({
  Nombre,
  Tipos: [
    {
      Nombre: 'Pizarra',
      Fecha: '22/12/2026',
      Mercados: [{ Moneda: 'US$', Nombre: 'Rosario', Posicion: '', Precio: 318, Var: 3 }],
    },
  ],
});

it('a money answer without boards shows an empty page', async () => {
  // An empty list is still a successful load: boardTabs gives no tabs, and the screen draws its
  // blank view instead of the error page.
  server.answers.set('/quotations/api/EconomicIndic/GetEconomicIndicators', { json: [] });
  show('MoneyScreen');
  expect(await screen.findByTestId('money-empty', {}, { timeout: 5000 })).toBeOnTheScreen();
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.queryByText('¡Ups! Algo salió mal')).toBeNull();
});

it('money boards without a readable name get tabs of their own, the first of a name that came twice', async () => {
  // An undefined name leaves the key out of the answer altogether, while the others are sent as
  // given. The buy text differs per board and tells later which board a tab shows.
  const board = (name: unknown, buy: string) => ({
    ...(name === undefined ? {} : { name }),
    lastUpdateDate: '03/01/2027 10:20',
    items: [
      { name: 'Merval', date: '03/01/2027', buy, sell: '', variation: '0', variationPercentage: '0,10' },
    ],
  });
  server.answers.set('/quotations/api/EconomicIndic/GetEconomicIndicators', {
    json: [
      board('Bolsas', '1'),
      board(undefined, '2'),
      board('', '3'),
      board(7, '4'),
      board('   ', '5'),
      board('Bolsas', '6'),
    ],
  });
  show('MoneyScreen');
  await screen.findByTestId('money-screen', {}, { timeout: 5000 });
  // The missing, empty, numeric and blank names take the four fallback names in server order; the
  // sixth board repeats "Bolsas" and gets no tab.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Bolsas',
    'Indicadores',
    'Indicadores 2',
    'Indicadores 3',
    'Indicadores 4',
  ]);
  // "Indicadores 3" is the third board without a readable name, the one sent with the name 7 and
  // the buy text 4. Finding 4 shows that the tab kept its own board, and no 6 shows that the
  // repeated "Bolsas" stayed out.
  fireEvent.press(screen.getByRole('tab', { name: 'Indicadores 3' }));
  expect(await screen.findByText('4')).toBeOnTheScreen();
  expect(screen.queryByText('6')).toBeNull();
});

it('a product missing from the price answer shows an empty tab, the others their boards', async () => {
  // Maize is the product left out.
  server.answers.set('/quotations/api/Prices/GetPricesResumeGroup', {
    json: [product('Soja'), product('Trigo'), product('Girasol')],
  });
  show('Market');
  const soy = await screen.findByTestId('market-product-Soja', {}, { timeout: 5000 });
  expect(within(soy).getAllByTestId('market-board')).toHaveLength(1);
  fireEvent.press(screen.getByRole('tab', { name: 'Maíz' }));
  const maize = await screen.findByTestId('market-product-Maíz');
  // The queryAll form returns an empty list where getAll would throw.
  expect(within(maize).queryAllByTestId('market-board')).toEqual([]);
});
