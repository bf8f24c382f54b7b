// The feed screens with their route names and options, for the stacks to register:
//   home stack: CategoryNews, CurrentTopics; favourites stack: CategoryNewsFav, CurrentTopicsFav;
//   More stack: CategoryNewsMore, CurrentTopicsMore. A topic chip or topic link of an article read in the
//   saved-news or More tab opens the topic's feed in that tab, and its articles stay there too.
// Both feeds draw their own title bar, so the navigator shows no header.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { CategoryNewsScreen } from '../screens/CategoryNewsScreen';
import { TopicNewsScreen } from '../screens/TopicNewsScreen';

export const feedScreenOptions: NativeStackNavigationOptions = Object.freeze({ headerShown: false });

export const sectionRoutes = Object.freeze({
  CategoryNews: { component: CategoryNewsScreen, options: feedScreenOptions },
  CategoryNewsFav: { component: CategoryNewsScreen, options: feedScreenOptions },
  CategoryNewsMore: { component: CategoryNewsScreen, options: feedScreenOptions },
  CurrentTopics: { component: TopicNewsScreen, options: feedScreenOptions },
  CurrentTopicsFav: { component: TopicNewsScreen, options: feedScreenOptions },
  CurrentTopicsMore: { component: TopicNewsScreen, options: feedScreenOptions },
});

export { CategoryNewsScreen, TopicNewsScreen };
