// Renders a screen or control the way the app does: with the store, the control kit's host and, when
// asked, inside a navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createStore, type AppStore, type RootState } from '@/app/store';
import { KitHost } from '@/ui/controls/KitHost';

export interface RenderWithStoreOptions extends RenderOptions {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** Wraps the element in a navigation container (for screens that read their navigation). */
  navigation?: boolean;
}

export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { preloadedState, navigation = false, ...rest } = options;
  const store = options.store ?? createStore(preloadedState);
  const content = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = render(
    <Provider store={store}>
      <KitHost>{content}</KitHost>
    </Provider>,
    rest,
  );
  return { ...result, store };
}
