// Types of the control-kit modules imported directly by path (see theme.ts, kitControls.tsx).
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  import type { MD3Theme } from 'react-native-paper';

  export const MD3LightTheme: MD3Theme;
}

declare module 'react-native-paper/lib/module/components/Portal/PortalHost' {
  export { default } from 'react-native-paper/lib/typescript/components/Portal/PortalHost';
}

declare module 'react-native-paper/lib/module/components/Checkbox/CheckboxAndroid' {
  export { default } from 'react-native-paper/lib/typescript/components/Checkbox/CheckboxAndroid';
}
