// The control kit's default theme with the app's three colours.
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: 'tomato',
    secondary: 'yellow',
    backdrop: 'rgba(73, 80, 87, 0.8)',
  },
};
