// Phones: the root of the app's drawing for the control kit, the safe-area measurements and the host in
// which the kit's modal boxes are drawn over the whole screen (the kit is part of the app's one bundle here;
// the browser reads the host apart, see KitHost.web.tsx).
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Portal } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

// The app is drawn at once: with the platform's first measurements, or none (tests) with no insets, which
// the provider then corrects.
const { width = 0, height = 0 } = Dimensions.get('window');
const metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function KitHost({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Portal.Host>{children}</Portal.Host>
    </SafeAreaProvider>
  );
}
