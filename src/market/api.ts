// Requests to the quotations service and the mapping of their answers: the home carousel and the home
// money list, the money and index boards, and the grain boards of the market tab. An answer of another
// shape (a list that is not a list, an entry that is not an object) is refused whole with an AnswerError.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { getQuotationsClient } from '@/services/clients';
import { optionalText, requiredList, requiredRecord } from '@/services/json';

import {
  Market,
  MarketPrice,
  MarketType,
  Money,
  MoneyItem,
  QuotationCarrouselItem,
  QuotationCarrouselProduct,
} from './models';
import { received } from './received';

/** The carousel's update dates: two-digit day, month and year joined by hyphens. */
export const DATE_CARROUSEL = 'DD-MM-YY';

dayjs.extend(customParseFormat);

/** A `DD-MM-YY` text as a local date; any other text or value gives an invalid date, never an error. */
export function readCarrouselDate(value: unknown): Dayjs {
  return typeof value === 'string' ? dayjs(value, DATE_CARROUSEL, true) : dayjs(NaN);
}

/** The entries of a list member, each of which must be an object. */
function records(value: unknown, what: string) {
  return requiredList(value, what).map((entry) => requiredRecord(entry, `an entry of ${what}`));
}

export function toQuotationsHome(data: unknown): QuotationCarrouselProduct[] {
  return records(data, 'price groups').flatMap((group) =>
    records(group.Productos, 'Productos').map(
      (product) =>
        new QuotationCarrouselProduct(
          optionalText(product.Nombre),
          readCarrouselDate(product.FechaActualizacion),
          records(product.Contratos, 'Contratos').map(
            (contract) =>
              new QuotationCarrouselItem(
                optionalText(contract.Nombre),
                optionalText(contract.Indicador),
                optionalText(contract.Moneda),
                received(contract.Variacion),
                received(contract.VariacionPorcentual),
                received(contract.UnidadMedida),
                received(contract.Cotizacion),
              ),
          ),
        ),
    ),
  );
}

export function toMoneyHome(data: unknown): MoneyItem[] {
  return records(data, 'home indicators').map(
    (item) =>
      new MoneyItem(
        optionalText(item.name),
        '',
        received(item.buy),
        received(item.sell),
        received(item.variation),
        received(item.rn),
      ),
  );
}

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

async function ask<T>(path: string, map: (data: unknown) => T): Promise<T> {
  const { data } = await getQuotationsClient().get(path);
  return map(data);
}

export const requestQuotationsHome = () => ask('Prices/GetPricesCarrousel', toQuotationsHome);
export const requestMoneyHome = () => ask('EconomicIndic/GetEconomicIndicatorsHome', toMoneyHome);
export const requestMoney = () => ask('EconomicIndic/GetEconomicIndicators', toMoney);
export const requestMarketPrices = () => ask('Prices/GetPricesResumeGroup', toMarkets);
