/** @jest-environment node */
// The home page draws again only what an answer changed: a list it does not show leaves it alone, and an
// answer for one block leaves the other blocks as they were drawn.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import * as moneyLines from '@/market/components/MoneyWidgetLine';
import * as offerCards from '@/market/components/OfferCard';
import * as quotationLines from '@/market/components/QuotationLine';
import type { HomeStackParamList } from '@/navigation/routes';
import * as opinionCards from '@/news/opinions/OpinionCard';
import { HomePage } from '@/news/screens/HomePage';
import { HomeTabs } from '@/news/screens/HomeTabs';
import { Menu } from '@/services/menu';
import * as scrollViews from '@/ui/controls/RefreshableScrollView';
import { demoServerForFile } from '@test/support/demoServer';
import { wholeHomePage } from '@test/support/homePage';
import { renderWithStore } from '@test/support/render';
import { pointNewsAt } from '@test/support/services';

const demo = demoServerForFile();

beforeAll(() => pointNewsAt(demo.url));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home page under a profiler that counts the commits it took part in. */
function showHome() {
  const commits = { count: 0 };
  const rendered = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home">
        {({ navigation }) => (
          <Profiler id="home" onRender={() => void (commits.count += 1)}>
            <HomePage navigation={navigation} />
          </Profiler>
        )}
      </Stack.Screen>
    </Stack.Navigator>,
    { navigation: true },
  );
  return { ...rendered, commits };
}

describe('redraws of the home page', () => {
  it('stays as drawn when the news of an article it does not show arrive', async () => {
    const { store, commits } = showHome();
    await wholeHomePage();
    const before = commits.count;
    const someNews = store.getState().news.newsHome.slice(0, 2);
    act(() => void store.dispatch({ type: 'SET_NEWS_DETAIL_RELATED', relatedNews: someNews }));
    act(() => void store.dispatch({ type: 'SET_NEWS_DETAIL_MORE_READ', moreReadNews: someNews }));
    expect(commits.count).toBe(before);
    // The page still follows the lists it shows.
    act(() => void store.dispatch({ type: 'SET_NEWS_HOME_AGRICULTURA', news: someNews }));
    expect(commits.count).toBeGreaterThan(before);
  });

  it.each([
    ['the quotations carousel', quotationLines, 'QuotationLine'],
    ['the money widget', moneyLines, 'MoneyWidgetLine'],
    ['the opinion columns', opinionCards, 'OpinionCard'],
    ['the offers', offerCards, 'OfferCard'],
  ] as const)('leaves %s as drawn when a category block gets its news', async (_block, module, name) => {
    // Counts the drawings of the block's lines or cards, drawing them as before.
    const drawn = jest.spyOn(module as unknown as Record<string, () => null>, name);
    const { store } = showHome();
    await wholeHomePage();
    await screen.findAllByText('Comprar');
    const before = drawn.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    const someNews = store.getState().news.newsHome.slice(0, 2);
    act(() => void store.dispatch({ type: 'SET_NEWS_HOME_GANADERIA', news: someNews }));
    expect(screen.getAllByTestId('news-grid').length).toBeGreaterThan(0);
    expect(drawn.mock.calls.length).toBe(before);
  });
});

describe('the home page under the section tabs', () => {
  it('stays as drawn when the tabs change with a new menu', async () => {
    // Counts the drawings of the page's scroll area, which the page draws each time it is drawn.
    const drawn = jest.spyOn(scrollViews, 'RefreshableScrollView');
    const { store } = renderWithStore(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeTabs} />
      </Stack.Navigator>,
      { navigation: true },
    );
    await wholeHomePage();
    const before = drawn.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    const menu = [
      new Menu(611, 31, 'Agricultura', 'Agricultura'),
      new Menu(612, 56, 'Tambo', 'Tambo y lechería'),
    ];
    act(() => void store.dispatch({ type: 'SET_HOME_MENU', home: menu }));
    expect(await screen.findByText('Tambo y lechería')).toBeOnTheScreen();
    expect(drawn.mock.calls.length).toBe(before);
  });
});
