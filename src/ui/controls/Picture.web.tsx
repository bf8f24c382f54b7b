// A picture in the browser: an image element that the browser fetches when it comes near the screen (or at
// once, with `loading="eager"`) and decodes off the main thread, inside a box that takes the picture's style (its size and place come from
// the style, never from the picture). The browser's own cache keeps what it fetched, so the phones' cache
// policies need nothing more here. A source without an address (a picture of the app's own files) is drawn
// by the platform's image view.
import { createElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PictureProps } from './pictureProps';

function addressOf(source: PictureProps['source']): string | null {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
  }
  return null;
}

const objectPosition = (position: PictureProps['contentPosition']): string =>
  typeof position === 'string' ? position : 'center';

export type { PictureProps };

export function Picture({
  source,
  style,
  contentFit = 'cover',
  contentPosition,
  accessibilityLabel,
  loading = 'lazy',
  onLoadStart,
  onLoad,
  onError,
  testID,
}: PictureProps) {
  const address = addressOf(source);
  if (address === null && typeof source === 'number') {
    return (
      <Image
        source={source}
        style={style as never}
        resizeMode={contentFit === 'contain' ? 'contain' : 'cover'}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  return (
    <View style={[styles.box, style as never]} testID={testID}>
      {address === null
        ? null
        : createElement('img', {
            src: address,
            alt: accessibilityLabel ?? '',
            loading,
            decoding: 'async',
            draggable: false,
            style: {
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: contentFit === 'none' ? 'none' : contentFit,
              objectPosition: objectPosition(contentPosition),
            },
            // The request starts as the element is made; the phones' start signal is given with it.
            ref: onLoadStart === undefined ? undefined : (element: unknown) => element && onLoadStart(),
            onLoad: onLoad === undefined ? undefined : () => onLoad({} as never),
            onError: onError === undefined ? undefined : () => onError({ error: 'not loaded' }),
          })}
    </View>
  );
}

/** Asks the browser for a picture ahead of its drawing, into its cache; a failure is left to the drawing. */
export function prefetchPicture(address: string): void {
  const image = new globalThis.Image();
  image.decoding = 'async';
  image.src = address;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
