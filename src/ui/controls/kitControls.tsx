// The control kit's controls that the app draws, each under the app's theme. This module is loaded apart
// from the app's first code (see ./kit): nothing else imports the kit's controls, so the kit and its colour
// libraries stay out of the first load.
import type { ComponentProps } from 'react';
import { Chip, Modal, Portal, Searchbar, ThemeProvider } from 'react-native-paper';
// The app draws the kit's Android check box on every platform: taken from its own module, the kit's other
// check boxes (the iOS one, the labelled item) stay out of the bundle.
import CheckboxAndroid from 'react-native-paper/lib/module/components/Checkbox/CheckboxAndroid';

import { theme } from '../theme';

export type KitChipProps = ComponentProps<typeof Chip>;
export type KitCheckboxProps = ComponentProps<typeof CheckboxAndroid>;
export type KitSearchbarProps = ComponentProps<typeof Searchbar>;
export type KitModalProps = Omit<ComponentProps<typeof Modal>, 'theme'>;

export function KitChip(props: KitChipProps) {
  return (
    <ThemeProvider theme={theme}>
      <Chip {...props} />
    </ThemeProvider>
  );
}

export function KitCheckbox(props: KitCheckboxProps) {
  return (
    <ThemeProvider theme={theme}>
      <CheckboxAndroid {...props} />
    </ThemeProvider>
  );
}

export function KitSearchbar(props: KitSearchbarProps) {
  return (
    <ThemeProvider theme={theme}>
      <Searchbar {...props} />
    </ThemeProvider>
  );
}

/** A modal box over the whole screen: drawn in the host at the app's root (see ./KitHost). */
export function KitModal(props: KitModalProps) {
  return (
    <ThemeProvider theme={theme}>
      <Portal>
        <Modal {...props} />
      </Portal>
    </ThemeProvider>
  );
}
