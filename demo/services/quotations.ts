// The quotations service (/quotations/api/): the home carousel of grain prices, the home money list, the
// money and index boards, and the grain boards of the market tab. All GET, without a query. Each answer
// is made for the moment of the service's own clock, which tests can move on.
import { indicatorBoards, indicatorsHome, pricesCarrousel, pricesResumeGroup } from '../fixtures/quotations';
import { json } from '../http';
import type { QuotationsMoment } from '../quotationsClock';
import type { ServiceContext } from './context';

export const QUOTATIONS_PREFIX = '/quotations/api/';

const ROUTES: readonly (readonly [string, (moment: QuotationsMoment) => unknown])[] = [
  ['Prices/GetPricesCarrousel', pricesCarrousel],
  ['EconomicIndic/GetEconomicIndicatorsHome', indicatorsHome],
  ['EconomicIndic/GetEconomicIndicators', indicatorBoards],
  ['Prices/GetPricesResumeGroup', pricesResumeGroup],
];

export function registerQuotations({ router, quotationsClock }: ServiceContext): void {
  const quotations = router.scope(QUOTATIONS_PREFIX);
  for (const [pattern, answer] of ROUTES) {
    quotations.get(pattern, () => json(answer(quotationsClock.moment())));
  }
}
