import { expect, test } from './fixtures';

const FAMILIES = [
  'barlow-400',
  'barlow-500',
  'barlow-600',
  'barlow-700',
  'open-sans-400',
  'open-sans-600',
  'open-sans-700',
];

test('the app starts with its fonts and a database that persists across a reload', async ({ app }) => {
  const { page, logs, waitForLog } = app;
  await page.goto('/');
  await waitForLog('db ok');
  expect(logs).not.toContain('db fail');
  await expect(page.getByTestId('root-container')).toBeAttached();

  // Each family has its face rule, and its file loads as a font (the browser refuses a broken file).
  const faces = await page.evaluate(async () => {
    const rules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule);
    const out: Record<string, { src: string; loaded: number }> = {};
    for (const rule of rules) {
      const family = rule.style.getPropertyValue('font-family').replace(/"/g, '');
      const loaded = await document.fonts.load(`16px "${family}"`);
      out[family] = { src: rule.style.getPropertyValue('src'), loaded: loaded.length };
    }
    return out;
  });
  expect(Object.keys(faces).sort()).toEqual(FAMILIES);
  for (const family of FAMILIES) expect(faces[family]?.loaded, family).toBeGreaterThan(0);
  expect(faces['open-sans-600']?.src).toBe(faces['open-sans-700']?.src);
  expect(faces['open-sans-600']?.src).not.toBe(faces['open-sans-400']?.src);

  // The web database lives in the origin's private file system and survives a reload.
  const seen = logs.length;
  await page.reload();
  await waitForLog('db ok', seen);

  // Leave the app (its worker holds the database files open), then read the stored files from a plain
  // document of the same origin.
  await page.goto('/favicon.ico');
  const stored = await page.evaluate(async () => {
    const texts: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle) => {
      for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else {
          const file = await (handle as FileSystemFileHandle).getFile();
          const bytes = new Uint8Array(await file.arrayBuffer());
          texts.push(new TextDecoder('latin1').decode(bytes));
        }
      }
    };
    await walk(await navigator.storage.getDirectory());
    return texts;
  });
  const database = stored.filter(
    (text) => text.includes('/surcel_news_6.db') && text.includes('SQLite format 3'),
  );
  expect(database.length, 'the database file in the browser storage').toBe(1);
  // SQLite keeps each table's statement in its schema, without the IF NOT EXISTS clause.
  const tables = ['recents', 'bookmarks', 'locations'].filter((t) =>
    database[0]?.includes(`CREATE TABLE ${t} (`),
  );
  expect(tables).toEqual(['recents', 'bookmarks', 'locations']);
});
