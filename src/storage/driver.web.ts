// expo-sqlite's wasm build behind the app's connection interface in the browser. Its code, its worker and
// its SQLite engine (some 300 kB over the wire) are fetched once the first screen has been drawn, so that
// they do not hold the first screen up; queries asked for before then wait for the database to open.
import { afterFirstScreen } from '@/lib/firstScreen';

import { expoConnection } from './expoConnection';
import type { SqlConnection } from './types';

export async function openConnection(name: string): Promise<SqlConnection> {
  await afterFirstScreen();
  const { openDatabaseAsync } = await import('expo-sqlite');
  return expoConnection(await openDatabaseAsync(name));
}
