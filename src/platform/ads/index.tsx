// The banner service. On phones the ad network's banner SDK would plug in here (one banner view per unit
// and size, its "failed to load" and "app event" callbacks wired to the props); neither this build nor a
// browser has one, so on every platform a banner is the house ad that the ad server of EXPO_PUBLIC_ADS_URL
// draws, and its failure to load is "no ad received".
//
// No reader waits for a banner, and its picture shares the few connections to a host with the pages: a
// picture that has not arrived within BANNER_TIMEOUT_MS of the start of its request is given up (the
// picture is taken off, which ends its request) and reported like any other missing ad. A banner further
// down a page starts its picture only when the reader comes near it (./pictureStart), so its count starts
// then, not when the banner is built.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture as Image } from '@/ui/controls/Picture';
import { settings } from '@/services/settings';

import { bannerFrameStyle, useNoServerReport } from './frame';
import { houseAdAddress, noAd } from './houseAd';
import { usePictureStart } from './pictureStart';
import type { BannerAdProps } from './types';

export type { BannerAdProps, BannerSize } from './types';

export const BANNER_TIMEOUT_MS = 8_000;

type PictureState = 'loading' | 'shown' | 'given up';

export function BannerAd({ unitId, size, onAdFailedToLoad }: BannerAdProps) {
  const address = houseAdAddress(settings.ADS_URL, unitId, size);
  useNoServerReport(address, onAdFailedToLoad);
  const [picture, setPicture] = useState<{ address: string | null; state: PictureState }>({
    address,
    state: 'loading',
  });
  const state = picture.address === address ? picture.state : 'loading';
  if (picture.address !== address) setPicture({ address, state });
  const { frameRef, mayLoad, started, imageProps } = usePictureStart();

  useEffect(() => {
    if (address === null || state !== 'loading' || !started) return undefined;
    const timer = setTimeout(() => {
      setPicture((p) =>
        p.address === address && p.state === 'loading' ? { address, state: 'given up' } : p,
      );
      onAdFailedToLoad(noAd.notReceived());
    }, BANNER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [address, state, started, onAdFailedToLoad]);

  const failed = () => {
    setPicture((p) => (p.address === address ? { address, state: 'given up' } : p));
    onAdFailedToLoad(noAd.notReceived());
  };
  const loaded = () =>
    setPicture((p) => (p.address === address && p.state === 'loading' ? { address, state: 'shown' } : p));
  return (
    <View ref={frameRef} style={[styles.frame, bannerFrameStyle(size)]} testID="banner-ad">
      {address === null || state === 'given up' || !mayLoad ? null : (
        <Image
          {...imageProps}
          source={{ uri: address }}
          // Every banner asks the server for a new ad.
          cachePolicy="none"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Anuncio"
          onLoad={loaded}
          onError={failed}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { maxWidth: '100%', overflow: 'hidden' } });
