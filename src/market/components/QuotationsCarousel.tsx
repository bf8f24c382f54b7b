// The home page's sideways carousel of grain products: one card per product with its main contracts and
// the day of their update, card by card, the next card peeking in. "Ver más" opens the product's tab of
// the market screen.
import type { Dayjs } from 'dayjs';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { palette } from '@/ui/palette';
import { LinkButton } from '@/ui/controls/LinkButton';
import { heading } from '@/ui/heading';

import type { QuotationCarrouselProduct } from '../models';
import { boardCardStyles } from './boardCardStyles';
import { openMarketProduct, useMarketWidgetNavigation } from './marketLinks';
import { QuotationLine } from './QuotationLine';
import { widgetStyles as w } from './widgetStyles';

/** The card's share of the window's width, and the gap the snapping steps over. */
const CARD_SHARE = 0.87;
const STEP_GAP = 10;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "Actualizado 03/01" for the service's update day, or nothing when it did not read. The service writes a
 * calendar day, read as the phone's local midnight: its day and month are written as read, so that no
 * phone's zone moves it to another day (and no time-zone format has to be built for a day without a time).
 */
export function cardUpdated(updateDate: Dayjs): string {
  if (!updateDate.isValid()) return '';
  return `Actualizado ${two(updateDate.date())}/${two(updateDate.month() + 1)}`;
}

export interface QuotationsCarouselProps {
  quotations: readonly QuotationCarrouselProduct[] | null | undefined;
  /** The home page's load of the list is running (the carousel keeps what it shows meanwhile). */
  isLoading?: boolean;
}

/** Drawn again only when its list or its loading flag changes, not with every answer of the home page. */
export const QuotationsCarousel = memo(function QuotationsCarousel({
  quotations,
  isLoading = false,
}: QuotationsCarouselProps) {
  const navigation = useMarketWidgetNavigation();
  const { width } = useWindowDimensions();
  const cardWidth = width * CARD_SHARE;
  const cards = quotations ?? [];
  return (
    <ScrollView
      horizontal
      testID="quotations-carousel"
      accessibilityState={{ busy: isLoading }}
      style={styles.area}
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + STEP_GAP}
      snapToAlignment="center"
      decelerationRate="fast"
      contentContainerStyle={{ paddingRight: width * 0.1 - STEP_GAP }}
    >
      {cards.map((card, index) => {
        const product = card.product ?? '';
        const updated = cardUpdated(card.updateDate);
        return (
          <View
            key={product}
            testID={`quotation-card-${product}`}
            style={[styles.card, { width: cardWidth }, index === cards.length - 1 && styles.last]}
          >
            <View style={w.head}>
              <Text style={w.title} {...heading(2)}>
                {product}
              </Text>
              <LinkButton
                textStyle={w.link}
                testID={`quotation-more-${product}`}
                onPress={() => openMarketProduct(navigation, product)}
              >
                Ver más
              </LinkButton>
            </View>
            {updated === '' ? null : <Text style={[boardCardStyles.updated, styles.updated]}>{updated}</Text>}
            {card.items.map((item, i) => (
              <QuotationLine key={item.name ?? `line-${i}`} item={item} />
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  area: { marginTop: 32, flexGrow: 0 },
  card: { backgroundColor: palette.grey03, borderRadius: 8, padding: 16, marginLeft: 16 },
  last: { marginRight: 16 },
  // The boards' update line, right under the card's head.
  updated: { marginTop: -4, marginBottom: 4 },
});
