// The reader screens (article, category feed, topic feed) of a stack, registered under the stack's copy of
// their route names. Every stack that shows news registers them with this one helper.
import type { ParamListBase, TypedNavigator } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackTypeBag } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Topic } from '@/news/models';

import {
  articleRouteId,
  readerRoute,
  type ArticleParams,
  type SectionParam,
  type StackSuffix,
} from './routes';
import { CategoryNewsScreen, NewsDetailScreen, TopicNewsScreen } from './screens';

/** The reader routes that a stack of copy `S` must have in its route map. */
export type ReaderParamList<S extends StackSuffix> = Record<`NewsDetail${S}`, ArticleParams> &
  Record<`CategoryNews${S}`, { section: SectionParam }> &
  Record<`CurrentTopics${S}`, { topic: Topic }>;

interface ReaderScreenConfig {
  name: string;
  component: ComponentType<never>;
  options: NativeStackNavigationOptions;
  getId?: (route: { params?: ArticleParams }) => string | undefined;
}

/** The article opens without transition; the feeds draw their own title bar. */
const articleOptions: NativeStackNavigationOptions = Object.freeze({ headerShown: false, animation: 'none' });
const feedOptions: NativeStackNavigationOptions = Object.freeze({ headerShown: false });

/**
 * The three reader screens for a stack navigator whose route map holds the copies of suffix `S` (a stack
 * without them is refused by the type).
 */
export function readerScreens<S extends StackSuffix, P extends ParamListBase & ReaderParamList<S>>(
  Stack: TypedNavigator<NativeStackTypeBag<P>>,
  suffix: S,
) {
  // The bound on P guarantees the three names; the navigator's own per-route typing cannot follow a name
  // built from the suffix, so the registration is typed here once for all stacks.
  const Screen = Stack.Screen as unknown as ComponentType<ReaderScreenConfig>;
  return [
    <Screen
      key="article"
      name={readerRoute('NewsDetail', suffix)}
      component={NewsDetailScreen}
      options={articleOptions}
      getId={articleRouteId}
    />,
    <Screen
      key="category"
      name={readerRoute('CategoryNews', suffix)}
      component={CategoryNewsScreen}
      options={feedOptions}
    />,
    <Screen
      key="topic"
      name={readerRoute('CurrentTopics', suffix)}
      component={TopicNewsScreen}
      options={feedOptions}
    />,
  ];
}
