// Property-test settings: 10,000 cases per property in the suite; `npm run bench -- fuzz` sets
// FUZZ_RUNS to run more.
import * as fc from 'fast-check';

/**
 * Read once at load. An unset, empty, zero or non-numeric variable gives NaN or 0, so `||` falls
 * back to 10,000; a negative number would pass through.
 */
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS) || 10_000;

/** Any JSON value, with a bias toward the shapes of the news service's items. */
export const newsLikeJson = (): fc.Arbitrary<unknown> => {
  // Six equally likely branches, so a given fixed text comes up in about 1 of 36 draws, and a
  // field may hold a value of the wrong type.
  const scalar = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constantFrom('22/12/2026 - 10:05', '2026-12-22T10:00:00Z', '12', 'd=350x200', '/tags/soja', ''),
  );
  // With no required keys a field may be absent as well as null, and `{}` is a possible item.
  const item = fc.record(
    {
      id: scalar,
      title: scalar,
      category: scalar,
      url: scalar,
      image: scalar,
      published: scalar,
      publishedAt: scalar,
      date: scalar,
      publish: scalar,
      tid: scalar,
      name: scalar,
    },
    { requiredKeys: [] },
  );
  // Malformed entries can sit beside well-formed ones, and the list may be empty.
  const list = fc.array(fc.oneof(item, scalar), { maxLength: 6 });
  const container = fc.record(
    {
      news: fc.oneof(list, scalar),
      result: fc.oneof(list, scalar),
      noticia: fc.oneof(item, scalar),
      opinion: fc.oneof(item, scalar),
      related: fc.oneof(list, scalar),
      mostReads: fc.oneof(list, scalar),
      title_section: scalar,
    },
    { requiredKeys: [] },
  );
  return fc.oneof(fc.jsonValue(), scalar, item, list, container, fc.array(container, { maxLength: 4 }));
};

/** Any JSON value, with a bias toward the shapes of the quotations service's and the offers' answers. */
/** Mostly `usual`, sometimes `other`: enough well-shaped answers for the mappings to build records. */
const mostly = <T, U>(usual: fc.Arbitrary<T>, other: fc.Arbitrary<U>): fc.Arbitrary<T | U> =>
  fc.oneof({ weight: 5, arbitrary: usual }, { weight: 1, arbitrary: other });

/**
 * Built from the inside out, with `mostly` at each nesting step: a drawn entry of Productos >
 * middle > Contratos > leaf keeps its shape in (5/6)^4, about 48% of cases, where even choices
 * would leave 1 in 16.
 */
export const marketLikeJson = (): fc.Arbitrary<unknown> => {
  // '31-02-26' has the form of a date but names no real day; '1,25' and '-0.40' differ in decimal
  // mark.
  const scalar = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constantFrom('23-12-26', '31-02-26', '>', '<', '=', '1,25', '-0.40', 'Soja', 'MAÍZ', 'Bolsas', ''),
  );
  const leaf = fc.record(
    {
      Nombre: scalar,
      Indicador: scalar,
      Moneda: scalar,
      Variacion: scalar,
      VariacionPorcentual: scalar,
      UnidadMedida: scalar,
      Cotizacion: scalar,
      Posicion: scalar,
      Precio: scalar,
      Var: scalar,
      name: scalar,
      date: scalar,
      buy: scalar,
      sell: scalar,
      variation: scalar,
      variationPercentage: scalar,
      rn: scalar,
      Id: scalar,
      price: scalar,
      model_type: scalar,
    },
    { requiredKeys: [] },
  );
  const leaves = fc.array(mostly(leaf, scalar), { maxLength: 4 });
  const middle = fc.record(
    {
      Nombre: scalar,
      FechaActualizacion: scalar,
      Fecha: scalar,
      name: scalar,
      lastUpdateDate: scalar,
      Contratos: mostly(leaves, scalar),
      Mercados: mostly(leaves, scalar),
      items: mostly(leaves, scalar),
    },
    { requiredKeys: [] },
  );
  const middles = fc.array(mostly(middle, scalar), { maxLength: 4 });
  // `hits` holds leaves directly, without the middle level that `Productos` and `Tipos` go
  // through.
  const top = fc.record(
    {
      Nombre: scalar,
      Productos: mostly(middles, scalar),
      Tipos: mostly(middles, scalar),
      hits: mostly(leaves, scalar),
    },
    { requiredKeys: [] },
  );
  // Unweighted branches count 1 each, so the array of tops and leaves gets 3 of 8 draws.
  return fc.oneof(fc.jsonValue(), scalar, leaves, middles, top, {
    weight: 3,
    arbitrary: fc.array(mostly(top, leaf), { maxLength: 4 }),
  });
};
