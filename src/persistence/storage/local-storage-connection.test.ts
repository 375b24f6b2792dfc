/*
 * Checks the connection against the browser's local storage, reading and planting raw texts beside
 * it to fix the stored form: an entry per key and a key index per namespace. Damaged texts are
 * planted to show which reads fail and which go on without the damaged part. The last cases pass
 * in a storage object of their own, whose writes throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageConnection, type KeyTextStorage } from './local-storage-connection.ts';

// Tests share one local storage, and both entries and indexes would carry over.
beforeEach(() => {
  localStorage.clear();
});

describe('local storage back end', () => {
  it('keeps each entry under namespace::key and the namespace key index beside them', async () => {
    // Fixes the clock, so the stored timestamp is exactly 7.
    vi.spyOn(Date, 'now').mockReturnValue(7);
    const user = new LocalStorageConnection('user');
    await user.setItem('user-credentials', { username: 'ann', signature: 'ab' });
    expect(JSON.parse(localStorage.getItem('user') ?? '')).toEqual(['user-credentials']);
    expect(JSON.parse(localStorage.getItem('user::user-credentials') ?? '')).toEqual({
      data: { username: 'ann', signature: 'ab' },
      timestamp: 7,
    });
    vi.restoreAllMocks();
  });

  it('reads one entry, all entries, and nothing of another namespace', async () => {
    const user = new LocalStorageConnection('user');
    // "xuser::settings" ends with "user::settings", so looking keys up by part of their text would
    // mix the two stores.
    const other = new LocalStorageConnection('xuser');
    await user.setItem('settings', { a: 1 });
    await other.setItem('settings', { a: 2 });
    expect((await user.getItem('settings'))?.data).toEqual({ a: 1 });
    expect(await user.getItem('missing')).toBeUndefined();
    expect(Object.keys(await other.getAll())).toEqual(['settings']);
    expect((await other.getAll()).settings.data).toEqual({ a: 2 });
  });

  it('removes entries from the store and the index, and clears only its namespace', async () => {
    const user = new LocalStorageConnection('user');
    const device = new LocalStorageConnection('device');
    await user.setItem('a', 1);
    await user.setItem('b', 2);
    await device.setItem('settings', 3);
    await user.removeItem('a');
    expect(JSON.parse(localStorage.getItem('user') ?? '')).toEqual(['b']);
    // Clearing goes by the index: after the removal above it lists "b" alone. The entry of
    // "device" is named in another index and so stays.
    await user.clear();
    expect(await user.getAll()).toEqual({});
    expect((await device.getItem('settings'))?.data).toBe(3);
  });

  it('fails a text that is not JSON', async () => {
    // Planted without an index, which a single read does not consult. Reading one entry lets the
    // parse error through as a rejection, unlike reading the whole store.
    localStorage.setItem('user::broken', '{not json');
    await expect(new LocalStorageConnection('user').getItem('broken')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('reads every other entry of a store when one is not JSON', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const user = new LocalStorageConnection('user');
    await user.setItem('settings', { a: 1 });
    await user.setItem('user-credentials', { username: 'ann', signature: 'ab' });
    // Cuts the entry's text short behind the connection's back. The index still names both keys,
    // so reading everything comes upon the broken one, warns and leaves it out.
    localStorage.setItem('user::user-credentials', '{"data":{"username":"an');
    const all = await user.getAll();
    expect(Object.keys(all)).toEqual(['settings']);
    expect(console.warn).toHaveBeenCalledWith('The entry "user-credentials" of store "user" cannot be read');
    vi.restoreAllMocks();
  });

  // The first text fails to parse; the second parses, but to an object. Both must end as an empty
  // set of keys.
  it.each([
    ['not JSON', '["settings"'],
    ['not a list', '{"settings":true}'],
  ])('takes a key index that is %s as empty, and writes a readable one again', async (_, index) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('device', index);
    const device = new LocalStorageConnection('device');
    expect(await device.getAll()).toEqual({});
    // The write reads the damaged index again, takes it as empty, adds its own key and so replaces
    // the text with ["settings"].
    await device.setItem('settings', { theme: 'dark' });
    expect(JSON.parse(localStorage.getItem('device') ?? '')).toEqual(['settings']);
    expect((await device.getAll()).settings?.data).toEqual({ theme: 'dark' });
    vi.restoreAllMocks();
  });

  // The failure is recognised by its name, so a plain Error named QuotaExceededError is enough.
  // The TypeError must come through unchanged.
  it.each([
    ['a full storage', Object.assign(new Error('full'), { name: 'QuotaExceededError' }), 'cache quota exceeded'],
    ['any other failure', new TypeError('Converting circular structure to JSON'), TypeError],
  ])('reports %s as what it is', async (_case, failure, expected) => {
    // The entry is written before the index, so the throw comes at the first write and the index
    // is not reached.
    const storage: KeyTextStorage = {
      getItem: () => null,
      setItem: () => {
        throw failure;
      },
      removeItem: () => undefined,
    };
    const write = new LocalStorageConnection('hub', storage).setItem('zones', []);
    // The quota failure is a thrown text, to be matched by value; the other is an object, matched
    // by its class.
    if (typeof expected === 'string') await expect(write).rejects.toBe(expected);
    else await expect(write).rejects.toBeInstanceOf(expected);
  });
});
