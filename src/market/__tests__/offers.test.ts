/** @jest-environment node */
// Marketplace offers: the mapping of the service's hits, their analytics items, and the load against the
// demo publisher.
import axios from 'axios';

import { createStore } from '@/app/store';
import { AnswerError } from '@/services/json';
import { demoServerForFile } from '@test/support/demoServer';
import { pointNewsAt } from '@test/support/services';

import { fetchOffers } from '../operations';
import { offerItem } from '../offerItems';
import { toProduct, toProducts } from '../offers';

describe('an offer', () => {
  // Only a 'Transactional' offer is changed, and only by a price that is empty or equals zero, in
  // any spelling: '0.00' counts as zero. A missing price leaves the model alone, and so does
  // '38,50', which is above zero though its comma makes it no JavaScript number.
  it.each([
    ['Transactional', 0, 'No Transactional'],
    ['Transactional', '0', 'No Transactional'],
    ['Transactional', '0.00', 'No Transactional'],
    ['Transactional', '', 'No Transactional'],
    ['Transactional', 98500, 'Transactional'],
    ['Transactional', '38,50', 'Transactional'],
    ['Transactional', undefined, 'Transactional'],
    ['Quotable', 0, 'Quotable'],
  ])('of model %p priced %p has the sale model %p', (model, price, expected) => {
    expect(toProduct({ model_type: model, price }, 0).modelType).toBe(expected);
  });

  // Any non-empty text or non-zero number means that payments are offered; the wording is not
  // looked at.
  it.each([
    ['12 cuotas', true],
    [1, true],
    ['', false],
    [0, false],
    [undefined, false],
  ])('with financing %p has payments %p', (financing, expected) => {
    expect(toProduct({ financiacion_oferta: financing }, 0).payments).toBe(expected);
  });

  // The price remains the text '98.500' and category 0 remains 0, so neither is converted nor
  // taken for missing. An object as brand and a list as currency become null instead of failing
  // the whole offer.
  it('keeps members as received, takes its position as index, and reads other kinds as missing', () => {
    const product = toProduct(
      { Id: '70112', name: 'Sembradora', price: '98.500', categoryid: 0, marca: { n: 1 }, moneda: ['US$'] },
      3,
    );
    expect(product).toMatchObject({
      id: '70112',
      name: 'Sembradora',
      price: '98.500',
      category: 0,
      index: 3,
    });
    expect(product.brand).toBeNull();
    expect(product.moneda).toBeNull();
    expect(Object.isFrozen(product)).toBe(true);
  });

  // One bad hit refuses the whole answer, even next to a good one. An empty list of hits is a
  // valid answer and gives no offers.
  it('refuses an answer without a list of hits, or with a hit that is not an object', () => {
    expect(() => toProducts({ items: [] })).toThrow(AnswerError);
    expect(() => toProducts([{ Id: 1 }])).toThrow(AnswerError);
    expect(() => toProducts({ hits: [{ Id: 1 }, 'x'] })).toThrow(AnswerError);
    expect(toProducts({ hits: [] })).toEqual([]);
  });

  // The first hit has every member the item uses; the second has almost none, to show what each
  // field falls back to.
  it('gives its analytics item, with the empty text for members missing, empty or zero', () => {
    const [full, bare] = toProducts({
      hits: [
        {
          Id: 70245,
          name: 'Cosechadora axial',
          price: '0',
          model_type: 'Transactional',
          categoryid: 415,
          main_category_id: 4,
          submain_category_id: 44,
          condicion: 'Usado',
          finalidad: 'Cosecha',
          marca: 'John Deere',
          company_name: 'Usados Pergamino',
          membership_name: 'Básico',
        },
        { Id: 7, name: '', categoryid: 0, marca: '', price: 12 },
      ],
    });
    // The id joins the offer's id and its sale model after the price rule: 'Transactional' at
    // price '0' gives '70245/No Transactional'. The index is the second argument, not the offer's
    // own, which is 0 here.
    expect(offerItem(full!, 1)).toEqual({
      item_id: '70245/No Transactional',
      item_name: 'Cosechadora axial',
      item_category: '415',
      item_category2: '4',
      item_category3: '44',
      item_category4: 'Usado',
      item_category5: 'Cosecha',
      item_variant: 'Usados Pergamino-Básico',
      item_brand: 'John Deere',
      index: 1,
      price: '0',
    });
    // The separators stay when there is nothing to join: '7/' without a model and '-' without
    // company and membership. Category 0 becomes the empty text, while the price is passed on as
    // received.
    expect(offerItem(bare!, 2)).toEqual({
      item_id: '7/',
      item_name: '',
      item_category: '',
      item_category2: '',
      item_category3: '',
      item_category4: '',
      item_category5: '',
      item_variant: '-',
      item_brand: '',
      index: 2,
      price: 12,
    });
  });
});

describe('the offers load', () => {
  const demo = demoServerForFile();

  // Offers are fetched from the news service, so its address is the one to point at the demo
  // server.
  beforeAll(() => pointNewsAt(demo.url));

  it('stores the demo offers in the order of the answer', async () => {
    const s = createStore();
    await s.dispatch(fetchOffers());
    const { offers } = s.getState().market;
    // The index is each offer's place in the answer, so an unbroken run from 0 shows that nothing
    // was dropped or moved.
    expect(offers.map((o) => o.index)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(offers.map((o) => o.modelType)).toEqual([
      'Transactional',
      'No Transactional',
      'Quotable',
      'Transactional',
      'Transactional',
      'Transactional',
    ]);
    expect(offers[0]?.url).toBe('/sembradora-neumatica-16-surcos-70112');
  });

  it.each([{ status: 503 }, { malformed: true }])(
    'stores nothing when the answer fails (%p)',
    async (fault) => {
      // The fault is set before the load and for this one path, so the request made by
      // `fetchOffers` is the one that meets it.
      await axios.post(`${demo.url}/__demo/faults`, { path: '/news/api/News/GetListingCarousel', fault });
      const s = createStore();
      // The failure has to reach the caller as a rejection, not only leave the list empty.
      await expect(s.dispatch(fetchOffers())).rejects.toThrow();
      expect(s.getState().market.offers).toEqual([]);
    },
  );
});
