// Phones: a web view that shows only its page (see NativeFrame). The web view's native module is loaded
// with the first frame shown, not with every screen that may show one.
import { createElement, type ComponentType } from 'react';

import { frameAddress } from './address';
import type { EmbeddedFrameProps } from './types';

export type { EmbeddedFrameProps } from './types';
export { frameAddress } from './address';

let nativeFrame: ComponentType<EmbeddedFrameProps> | undefined;

/** Loaded once; the same component on every later frame, so frames keep their state. */
function frameComponent(): ComponentType<EmbeddedFrameProps> {
  // A load on first use: a plain import would load the native module with the article screens.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nativeFrame ??= (require('./NativeFrame') as typeof import('./NativeFrame')).default;
  return nativeFrame;
}

export function EmbeddedFrame(props: EmbeddedFrameProps) {
  const page = frameAddress(props.source, null);
  if (page === null) return null;
  return createElement(frameComponent(), { ...props, source: page });
}
