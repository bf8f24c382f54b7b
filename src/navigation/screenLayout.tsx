// The wrapper of every screen of the tab and pager navigators. On phones the navigators hide the screens
// that lie under the shown one from screen readers themselves, so the screen is drawn as it is.
import type { ReactElement } from 'react';

export function screenLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}

export const mainScreenLayout = screenLayout;
