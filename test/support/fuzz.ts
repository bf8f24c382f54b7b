// Property-test settings: 10,000 cases per property in the suite; `npm run bench -- fuzz` sets
// FUZZ_RUNS to run more.
import * as fc from 'fast-check';

export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS) || 10_000;

/** Any JSON value, with a bias toward the shapes of the news service's items. */
export const newsLikeJson = (): fc.Arbitrary<unknown> => {
  const scalar = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constantFrom('22/12/2026 - 10:05', '2026-12-22T10:00:00Z', '12', 'd=350x200', '/tags/soja', ''),
  );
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
