// Phones: the platform's plain alert dialog.
import { Alert } from 'react-native';

import type { AlertOptions } from './types';

export type { AlertOptions } from './types';

export function showAlert(title: string, options?: AlertOptions): void {
  if (options === undefined) {
    Alert.alert(title);
    return;
  }
  // Without a button text the list stays undefined, and the platform supplies its own button; a
  // one-entry list replaces that button.
  Alert.alert(title, options.message, options.button === undefined ? undefined : [{ text: options.button }]);
}
