// One marketplace offer: festival badge and store icon over the picture, the texts, the price block and
// the button, whose label and look follow the sale model. A press records "select_item" and opens the
// offer's page on the marketplace site.
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Picture as Image } from '@/ui/controls/Picture';
import { Event, registerEvent } from '@/analytics';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { PressableArea } from '@/ui/controls/PressableArea';

import { selectedItem } from '../offerItems';
import type { Product } from '../offers';
import { shown } from '../received';
import { openOfferPage } from './marketLinks';

/**
 * Sent as item_list_name with each press, so changing this text makes later presses report under
 * another list.
 */
export const OFFERS_LIST_NAME = 'Surcel News-Ofertas destacadas';

/**
 * Picks a matching pair of styles, one for the button's background and one for its label, so the
 * two must change together.
 */
type Look = 'primary' | 'secondary';

/** The button's label and look for a sale model. */
export function offerButton(modelType: Product['modelType']): { label: string; look: Look } {
  // Model names are compared exactly, with their capitals and the space.
  if (modelType === 'No Transactional') return { label: 'Consultar', look: 'secondary' };
  if (modelType === 'Quotable') return { label: 'Cotizar', look: 'primary' };
  // Any other model, null included, is offered as a direct purchase.
  return { label: 'Comprar', look: 'primary' };
}

/** Present: neither missing nor the empty text. */
const present = (value: Product[keyof Product]): boolean => value !== null && value !== '' && value !== false;

/** The large price: the special price, else the price when there is one, else the invitation to ask. */
export function offerPrice(product: Product): string {
  // Goes before either price with one space between; the invitation to ask is shown without it.
  const currency = shown(product.moneda);
  // The raw field decides whether there is a special price, while the text shown is its companion
  // specialPriceText. This test comes first, so a special price hides the ordinary one in the
  // large type.
  if (present(product.specialPrice)) return `${currency} ${shown(product.specialPriceText)}`;
  // A zero, as number or as the text "0", counts as no price. Without a special price, a price of
  // 1500 with priceText "1.500" and moneda "U$" gives "U$ 1.500", while a price of 0 gives
  // "Asesorate acá".
  if (present(product.price) && product.price !== 0 && product.price !== '0')
    return `${currency} ${shown(product.priceText)}`;
  return 'Asesorate acá';
}

/** Records the press, then opens the page while the press still counts as the reader's gesture. */
function openOffer(product: Product): void {
  // Started but not awaited: an await here would put off opening the page until the record was
  // finished, outside the handling of the press.
  void registerEvent(Event.SELECT_ITEM, { item_list_name: OFFERS_LIST_NAME, items: [selectedItem(product)] });
  openOfferPage(product.url);
}

/**
 * Only the button reacts to a press; the picture and the texts do not open the offer. Optional
 * texts are left out whole when absent, so they take no empty line.
 */
export function OfferCard({ product }: { product: Product }) {
  const button = offerButton(product.modelType);
  // Shared by the text, the picture's label and the button's label, so a screen reader hears
  // "Comprar" together with the offer it belongs to.
  const name = shown(product.name);
  // An image that is not a text gives a null source. The festival flag decides whether the badge
  // appears, and the offer field only supplies its words. A discount adds a row above the large
  // price: with moneda "U$", priceText "100", a discount of 20 and a special price whose text is
  // "80", the card shows "U$ 100" struck through, "20% OFF", then "U$ 80" in large type.
  return (
    <View style={styles.card} testID={`offer-${shown(product.id)}`}>
      <View>
        <Image
          source={typeof product.image === 'string' ? { uri: product.image } : null}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel={name}
        />
        {product.hasFestival ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{shown(product.offer)}</Text>
          </View>
        ) : null}
        {present(product.agroshopId) ? (
          <Image
            source={require('../../../assets/images/market-icon/market.png')}
            style={styles.storeIcon}
            accessibilityLabel="Tienda oficial"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        {present(product.condicion) ? <Text style={styles.condition}>{shown(product.condicion)}</Text> : null}
        <Text style={styles.name} numberOfLines={3}>
          {name}
        </Text>
        {present(product.location) ? <Text style={styles.location}>{shown(product.location)}</Text> : null}
      </View>
      <View style={styles.prices}>
        {present(product.porcentajeDescuentoOferta) ? (
          <View style={styles.discountRow}>
            <Text style={styles.oldPrice} testID="offer-old-price">
              {`${shown(product.moneda)} ${shown(product.priceText)}`}
            </Text>
            <Text style={styles.discount}>{`${shown(product.porcentajeDescuentoOferta)}% OFF`}</Text>
          </View>
        ) : null}
        <Text style={styles.price}>{offerPrice(product)}</Text>
      </View>
      <PressableArea
        style={[styles.button, button.look === 'primary' ? styles.primary : styles.secondary]}
        accessibilityLabel={`${button.label}: ${name}`}
        onSelect={() => openOffer(product)}
      >
        <Text style={button.look === 'primary' ? styles.primaryText : styles.secondaryText}>
          {button.label}
        </Text>
      </PressableArea>
    </View>
  );
}

/**
 * The badge and the store icon are placed absolutely within the View around the picture, whose
 * fixed height of 170 gives that View its size; moved out of it, they would be placed against
 * another box. The hidden overflow cuts the picture to the card's rounded corners. The least
 * height of the texts applies on iOS only.
 */
const styles = StyleSheet.create({
  card: {
    width: 230,
    borderRadius: 8,
    marginRight: 24,
    marginBottom: 24,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 170, backgroundColor: palette.white },
  badge: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    backgroundColor: palette.greenMate,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: palette.white, fontFamily: fonts.openSans600, fontSize: fontSize(12) },
  storeIcon: { position: 'absolute', left: 8, top: 8, width: 28, height: 28 },
  texts: { paddingHorizontal: 12, paddingTop: 10, minHeight: Platform.OS === 'ios' ? 60 : undefined },
  condition: { fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey07 },
  name: { fontFamily: fonts.openSans600, fontSize: fontSize(14), color: palette.grey10 },
  location: { fontFamily: fonts.openSans400, fontSize: fontSize(12), color: palette.grey07, marginTop: 2 },
  prices: { paddingHorizontal: 12, paddingTop: 8 },
  discountRow: { flexDirection: 'row', alignItems: 'center' },
  oldPrice: {
    fontFamily: fonts.openSans400,
    fontSize: fontSize(12),
    color: palette.grey07,
    textDecorationLine: 'line-through',
    marginRight: 8,
  },
  discount: { fontFamily: fonts.openSans600, fontSize: fontSize(12), color: palette.greenMate },
  price: { fontFamily: fonts.barlow600, fontSize: fontSize(24), color: palette.black },
  button: { margin: 12, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  primary: { backgroundColor: palette.greenMate },
  secondary: { backgroundColor: palette.green1 },
  primaryText: { color: palette.white, fontFamily: fonts.openSans600, fontSize: fontSize(14) },
  secondaryText: { color: palette.green9, fontFamily: fonts.openSans600, fontSize: fontSize(14) },
});
