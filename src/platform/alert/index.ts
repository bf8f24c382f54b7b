// Web: the browser's plain alert, which has its own single button.
import type { AlertOptions } from './types';

export type { AlertOptions } from './types';

export function showAlert(title: string, options: AlertOptions = {}): void {
  window.alert(options.message ? `${title}\n\n${options.message}` : title);
}
