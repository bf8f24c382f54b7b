import { APP_FONT_FAMILIES, expect, test } from './fixtures';

test('the app starts with its fonts and a database that persists across a reload', async ({ app }) => {
  const { page, logs, waitForLog } = app;
  const fontFiles = new Map<string, string>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'font')
      fontFiles.set(
        new URL(response.url()).pathname,
        `${response.status()} ${response.headers()['content-type']}`,
      );
  });
  await page.goto('/');
  await waitForLog('db ok');
  expect(logs).not.toContain('db fail');
  await expect(page.getByTestId('root-container')).toBeAttached();

  // Each family has its face, and its file loaded as a font (the browser refuses a broken file). Until the
  // files have come the families are drawn in system faces given the app faces' heights (an ascent override);
  // the home frame's style sheet has stand-ins of its own.
  await page.waitForFunction(() =>
    [...document.fonts].every(
      (face) => face.ascentOverride === 'normal' || face.family.replace(/"/g, '').startsWith('frame-'),
    ),
  );
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    const out: Record<string, string> = {};
    document.fonts.forEach((face) => {
      const family = face.family.replace(/"/g, '');
      if (!family.startsWith('frame-')) out[family] = face.status;
    });
    return out;
  });
  expect(Object.keys(faces).sort()).toEqual(APP_FONT_FAMILIES);
  for (const family of APP_FONT_FAMILIES) expect(faces[family], family).toBe('loaded');
  // Six files: "open-sans-600" and "open-sans-700" share the bold face; the browser gets WOFF2 copies.
  const files = [...fontFiles].map(
    ([path, answer]) => `${path.replace(/^.*\//, '').replace(/\.[0-9a-f]{32}/, '')} ${answer}`,
  );
  expect(files.sort()).toEqual(
    [
      'Barlow-Bold',
      'Barlow-Medium',
      'Barlow-Regular',
      'Barlow-SemiBold',
      'OpenSans-Bold',
      'OpenSans-Regular',
    ].map((name) => `${name}.woff2 200 font/woff2`),
  );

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
