// The feed screens with their route names and options, for the stacks to register:
//   home stack: CategoryNews, CurrentTopics; favourites stack: CategoryNewsFav; More stack: CategoryNewsMore.
// Both feeds draw their own title bar, so the navigator shows no header.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { CategoryNewsScreen } from './CategoryNewsScreen';
import { TopicNewsScreen } from './TopicNewsScreen';

export const feedScreenOptions: NativeStackNavigationOptions = Object.freeze({ headerShown: false });

export const sectionRoutes = Object.freeze({
  CategoryNews: { component: CategoryNewsScreen, options: feedScreenOptions },
  CategoryNewsFav: { component: CategoryNewsScreen, options: feedScreenOptions },
  CategoryNewsMore: { component: CategoryNewsScreen, options: feedScreenOptions },
  CurrentTopics: { component: TopicNewsScreen, options: feedScreenOptions },
});

export { CategoryNewsScreen, TopicNewsScreen };
