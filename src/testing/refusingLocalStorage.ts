import { LOGGED_OUT_HUBS_KEY } from '../persistence/storage/loggedOutHubs.ts';

/** Local storage that refuses writes (as a full disk does) while `refusing` is set; removals still work. */
export function refusingLocalStorage() {
  const values = new Map<string, string>();
  const storage = {
    refusing: true,
    getItem: (key: string) => values.get(key) ?? null,
    setItem(key: string, value: string) {
      if (storage.refusing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      values.set(key, value);
    },
    removeItem: (key: string) => void values.delete(key),
    /** The logged-out list as it stands. */
    list: () => JSON.parse(values.get(LOGGED_OUT_HUBS_KEY) ?? '[]') as unknown,
  };
  return storage;
}
