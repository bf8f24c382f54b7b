// Marketplace offers, as the news service lists them for the home page's carousel: each entry of the
// answer's `hits` becomes one `Product`, in order, with its position as `index`. Fields the service sends
// as texts or numbers are kept as received; a member of another kind (a list, an object) reads as missing.
import { getNewsClient } from '@/services/clients';
import { requiredList, requiredRecord, type JsonRecord } from '@/services/json';

import { isGiven, received, type Received } from './received';

export type { Received } from './received';

export interface Product {
  readonly id: Received;
  readonly name: Received;
  readonly url: Received;
  readonly image: Received;
  readonly location: Received;
  readonly price: Received;
  readonly priceText: Received;
  readonly precioArs: Received;
  readonly porcentajeDescuentoOferta: Received;
  readonly offer: Received;
  readonly payments: boolean;
  readonly modelType: Received;
  readonly category: Received;
  readonly categoryN2: Received;
  readonly categoryN3: Received;
  readonly categoryN4: Received;
  readonly categoryN5: Received;
  readonly brand: Received;
  readonly companyName: Received;
  readonly membershipName: Received;
  readonly index: number;
  readonly specialPriceText: Received;
  readonly condicion: Received;
  readonly hasFestival: Received;
  readonly moneda: Received;
  readonly agroshopId: Received;
  readonly specialPrice: Received;
}

/** The number 0, a text that reads as 0, or the empty text. */
export function isZeroPrice(price: Received): boolean {
  if (typeof price === 'number') return price === 0;
  if (typeof price === 'string') return price.trim() === '' || Number(price) === 0;
  return false;
}

function saleModel(modelType: Received, price: Received): Received {
  return modelType === 'Transactional' && isZeroPrice(price) ? 'No Transactional' : modelType;
}

export function toProduct(hit: JsonRecord, index: number): Product {
  const price = received(hit.price);
  return Object.freeze({
    id: received(hit.Id),
    name: received(hit.name),
    url: received(hit.url_key),
    image: received(hit.image),
    location: received(hit.aviso_ciudad),
    price,
    priceText: received(hit.priceText),
    precioArs: received(hit.precio_ars),
    porcentajeDescuentoOferta: received(hit.porcentaje_descuento_oferta),
    offer: received(hit.oferta),
    payments: isGiven(received(hit.financiacion_oferta)),
    modelType: saleModel(received(hit.model_type), price),
    category: received(hit.categoryid),
    categoryN2: received(hit.main_category_id),
    categoryN3: received(hit.submain_category_id),
    categoryN4: received(hit.condicion),
    categoryN5: received(hit.finalidad),
    brand: received(hit.marca),
    companyName: received(hit.company_name),
    membershipName: received(hit.membership_name),
    index,
    specialPriceText: received(hit.special_price_text),
    condicion: received(hit.condicion),
    hasFestival: received(hit.hasFestival),
    moneda: received(hit.moneda),
    agroshopId: received(hit.agroshop_id),
    specialPrice: received(hit.special_price),
  });
}

/** The offers of an answer `{ hits: [...] }`; an entry that is not an object refuses the whole answer. */
export function toProducts(data: unknown): Product[] {
  const hits = requiredList(requiredRecord(data, 'listing carousel').hits, 'offers');
  return hits.map((hit, i) => toProduct(requiredRecord(hit, 'offer'), i));
}

export async function requestOffers(): Promise<Product[]> {
  const { data } = await getNewsClient().get('News/GetListingCarousel');
  return toProducts(data);
}
