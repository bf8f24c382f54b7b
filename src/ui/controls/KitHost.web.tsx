// The browser: the root of the app's drawing for the control kit, the safe-area measurements and the host
// in which the kit's modal boxes are drawn over the whole screen. The host is read from its own module (the
// one the kit's index uses in the browser): the index, with its themes and colour libraries, loads with the
// controls, apart (see ./kit).
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The page is drawn at once, without insets, which the provider then measures.
const { width = 0, height = 0 } = Dimensions.get('window');
const metrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function KitHost({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PortalHost>{children}</PortalHost>
    </SafeAreaProvider>
  );
}
