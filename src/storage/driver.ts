// expo-sqlite behind the app's connection interface on phones.
import { openDatabaseAsync } from 'expo-sqlite';

import { expoConnection } from './expoConnection';
import type { SqlConnection } from './types';

export async function openConnection(name: string): Promise<SqlConnection> {
  return expoConnection(await openDatabaseAsync(name));
}
