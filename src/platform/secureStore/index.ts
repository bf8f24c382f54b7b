// Web: browsers have no secure store (expo-secure-store rejects there), so nothing is kept.
export async function setSecureItem(_key: string, _value: string): Promise<void> {
  // Nothing to keep it in.
}
