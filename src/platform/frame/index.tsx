// Web: a real iframe element, drawn by React DOM (react-native-web renders through it). The sandbox lets the other site's page run its scripts and open links in
// new tabs, but never navigate the app's page (no top navigation) nor submit forms; and the frame loads
// only another origin's page, so its scripts cannot reach the app either.
import { View } from 'react-native';

import { frameAddress } from './address';
import type { EmbeddedFrameProps } from './types';

export type { EmbeddedFrameProps } from './types';
export { frameAddress } from './address';

const ownOrigin = (): string | null => (typeof window === 'undefined' ? null : window.location.origin);

export function EmbeddedFrame({ source, width, height, accessibilityLabel, testID }: EmbeddedFrameProps) {
  const page = frameAddress(source, ownOrigin());
  if (page === null) return null;
  return (
    <View style={{ width, height }} testID={testID}>
      <iframe
        src={page}
        title={accessibilityLabel}
        sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        loading="lazy"
        style={{ width, height, border: 0 }}
      />
    </View>
  );
}
