import type { KeyTextStorage } from '../storage/local-storage-connection.ts';

/** Local storage held in a map, for tests outside a browser. */
export function memoryStorage(): KeyTextStorage & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    getItem: (key) => texts.get(key) ?? null,
    setItem: (key, value) => void texts.set(key, value),
    removeItem: (key) => void texts.delete(key),
  };
}
