import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheConnection } from './cache-connection.ts';
import type { CacheEntry, StoreBackend } from './cache-entry.ts';

class MemoryBackend implements StoreBackend {
  entries = new Map<string, CacheEntry>();
  async getItem(key: string) {
    return this.entries.get(key);
  }
  async getAll() {
    return Object.fromEntries(this.entries);
  }
  async setItem(key: string, value: unknown) {
    this.entries.set(key, { timestamp: Date.now(), data: value });
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
  async clear() {
    this.entries.clear();
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('cache connection', () => {
  it.each([
    ['exactly the maximum age', 5000, undefined],
    ['one ms older', 5001, 'data is older than 5000 ms'],
  ])('accepts or refuses an entry written %s ago', async (_case, age, failure) => {
    const backend = new MemoryBackend();
    backend.entries.set('zones', { timestamp: 1_000_000, data: ['zone 0'] });
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000 + age);
    const loaded = new CacheConnection(backend).load('zones', 5000);
    if (failure) await expect(loaded).rejects.toBe(failure);
    else await expect(loaded).resolves.toEqual(['zone 0']);
  });

  it('accepts any age without a maximum, and applies its default maximum otherwise', async () => {
    const backend = new MemoryBackend();
    backend.entries.set('release', { timestamp: 0, data: { release: '3.1' } });
    await expect(new CacheConnection(backend).load('release')).resolves.toEqual({ release: '3.1' });
    await expect(new CacheConnection(backend, 1000).load('release')).rejects.toBe('data is older than 1000 ms');
  });

  it.each([
    ['without a time stamp', { data: ['zone 0'] }],
    ['with a time stamp that is a text', { timestamp: '1000000', data: ['zone 0'] }],
    ['stamped one ms in the future', { timestamp: 1_000_001, data: ['zone 0'] }],
  ])('refuses an entry %s as too old when a maximum age is asked, and reads it without one', async (_, entry) => {
    const backend = new MemoryBackend();
    backend.entries.set('zones', entry as CacheEntry);
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await expect(new CacheConnection(backend).load('zones', 5000)).rejects.toBe('data is older than 5000 ms');
    await expect(new CacheConnection(backend).load('zones')).resolves.toEqual(['zone 0']);
  });

  it.each([
    ['a text', 'zone 0'],
    ['a number', 5],
    ['a record without data', { timestamp: 1 }],
  ])('reads an entry that is %s as missing', async (_, entry) => {
    const backend = new MemoryBackend();
    backend.entries.set('zones', entry as unknown as CacheEntry);
    await expect(new CacheConnection(backend).load('zones')).rejects.toBe("no item found with key 'zones'");
  });

  it('fails a missing entry with the text that names its key', async () => {
    await expect(new CacheConnection(new MemoryBackend()).load('devices')).rejects.toBe(
      "no item found with key 'devices'",
    );
  });

  it('wraps saved values in an entry stamped with the time of writing', async () => {
    const backend = new MemoryBackend();
    vi.spyOn(Date, 'now').mockReturnValue(42);
    await new CacheConnection(backend).save('settings', { theme: 'dark' });
    expect(backend.entries.get('settings')).toEqual({ timestamp: 42, data: { theme: 'dark' } });
  });

  /** A store that clones what it is given, as IndexedDB does: its clone cannot go 10,000 levels deep. */
  class CloningBackend extends MemoryBackend {
    override async setItem(key: string, value: unknown) {
      await super.setItem(key, structuredClone(value));
    }
  }

  it.each([
    ['stores it whole where the store takes it', new MemoryBackend(), true],
    ['answers a failed write where the store cannot clone it', new CloningBackend(), false],
  ])('on a record 10,000 levels deep, never throws: %s', async (_, backend, stored) => {
    let record: unknown = { leaf: true };
    for (let level = 0; level < 10_000; level++) record = { next: record };
    let saved: unknown;
    expect(() => (saved = new CacheConnection(backend).save('zones', record))).not.toThrow();
    if (stored) await expect(saved).resolves.toBeUndefined();
    else await expect(saved).rejects.toThrow(RangeError);
    const entry = backend.entries.get('zones');
    expect(entry === undefined).toBe(!stored);
    // Compared by identity only: a matcher's message would walk the record by recursion.
    expect(entry?.data === record).toBe(false);
  });
});
