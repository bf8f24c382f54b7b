/** @jest-environment node */
// An article whose answer carries no category id still gets its keep-reading sections and their ad slot.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, within } from '@testing-library/react-native';

import { renderWithStore } from '@test/support/render';
import { pressableShowing } from '@test/support/names';
import { newsServiceForFile } from '@test/support/services';

import { NewsDetailScreen } from '../NewsDetailScreen';

/**
 * Its server does two jobs below: answers maps a request path to the reply it gives, and received
 * lists the requests that came in.
 */
const h = newsServiceForFile();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * This is both the key of the prepared answer and the address expected in the request log, so
 * order and encoding count: commas are written as %2C, id is the article's 9, and newsCategoryID
 * has nothing after it.
 */
const KEEP_READING =
  '/news/api/News/GetNewsKeepReadingForBody?id=9&categoryIDs=31%2C77%2C28319%2C101%2C56%2C17481%2C22103%2C28321&limit=10&newsCategoryID=';

it('asks for the keep-reading sections with what the article has, and shows them', async () => {
  // The 9 in this path has to match the newsId given to the screen below. The record has a title,
  // a date and one body part, but no category.
  h.server.answers.set('/news/api/FirstData/NewsDetail/9/5', {
    json: {
      noticia: { title: 'Una nota sin sección', published: '22/12/2026 - 10:05:00', body1: '<p>A</p>' },
    },
  });
  h.server.answers.set(KEEP_READING, {
    json: [
      {
        title_section: 'Agricultura',
        url: '/agricultura',
        news: [{ id: 31, title: 'Nota de agricultura', image: 'http://img/31.png?d=350x200' }],
      },
    ],
  });
  const Stack = createNativeStackNavigator();
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NewsDetail" initialParams={{ newsId: 9, bannerCategory: 'agricultura' }}>
          {(props) => (
            <NewsDetailScreen navigation={props.navigation as never} route={props.route as never} />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The block can appear only after two answers in turn, the article and then its sections, hence
  // the waiting query.
  const keepReading = await screen.findByTestId('keep-reading');
  expect(within(keepReading).getByText('Agricultura')).toBeOnTheScreen();
  expect(pressableShowing('Nota de agricultura', within(keepReading))).toBeOnTheScreen();
  // Looks for the complete address, so a request with another category list or limit would not
  // count.
  expect(h.server.received.map((r) => r.url)).toContain(KEEP_READING);
});
