/*
 * Feeds random market-like JSON to the five mappings of the market's answers and checks what comes
 * out. A mapping may end in two ways: it returns records, which `checkRecord` then walks down to
 * their innermost lines, or it throws an `AnswerError`. Any other exception is thrown on, so that
 * fast-check reports the input that caused it. The checks look at the kinds of the values and not
 * at their content, since random input has no expected result.
 */
import * as fc from 'fast-check';

import { toMarkets, toMoney, toMoneyHome, toQuotationsHome } from '@/market/api';
import {
  Market,
  MarketPrice,
  MarketType,
  Money,
  MoneyItem,
  QuotationCarrouselItem,
  QuotationCarrouselProduct,
} from '@/market/models';
import { toProducts } from '@/market/offers';
import { AnswerError } from '@/services/json';
import { FUZZ_RUNS, marketLikeJson } from '@test/support/fuzz';

/**
 * Null needs its own test because its `typeof` is 'object'. Undefined is not accepted: a missing
 * member has to be mapped to null.
 */
const scalar = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v);
const textOrNone = (v: unknown) => v === null || typeof v === 'string';

/** Every member of a record is a shown value or a record of the market; nothing of the answer leaks in. */
function checkRecord(r: unknown): void {
  if (r instanceof QuotationCarrouselProduct) {
    expect(textOrNone(r.product)).toBe(true);
    // The date may be invalid, as random text seldom is a date, but it must still be a date object
    // that can say so.
    expect(typeof r.updateDate.isValid()).toBe('boolean');
    r.items.forEach(checkRecord);
  } else if (r instanceof QuotationCarrouselItem) {
    expect([r.name, r.indicator, r.currency].every(textOrNone)).toBe(true);
    expect([r.variation, r.variationAverange, r.unitMeasure, r.quotation].every(scalar)).toBe(true);
  } else if (r instanceof Money) {
    expect(['Indices', 'Moneda']).toContain(r.boardName);
    expect(scalar(r.lastUpdateDate)).toBe(true);
    r.items.forEach(checkRecord);
  } else if (r instanceof MoneyItem) {
    expect(textOrNone(r.name)).toBe(true);
    expect([r.date, r.buy, r.sell, r.variation, r.variationPercentage].every(scalar)).toBe(true);
  } else if (r instanceof Market) {
    r.types.forEach(checkRecord);
  } else if (r instanceof MarketType) {
    expect(Number.isInteger(r.id)).toBe(true);
    r.markets.forEach(checkRecord);
  } else if (r instanceof MarketPrice) {
    expect([r.currency, r.position, r.price, r.variation].every(scalar)).toBe(true);
  } else {
    // An offer.
    expect(Object.isFrozen(r)).toBe(true);
    // Offers are plain frozen objects without a class, so they are recognised last. A nested
    // object or list from the answer fails here, because offers hold single values only.
    expect(Object.values(r as object).every(scalar)).toBe(true);
  }
}

// Any JSON in: records out, or a clean AnswerError; never another exception, never a hang.
const mappings: [string, (data: unknown) => unknown[]][] = [
  ['home carousel', toQuotationsHome],
  ['home money', toMoneyHome],
  ['money boards', toMoney],
  ['grain boards', toMarkets],
  ['offers', toProducts],
];

describe.each(mappings)('the %s mapping', (_name, map) => {
  it('builds records or fails with an AnswerError', () => {
    fc.assert(
      fc.property(marketLikeJson(), (data) => {
        let records: unknown[];
        try {
          records = map(data);
        } catch (error) {
          // Returning nothing counts as a pass for fast-check, so a refused answer is a good
          // outcome.
          if (error instanceof AnswerError) return;
          throw error;
        }
        records.forEach(checkRecord);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
