// The web: a picture that the browser loads lazily gives no sign of when its request starts, so the banner
// decides it itself. Its picture is put on the page, loading at once, when the banner's frame comes within
// NEAR_SCREEN_PX of the visible part of the page (the distance at which the browser itself would start a
// lazy picture on a fast link); until then there is no picture and nothing to wait for.
import { useEffect, useState } from 'react';
import type { View } from 'react-native';

import type { PictureStart } from './types';

export const NEAR_SCREEN_PX = 1250;

const EAGER = Object.freeze({ loading: 'eager' as const });

export function usePictureStart(): PictureStart {
  // react-native-web hands a view's element to its ref.
  const [frame, setFrame] = useState<View | null>(null);
  const [seen, setSeen] = useState(false);
  const canWatch = typeof IntersectionObserver !== 'undefined';
  useEffect(() => {
    if (seen || frame === null || !canWatch) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
      },
      // The page scrolls inside react-native-web's scroll views: their clip is widened too, as the browser
      // does for its own lazy pictures.
      { rootMargin: `${NEAR_SCREEN_PX}px`, scrollMargin: `${NEAR_SCREEN_PX}px` } as IntersectionObserverInit,
    );
    observer.observe(frame as unknown as Element);
    return () => observer.disconnect();
  }, [seen, frame, canWatch]);
  const near = seen || !canWatch;
  return { frameRef: setFrame, mayLoad: near, started: near, imageProps: EAGER };
}
