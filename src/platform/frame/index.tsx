// Web: a real iframe element, drawn by React DOM (react-native-web renders through it). The frame loads
// only another origin's page, and its sandbox keeps it from the app's page (below).
import { View } from 'react-native';

import { frameAddress } from './address';
import { useFramePage } from './pageCheck';
import type { EmbeddedFrameProps } from './types';

export type { EmbeddedFrameProps } from './types';
export { frameAddress } from './address';
export { FrameLookRound } from './pageCheck';

const ownOrigin = (): string | null => (typeof window === 'undefined' ? null : window.location.origin);

/**
 * Scripts run and links open in new tabs, but the frame never navigates the app's page (no top
 * navigation), never submits forms and never opens a window of its own without the reader's press (the
 * browser's popup rule holds inside it). A tweet embed keeps its own origin (its page needs it); any
 * other page runs without an origin.
 */
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** The attribute React DOM does not know by name. */
const CREDENTIALLESS = { credentialless: '' } as Record<string, string>;

export function EmbeddedFrame({
  source,
  width,
  height,
  accessibilityLabel,
  testID,
  untrusted = false,
}: EmbeddedFrameProps) {
  const page = frameAddress(source, ownOrigin());
  // The embed service's pages are looked at first (see pageCheck); an editor's page is not asked for
  // by the app itself.
  const state = useFramePage(untrusted ? null : page);
  if (page === null || state === 'failed') return null;
  if (state === 'checking') return <View style={{ width, height }} testID={testID} />;
  return (
    <View style={{ width, height }} testID={testID}>
      <iframe
        src={page}
        title={accessibilityLabel}
        sandbox={untrusted ? SANDBOX : `${SANDBOX} allow-same-origin`}
        allow={untrusted ? 'fullscreen; picture-in-picture' : undefined}
        // The app's page is cross-origin isolated: another site's page that does not opt in itself is
        // shown in a frame of its own that carries no credentials.
        {...(untrusted ? CREDENTIALLESS : {})}
        referrerPolicy="no-referrer"
        loading="lazy"
        style={{ width, height, border: 0 }}
      />
    </View>
  );
}
