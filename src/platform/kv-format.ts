/** How the key-value store keeps its values on the web (Capacitor's Preferences in localStorage). */
export const PREFERENCES_PREFIX = 'CapacitorStorage.'

export type StoredValue = string | boolean | number

/** Every value is kept as text: flags as "true"/"false", integers in decimal. */
export function encodeValue(value: StoredValue): string {
  return typeof value === 'string' ? value : String(value)
}

/** The localStorage entries that make up a given store, for tests that open the app with one. */
export function localStorageEntries(store: Record<string, StoredValue>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(store)) out[PREFERENCES_PREFIX + k] = encodeValue(v)
  return out
}
