// Phones: the platform's secure key-value store.
import { setItemAsync } from 'expo-secure-store';

export function setSecureItem(key: string, value: string): Promise<void> {
  return setItemAsync(key, value);
}
