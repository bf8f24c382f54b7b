// The wrapper of every screen of the tab and pager navigators. In the browser the screens that lie under
// the shown one (the other tabs, the other section pages, the other slides) stay in the page, marked only
// as hidden from screen readers: they are made inert as well, so the Tab key and the reader pass them by.
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

function InertWhenHidden({ children, main = false }: { children: ReactElement; main?: boolean }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view's reference is its DOM element.
    const element = frame.current as unknown as HTMLElement | null;
    if (element !== null) element.inert = !focused;
  }, [focused]);
  return (
    <View ref={frame} style={styles.frame} role={main ? 'main' : undefined}>
      {children}
    </View>
  );
}

export function screenLayout({ children }: { children: ReactElement }): ReactElement {
  return <InertWhenHidden>{children}</InertWhenHidden>;
}

/** The same for the outermost screens (the tabs, the slides): the shown one is the page's main part. */
export function mainScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <InertWhenHidden main>{children}</InertWhenHidden>;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
