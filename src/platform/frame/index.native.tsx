// Phones: a web view that shows only its page (see NativeFrame). The web view's native module is loaded
// with the first frame shown, not with every screen that may show one.
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import { frameAddress } from './address';
import { useFramePage } from './pageCheck';
import type { EmbeddedFrameProps } from './types';

export type { EmbeddedFrameProps } from './types';
export { frameAddress } from './address';
export { FrameLookRound } from './pageCheck';

let nativeFrame: ComponentType<EmbeddedFrameProps> | undefined;

/** Loaded once; the same component on every later frame, so frames keep their state. */
function frameComponent(): ComponentType<EmbeddedFrameProps> {
  // A load on first use: a plain import would load the native module with the article screens.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nativeFrame ??= (require('./NativeFrame') as typeof import('./NativeFrame')).default;
  return nativeFrame;
}

/** The embed service's pages are looked at first (see pageCheck); an editor's page is not. */
export function EmbeddedFrame(props: EmbeddedFrameProps) {
  const page = frameAddress(props.source, null);
  const state = useFramePage(props.untrusted === true ? null : page);
  if (page === null || state === 'failed') return null;
  if (state === 'checking') {
    return <View style={{ width: props.width, height: props.height }} testID={props.testID} />;
  }
  return createElement(frameComponent(), { ...props, source: page });
}
