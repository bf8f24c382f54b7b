// The recents table on real SQLite: what is stored, what a filter offers, in which order.
import BetterSqlite3 from 'better-sqlite3';

import { Recents } from '@/news/search/models';
import { deleteSearch, fetchSearches, insertSearch } from '@/news/search/recentsTable';
import { init, type Database } from '@/storage/database';
import { openTestDatabase, tempDatabasePath } from '@test/support/sqlite';

let file: string;
let db: Database;

// Each test gets its own database file. The path is kept next to the handle so that `rowsOf` can
// open the same file separately.
beforeEach(async () => {
  file = tempDatabasePath();
  db = openTestDatabase(file);
  await init(db);
});

/**
 * Waits for each insert before the next, so ids rise in argument order and the last text is the
 * newest.
 */
async function save(...texts: string[]): Promise<void> {
  for (const text of texts) await insertSearch(text, db);
}

const offered = async (filter?: string) => (await fetchSearches(filter, db)).map((r) => r.valueShow);

/**
 * Reads both columns past the code under test, oldest first, through a read-only connection that
 * is closed even when the query fails.
 */
function rowsOf(): { id: number; queryRaw: string; queryNormalized: string }[] {
  const raw = new BetterSqlite3(file, { readonly: true });
  try {
    return raw.prepare('SELECT * FROM recents ORDER BY id').all() as {
      id: number;
      queryRaw: string;
      queryNormalized: string;
    }[];
  } finally {
    raw.close();
  }
}

describe('insertSearch', () => {
  // Accents and the diaeresis go and capitals become small, but ñ stays: "Güemes Cañuelas" gives
  // "guemes cañuelas".
  it.each([
    ['Maíz', 'maiz'],
    ['AÑO récord', 'año record'],
    ['Güemes Cañuelas', 'guemes cañuelas'],
    ['', ''],
  ])('stores %j as typed and %j normalised', async (typed, normalized) => {
    const result = await insertSearch(typed, db);
    expect(result.changes).toBe(1);
    expect(rowsOf()).toEqual([{ id: result.lastInsertRowId, queryRaw: typed, queryNormalized: normalized }]);
  });

  it('keeps every search, the same text twice included', async () => {
    await save('soja', 'soja');
    expect(rowsOf().map((r) => r.queryRaw)).toEqual(['soja', 'soja']);
    expect(await offered()).toEqual(['soja', 'soja']);
  });
});

describe('fetchSearches', () => {
  it('reads rows into Recents records, newest first', async () => {
    await save('Trigo', 'Maíz');
    // `rowsOf` is oldest first, so ids[0] belongs to "Trigo" and ids[1] to "Maíz", the reverse of
    // the expected list.
    const [ids] = [rowsOf().map((r) => r.id)];
    expect(await fetchSearches('', db)).toEqual([
      new Recents(ids[1] as number, 'Maíz', 'maiz'),
      new Recents(ids[0] as number, 'Trigo', 'trigo'),
    ]);
  });

  it('offers the newest five of six', async () => {
    await save('uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis');
    expect(rowsOf()).toHaveLength(6);
    expect(await offered()).toEqual(['seis', 'cinco', 'cuatro', 'tres', 'dos']);
    expect(await offered(undefined)).toEqual(await offered(''));
  });

  // The filter is normalised and then matched anywhere in the normalised text, with % and _ acting
  // as wildcards: "r%d" finds the "record" in "año record", and "m_iz" finds "maiz". A lone "%"
  // matches all six rows, so the limit of five drops "Maíz", the oldest.
  it.each([
    ['MAI', ['Maíz']],
    ['maíz', ['Maíz']],
    ['año', ['AÑOS', 'Año récord']],
    ['ano', ['Anotaciones']],
    ['%', ['AÑOS', 'Anotaciones', 'Año récord', '50%', 'a_b']],
    ['50%', ['50%']],
    ['a_b', ['a_b']],
    ['r%d', ['Año récord']],
    ['m_iz', ['Maíz']],
    ['cebada', []],
  ])('the filter %j offers %j', async (filter, expected) => {
    await save('Maíz', 'a_b', '50%', 'Año récord', 'Anotaciones', 'AÑOS');
    expect(await offered(filter)).toEqual(expected);
  });

  it('filters before it limits: an old match is offered under five newer others', async () => {
    // "girasol" is the oldest of six. Taking the newest five first would lose it before the filter
    // could match.
    await save('girasol', 'uno', 'dos', 'tres', 'cuatro', 'cinco');
    expect(await offered('gira')).toEqual(['girasol']);
  });

  it('fails with the database error on a row it cannot read', async () => {
    // The table is rebuilt with a `queryRaw` column that accepts NULL, to hold a row without text.
    // One such row makes the whole read reject instead of being skipped.
    const raw = new BetterSqlite3(file);
    raw.exec(
      'DROP TABLE recents; CREATE TABLE recents (id INTEGER PRIMARY KEY, queryRaw TEXT, queryNormalized TEXT);',
    );
    raw.prepare('INSERT INTO recents (queryRaw, queryNormalized) VALUES (NULL, ?)').run('x');
    raw.close();
    await expect(fetchSearches('', db)).rejects.toThrow(/recent search text/);
  });
});

describe('deleteSearch', () => {
  it('removes only the row of the id', async () => {
    await save('soja', 'soja', 'trigo');
    const [first] = rowsOf();
    // The two "soja" rows differ only in id, so deleting by text would remove both. An id without
    // a row is no error and reports 0 changes.
    expect((await deleteSearch(first?.id as number, db)).changes).toBe(1);
    expect(rowsOf().map((r) => r.queryRaw)).toEqual(['soja', 'trigo']);
    expect((await deleteSearch(999, db)).changes).toBe(0);
  });
});

describe('hostile texts', () => {
  // 8 characters times 1250, which gives the 10,000 named in the table below.
  const long = 'girasol '.repeat(1250);
  it.each([
    ['quotes', `O'Higgins "el" \`x\``],
    ['a statement', "'); DROP TABLE recents;--"],
    ['emoji', '🌽🐄 soja 🚜'],
    ['10,000 characters', long],
    ['a NUL and new lines', 'a\u0000b\nc\r\n'],
  ])('%s are stored and offered back byte for byte', async (_name, text) => {
    await save(text);
    expect(rowsOf().map((r) => r.queryRaw)).toEqual([text]);
    expect(await offered()).toEqual([text]);
    // Each text also finds itself as a filter, which holds only while the filter and the stored
    // column are normalised the same way.
    expect(await offered(text)).toEqual([text]);
  });

  it('a statement as a filter finds nothing and leaves the table in place', async () => {
    await save('soja');
    expect(await offered("'); DROP TABLE recents;--")).toEqual([]);
    expect(rowsOf()).toHaveLength(1);
  });
});
