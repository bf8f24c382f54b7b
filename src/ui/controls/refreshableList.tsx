// Pull to refresh for a list (FlatList) with the look of the app's scrolling pages: the list draws its rows
// inside a RefreshableScrollView, the platform's RefreshControl on phones and the page's own pull on the web.
import { useMemo, type ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

import { RefreshableScrollView } from './RefreshableScrollView';

export interface ListRefresh {
  /** The list is loading again: the spinner shows at its top until this turns false. */
  readonly refreshing: boolean;
  /** The reader pulled the list down to load it again. */
  onRefresh(): void;
}

type ScrollComponent = (props: ScrollViewProps) => ReactElement<ScrollViewProps>;

/** The `renderScrollComponent` of a list that the reader can pull; none (the plain list) without `refresh`. */
export function useRefreshableScroll(refresh: ListRefresh | undefined): ScrollComponent | undefined {
  const refreshing = refresh?.refreshing ?? false;
  const onRefresh = refresh?.onRefresh;
  return useMemo(
    () =>
      onRefresh === undefined
        ? undefined
        : (props: ScrollViewProps) => (
            <RefreshableScrollView {...props} refreshing={refreshing} onRefresh={onRefresh} />
          ),
    [refreshing, onRefresh],
  );
}
