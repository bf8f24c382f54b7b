// Renders a screen or control the way the app does: with the store, the control kit's theme and, when
// asked, inside a navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createStore, type AppStore, type RootState } from '@/app/store';
import { theme } from '@/ui/theme';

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
      <PaperProvider theme={theme}>{content}</PaperProvider>
    </Provider>,
    rest,
  );
  return { ...result, store };
}
