// What a screen knows of its navigation: its typed props, the stack copy it stands in, and the actions that
// open the reader screens (article, category feed, topic feed) in that same stack.
import {
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

import type { Topic } from '@/news/models';

import {
  readerRoute,
  stackSuffix,
  type ArticleParams,
  type SectionParam,
  type StackParamList,
  type StackRouteName,
  type StackSuffix,
} from './routes';

export { stackSuffix, type StackSuffix } from './routes';

/** The props of the screen registered under `R`, in any of the tab stacks. */
export type ScreenProps<R extends StackRouteName> = NativeStackScreenProps<StackParamList, R>;

/** The navigation prop of the screen registered under `R`. */
export type ScreenNavigation<R extends StackRouteName> = ScreenProps<R>['navigation'];

const StackSuffixContext = createContext<StackSuffix | undefined>(undefined);

/** Tells the screens of a stack which copy of the reader screens they open. */
export function StackSuffixProvider({ suffix, children }: { suffix: StackSuffix; children: ReactNode }) {
  return createElement(StackSuffixContext.Provider, { value: suffix }, children);
}

/**
 * How a new page reaches the reader:
 * - "push": a new page on top of the stack;
 * - "navigate": the stack's navigate, which goes to the route with the same route key when the parameters
 *   carry one (replacing its parameters) and otherwise opens a new page;
 * - "back": back to the nearest page of that route in the stack (with the new parameters), or a new one.
 */
export type OpenMode = 'push' | 'navigate' | 'back';

export interface StackNavigation {
  /** The stack copy the calling screen stands in. */
  readonly suffix: StackSuffix;
  openArticle(params: ArticleParams, mode?: OpenMode): void;
  openCategory(section: SectionParam, mode?: OpenMode): void;
  openTopic(topic: Topic, mode?: OpenMode): void;
}

function open(
  navigation: NavigationProp<ParamListBase> | undefined,
  name: string,
  params: object,
  mode: OpenMode,
): void {
  if (navigation === undefined) return;
  // A push that the navigator of the calling screen does not handle (the home page's section tabs) goes
  // up to the stack that holds it, as a navigate does.
  if (mode === 'push') navigation.dispatch(StackActions.push(name, params));
  else navigation.navigate(name, params, { pop: mode === 'back' });
}

/**
 * The reader screens of the stack that the calling screen or block stands in. The stack's copy comes from
 * the stack itself where it says so, else from the name of the route the caller is shown under. Outside a
 * navigator (a block drawn on its own) the actions do nothing.
 */
export function useStackNavigation(): StackNavigation {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const provided = useContext(StackSuffixContext);
  const suffix = provided ?? stackSuffix(route?.name ?? '');
  return useMemo(
    () => ({
      suffix,
      openArticle: (params, mode = 'push') =>
        open(navigation, readerRoute('NewsDetail', suffix), params, mode),
      openCategory: (section, mode = 'push') =>
        open(navigation, readerRoute('CategoryNews', suffix), { section }, mode),
      openTopic: (topic, mode = 'push') =>
        open(navigation, readerRoute('CurrentTopics', suffix), { topic }, mode),
    }),
    [navigation, suffix],
  );
}
