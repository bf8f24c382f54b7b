// The home page's marketplace section: the marketplace logo, a spinner while the offers load, and the
// offers carousel. Each new list of offers that holds one is reported as the list shown to the reader.
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Event, registerEvent } from '@/analytics';
import { palette } from '@/ui/palette';

import { offerItem } from '../offerItems';
import type { Product } from '../offers';
import { OFFERS_LIST_NAME } from './OfferCard';
import { OffersCarousel } from './OffersCarousel';

export interface OffersSectionProps {
  offers: readonly Product[] | null | undefined;
  isLoading?: boolean;
}

export function OffersSection({ offers, isLoading = false }: OffersSectionProps) {
  useEffect(() => {
    if (!offers || offers.length === 0) return;
    void registerEvent(Event.VIEW_ITEM_LIST, {
      item_list_name: OFFERS_LIST_NAME,
      items: offers.map((offer, i) => offerItem(offer, i + 1)),
    });
  }, [offers]);
  return (
    <View style={styles.section} testID="offers-section">
      <View style={styles.band}>
        <Image
          source={require('../../../assets/images/logo-market/logo-market.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Surcel Marketplace"
        />
      </View>
      {isLoading ? (
        <ActivityIndicator color={palette.mainGreen} accessibilityLabel="Cargando ofertas" />
      ) : null}
      <OffersCarousel offers={offers} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, backgroundColor: palette.grey03 },
  band: { height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 28 },
});
