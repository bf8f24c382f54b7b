// Phones: a banner's picture starts loading when its image view is created, and the view says so.
import { useCallback, useState } from 'react';

import type { PictureStart } from './types';

export function usePictureStart(): PictureStart {
  const [started, setStarted] = useState(false);
  const onLoadStart = useCallback(() => setStarted(true), []);
  return { frameRef: undefined, mayLoad: true, started, imageProps: { onLoadStart } };
}
