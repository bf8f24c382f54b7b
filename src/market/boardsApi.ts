// Requests to the quotations service for the market screens and the mapping of their answers: the money
// and index boards, and the grain boards. An answer of another shape is refused whole with an AnswerError.
import { optionalText } from '@/services/json';

import { ask, records } from './api';
import { MarketPrice, MarketType, Money } from './boardModels';
import { Market, MoneyItem } from './models';
import { received } from './received';

/**
 * Both list levels go through `records`, which throws at the first bad entry, so a partly mapped
 * board never gets out. Unlike the home list, these lines bring their own date and take the
 * percentage from `variationPercentage`.
 */
export function toMoney(data: unknown): Money[] {
  return records(data, 'indicator boards').map(
    (board) =>
      new Money(
        optionalText(board.name),
        received(board.lastUpdateDate),
        records(board.items, 'items').map(
          (item) =>
            new MoneyItem(
              optionalText(item.name),
              received(item.date),
              received(item.buy),
              received(item.sell),
              received(item.variation),
              received(item.variationPercentage),
            ),
        ),
      ),
  );
}

/**
 * The board id is the index in `Tipos`, given here while the server's order is intact; the market
 * slice later reverses the boards, and the id keeps the original place. Empty lists are accepted
 * at all three levels, missing ones refused.
 */
export function toMarkets(data: unknown): Market[] {
  return records(data, 'price products').map(
    (product) =>
      new Market(
        optionalText(product.Nombre),
        records(product.Tipos, 'Tipos').map(
          (type, id) =>
            new MarketType(
              id,
              optionalText(type.Nombre),
              received(type.Fecha),
              records(type.Mercados, 'Mercados').map(
                (line) =>
                  new MarketPrice(
                    received(line.Moneda),
                    optionalText(line.Nombre),
                    received(line.Posicion),
                    received(line.Precio),
                    received(line.Var),
                  ),
              ),
            ),
        ),
      ),
  );
}

/**
 * The promise rejects both when the request fails and when the mapping refuses the answer, so
 * `fetchMoney` never reaches its dispatch in either case.
 */
export const requestMoney = () => ask('EconomicIndic/GetEconomicIndicators', toMoney);
export const requestMarketPrices = () => ask('Prices/GetPricesResumeGroup', toMarkets);
