// The home tab's stack marks the first screen drawn once the home news are in the store, and their coming
// does not draw the stack and its header again.
import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { HomeStack } from '@/navigation/HomeStack';
import { News } from '@/news/models';
import { currentFirstScreen, endFirstScreen } from '@test/support/firstScreen';
import { renderWithStore } from '@test/support/render';
import { tabBarSettled } from '@test/support/tabBar';

// The home screen drawn as nothing, and the header's search button counted: the stack's own drawing.
const mockDrawn = { count: 0 };
jest.mock('@/news/screens/HomeTabs', () => ({ HomeTabs: () => null }));
jest.mock('@/ui/controls/ImageButton', () => ({
  ImageButton: function ImageButton() {
    mockDrawn.count += 1;
    return null;
  },
}));

afterAll(() => endFirstScreen());

it('marks the first screen drawn when the home news come, without drawing the stack or its header again', async () => {
  const { store } = renderWithStore(<HomeStack />, { navigation: true });
  await tabBarSettled();
  const before = mockDrawn.count;
  expect(before).toBeGreaterThan(0);
  expect(currentFirstScreen().firstScreenDrawn()).toBe(false);

  const lead = new News(1, 'Retenciones', 'Economía', null, null, dayjs('2027-01-03T12:00:00'));
  act(() => void store.dispatch({ type: 'SET_NEWS_HOME', newsHome: [lead] }));

  expect(currentFirstScreen().firstScreenDrawn()).toBe(true);
  expect(mockDrawn.count).toBe(before);
});
