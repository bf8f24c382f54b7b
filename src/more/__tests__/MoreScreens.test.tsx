// The More tab's menu and the About page, in a More stack like the app's, with receivers for the routes
// they open.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { appConstants } from '@/app/constants';
import type { MoreStackParamList } from '@/navigation/routes';
import { Menu } from '@/services/menu';
import { recordAnalytics } from '@test/support/analytics';
import { renderWithStore } from '@test/support/render';

import { AboutScreen } from '../screens/AboutScreen';
import { MoreScreen } from '../screens/MoreScreen';

/**
 * One recorder serves the tests below. They compare whole lists of events, so an event carried
 * over from one test to the next would make them fail.
 */
const analytics = recordAnalytics();
const More = createNativeStackNavigator<MoreStackParamList>();

/**
 * Receiver for the two routes the menu opens inside the stack. It writes the route as JSON, which
 * drops an undefined value, so a page opened without params reads back as a name alone, as in `{
 * name: 'Holidays' }`.
 */
function Opened({ route }: NativeStackScreenProps<MoreStackParamList, 'CategoryNewsMore' | 'Holidays'>) {
  return <Text testID="opened">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * The two ids of an entry differ (9 and 77), so swapping id and categoryId would show in the
 * expected params; name and label are equal, so swapping those would not.
 */
const sections = [new Menu(7, 31, 'Agricultura', 'Agricultura'), new Menu(9, 77, 'Ganadería', 'Ganadería')];

/**
 * The menu comes from the preloaded state, so a test chooses its entries through the argument. The
 * About page is the real screen here, while the other two targets are receivers.
 */
function renderMore(more: readonly Menu[] = sections) {
  return renderWithStore(
    <NavigationContainer>
      <More.Navigator screenOptions={{ headerShown: false }}>
        <More.Screen name="More" component={MoreScreen} />
        <More.Screen name="CategoryNewsMore" component={Opened} />
        <More.Screen name="Holidays" component={Opened} />
        <More.Screen name="AboutScreen" component={AboutScreen} />
      </More.Navigator>
    </NavigationContainer>,
    { preloadedState: { menu: { home: [], more } } },
  );
}

/**
 * Throws while no receiver is on the screen, so callers wait for `opened` first.
 */
const opened = () => JSON.parse(screen.getByTestId('opened').props.children as string) as unknown;
const menuEvents = () =>
  analytics.events().filter((event) => event.params?.content_type === 'Selection on Menu Header');

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The platform's opener is a mock of jest-expo already: its calls are cleared for each test.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The legal pages test compares the whole call list, so a call left from the marketplace test
  // would break it.
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the More screen', () => {
  it('lists the marketplace, the More menu in order, the calendar and About, and reports itself as "Menu"', async () => {
    renderMore();
    await screen.findByTestId('more-screen');
    const entries = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    // The fixed entries surround the sections: the marketplace before them, the calendar and About
    // after them.
    expect(entries).toEqual([
      'Surcel Market',
      'Agricultura',
      'Ganadería',
      'Feriados y eventos',
      'Acerca de Surcel News',
    ]);
    expect(analytics.screens()).toEqual(['Menu']);
  });

  it('with an empty More menu shows the marketplace, the calendar and About only', async () => {
    renderMore([]);
    await screen.findByTestId('more-screen');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string)).toEqual([
      'Surcel Market',
      'Feriados y eventos',
      'Acerca de Surcel News',
    ]);
  });

  it('"Surcel Market" records its selection and opens the marketplace with the menu campaign', async () => {
    renderMore();
    fireEvent.press(await screen.findByRole('button', { name: 'Surcel Market' }));
    expect(openURL).toHaveBeenCalledWith(
      `${appConstants.surcelWebAr}?utm_source=surcelnews&utm_medium=app&utm_campaign=menu`,
    );
    // A press does not wait for promises, so one turn of the microtask queue passes before the
    // events are read.
    await Promise.resolve();
    // The recorded id is "Surcel Marketplace", not the button's label "Surcel Market".
    expect(menuEvents().map((event) => event.params)).toEqual([
      { content_type: 'Selection on Menu Header', item_id: 'Surcel Marketplace' },
    ]);
  });

  // Each row holds the button's label, the route it must open and the recorded id. The calendar's
  // id, "Feriados", is shorter than its label.
  it.each([
    [
      'Ganadería',
      {
        name: 'CategoryNewsMore',
        params: { section: { id: 9, categoryId: 77, name: 'Ganadería', label: 'Ganadería' } },
      },
      'Ganadería',
    ],
    ['Feriados y eventos', { name: 'Holidays' }, 'Feriados'],
  ])('"%s" records its selection and opens its page', async (entry, route, item) => {
    renderMore();
    fireEvent.press(await screen.findByRole('button', { name: entry }));
    expect(await screen.findByTestId('opened')).toBeTruthy();
    expect(opened()).toEqual(route);
    expect(menuEvents().map((event) => event.params?.item_id)).toEqual([item]);
  });
});

describe('the About page', () => {
  // Goes through the menu instead of starting on the page, so the menu event is recorded and there
  // is a screen to go back to.
  async function openAbout() {
    renderMore();
    fireEvent.press(await screen.findByRole('button', { name: 'Acerca de Surcel News' }));
    await screen.findByTestId('about-screen');
  }

  it('shows the version and records its opening from the menu', async () => {
    await openAbout();
    // The version is written out, so this line has to follow the version the page shows.
    expect(screen.getByText('Versión 2.32.5')).toBeTruthy();
    expect(menuEvents().map((event) => event.params?.item_id)).toEqual(['Acerca de Surcel News']);
  });

  it('opens each legal page in the browser; the two policy links open the same page', async () => {
    await openAbout();
    for (const text of [
      'Términos y condiciones',
      'Políticas de privacidad',
      'Políticas de publicación',
      'Quienes somos',
    ]) {
      fireEvent.press(screen.getByRole('button', { name: text }));
    }
    await Promise.resolve();
    expect(openURL.mock.calls.map(([address]) => address)).toEqual([
      appConstants.termsUrl,
      appConstants.policyUrl,
      appConstants.policyUrl,
      appConstants.whoWeAreUrl,
    ]);
    // Four presses give three different addresses. The list above would still match if, say, the
    // terms and who-we-are constants were equal; this count would not.
    expect(new Set(openURL.mock.calls.map(([address]) => address)).size).toBe(3);
  });

  it('the close button goes back to the menu', async () => {
    await openAbout();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByTestId('more-screen')).toBeTruthy();
    // Going back must take the page off the stack, not just cover it. The query form returns null
    // where `getByTestId` would throw.
    expect(screen.queryByTestId('about-screen')).toBeNull();
  });
});
