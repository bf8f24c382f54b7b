// The sideways list of offer cards, snapping card by card.
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { palette } from '@/ui/palette';

import type { Product } from '../offers';
import { shown } from '../received';
import { OfferCard } from './OfferCard';

/**
 * Maps the offers to `OfferCard`s inside a horizontal scroll view that comes to rest at multiples
 * of this step, in layout points. The carousel test expects the same number, so the two change
 * together.
 */
const SNAP_STEP = 110;

/**
 * A null or undefined list draws an empty scroll area. The key joins id and index, so two offers
 * sharing an id still get distinct keys.
 */
export function OffersCarousel({ offers }: { offers: readonly Product[] | null | undefined }) {
  // Follows rotation and resizing. The right padding built from it overrides the general 15: a
  // 400-wide window gives 30.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      horizontal
      testID="offers-carousel"
      style={styles.area}
      showsHorizontalScrollIndicator={false}
      snapToInterval={SNAP_STEP}
      snapToAlignment="center"
      decelerationRate="fast"
      contentContainerStyle={[styles.content, { paddingRight: width * 0.1 - 10 }]}
    >
      {(offers ?? []).map((product) => (
        <OfferCard key={`${shown(product.id)}-${product.index}`} product={product} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: palette.grey01 },
  content: { padding: 15 },
});
