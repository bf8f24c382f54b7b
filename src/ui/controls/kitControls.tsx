// The control kit's controls that the app draws, each under the app's theme. This module is loaded apart
// from the app's first code (see ./kit): nothing else imports the kit's controls, so the kit and its colour
// libraries stay out of the first load.
import type { ComponentProps } from 'react';
import { Checkbox, Chip, Modal, Portal, Searchbar, ThemeProvider } from 'react-native-paper';

import { theme } from '../theme';

export type KitChipProps = ComponentProps<typeof Chip>;
export type KitCheckboxProps = ComponentProps<typeof Checkbox.Android>;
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
      <Checkbox.Android {...props} />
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
