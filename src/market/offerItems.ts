// The analytics records of the marketplace offers: an offer in the list shown to the reader, and the
// offer pressed.
import type { Product } from './offers';
import { isGiven, shown, type Received } from './received';

/** A field for an analytics item: its text, or the empty text when it is missing, empty or zero. */
const itemText = (value: Received): string => (isGiven(value) ? String(value) : '');

/** The analytics item of an offer at `position` (from 1) of a list shown to the reader. */
export function offerItem(product: Product, position: number): Readonly<Record<string, string | number>> {
  const price = product.price;
  return {
    item_id: `${product.id ?? ''}/${product.modelType ?? ''}`,
    item_name: itemText(product.name),
    item_category: itemText(product.category),
    item_category2: itemText(product.categoryN2),
    item_category3: itemText(product.categoryN3),
    item_category4: itemText(product.categoryN4),
    item_category5: itemText(product.categoryN5),
    item_variant: `${product.companyName ?? ''}-${product.membershipName ?? ''}`,
    item_brand: itemText(product.brand),
    index: position,
    // Analytics takes texts and numbers: a missing price is no price, 0.
    price: typeof price === 'number' || typeof price === 'string' ? price : 0,
  };
}

/** The "select_item" record of a pressed offer. */
export function selectedItem(product: Product): Readonly<Record<string, string | number>> {
  const value = (v: Received) => (typeof v === 'number' ? v : shown(v));
  return {
    item_id: `${shown(product.id)}/${shown(product.modelType)}`,
    item_name: value(product.name),
    item_list_index: product.index,
    item_brand: value(product.brand),
    item_category: value(product.category),
    item_category2: value(product.categoryN2),
    item_category3: value(product.categoryN3),
    item_category4: value(product.categoryN4),
    item_category5: value(product.categoryN5),
    item_variant: `${shown(product.companyName)}-${shown(product.membershipName)}`,
    price: value(product.price),
  };
}
