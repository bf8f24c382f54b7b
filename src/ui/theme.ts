// The control kit's default theme with the app's three colours. The light theme is imported from its own
// module: the kit's index would bring every control of the kit into the bundle.
import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: 'tomato',
    secondary: 'yellow',
    backdrop: 'rgba(73, 80, 87, 0.8)',
  },
};
