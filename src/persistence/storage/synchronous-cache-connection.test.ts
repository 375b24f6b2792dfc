/*
 * Checks that a cache which answers from memory stays in step with a slower store through
 * overlapping reads, refused writes and a second page on the same store. The tests run the real
 * connection over a map-backed store whose calls can be parked on promises, so a test can stop a
 * read or write midway, look at memory and the store separately, then let the call finish or fail.
 * Each connection starts reading the store in its constructor, so the set-up helpers wait for that
 * read before a test closes a gate or sets a failure. The first group covers whole-value saves,
 * deletes, clears and synchronizes; the second covers updates, which are functions laid on
 * whatever the store holds when they are written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../services/deferred.ts';
import { persistenceLog } from '../log.ts';
import type { CacheEntry, StoreBackend } from './cache-entry.ts';
import { SynchronousCacheConnection } from './synchronous-cache-connection.ts';

/** A store whose reads and writes wait until the test lets them through. */
class GatedBackend implements StoreBackend {
  entries = new Map<string, CacheEntry>();
  /**
   * One gate per parked getAll, in call order. Gates stay in the list after they settle, so an
   * index keeps meaning the same call throughout a test.
   */
  reads: Deferred<void>[] = [];
  writes: Deferred<void>[] = [];
  gateReads = false;
  gateWrites = false;
  /**
   * Any value other than undefined makes writes throw exactly that value, which lets a test
   * compare the failure by identity.
   */
  failWrites: unknown;

  /**
   * Not held by gateReads, which covers getAll alone; a test that needs slow single reads replaces
   * this method on the instance.
   */
  async getItem(key: string) {
    return this.entries.get(key);
  }
  async getAll() {
    // Copied before the wait, so a parked read answers with the store as it was when the read
    // began, however much is written meanwhile. The tests of stale reads depend on this order.
    const snapshot = Object.fromEntries(this.entries);
    if (this.gateReads) {
      const gate = deferred<void>();
      this.reads.push(gate);
      await gate.promise;
    }
    return snapshot;
  }
  async setItem(key: string, value: unknown) {
    // The wait comes before the change: entries stays untouched while the gate is shut, and a
    // rejected gate leaves it untouched for good.
    await this.gate();
    this.entries.set(key, { timestamp: Date.now(), data: value });
  }
  async removeItem(key: string) {
    await this.gate();
    this.entries.delete(key);
  }
  async clear() {
    await this.gate();
    this.entries.clear();
  }
  private async gate() {
    // Looked at once, when the write starts. A write already parked is not affected by setting
    // this later, and a write refused here adds no gate, so the indexes in writes count parked
    // writes alone.
    if (this.failWrites !== undefined) throw this.failWrites;
    if (!this.gateWrites) return;
    const gate = deferred<void>();
    this.writes.push(gate);
    await gate.promise;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn,
 * which is enough for an ungated read and its follow-up to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gates for reads must be closed after this returns: closed earlier, the constructor's own read
 * would take reads[0] and memory would still be empty.
 */
async function ready(backend: GatedBackend): Promise<SynchronousCacheConnection> {
  const cache = new SynchronousCacheConnection(backend);
  await settle();
  return cache;
}

describe('synchronous cache connection', () => {
  it('answers a save at once, before the store has it', async () => {
    const backend = new GatedBackend();
    backend.gateWrites = true;
    const cache = await ready(backend);
    // The gate is never opened, so this promise never settles and must not be awaited.
    void cache.save('user-credentials', { username: 'ann', signature: 'ab' });
    expect(cache.load('user-credentials')).toEqual({ username: 'ann', signature: 'ab' });
    expect(backend.entries.has('user-credentials')).toBe(false);
  });

  it('throws the store texts at once', async () => {
    const cache = await ready(new GatedBackend());
    expect(() => cache.load('zones')).toThrow("no item found with key 'zones'");
    // Put straight into memory with a timestamp 10,000 ms in the past, so that the limit of 5,000
    // ms is exceeded without waiting or faking the clock.
    cache.memoryStore.set('zones', { timestamp: Date.now() - 10_000, data: [] });
    expect(() => cache.load('zones', 5000)).toThrow('data is older than 5000 ms');
  });

  it('mirrors the store after the first synchronize', async () => {
    const backend = new GatedBackend();
    backend.entries.set('settings', { timestamp: 1, data: { theme: 'dark' } });
    const cache = await ready(backend);
    expect(cache.load('settings')).toEqual({ theme: 'dark' });
  });

  it('reads every key as missing after clear', async () => {
    const backend = new GatedBackend();
    backend.entries.set('settings', { timestamp: 1, data: {} });
    backend.entries.set('user-credentials', { timestamp: 1, data: {} });
    const cache = await ready(backend);
    await cache.clear();
    // The promise of clear settles before the synchronize that follows it has ended; waiting here
    // shows that the fresh read does not bring the entries back either.
    await settle();
    expect(() => cache.load('settings')).toThrow();
    expect(() => cache.load('user-credentials')).toThrow();
    expect(backend.entries.size).toBe(0);
  });

  it('warns while a synchronize runs and still answers from memory', async () => {
    const backend = new GatedBackend();
    backend.entries.set('zones', { timestamp: 1, data: ['old'] });
    const cache = await ready(backend);
    backend.gateReads = true;
    const warn = vi.spyOn(persistenceLog, 'warn').mockImplementation(() => undefined);
    // Runs synchronously up to its first await, so locked is already true and reads[0] already
    // exists when the next lines use them.
    const running = cache.synchronize();
    expect(cache.load('zones')).toEqual(['old']);
    expect(warn).toHaveBeenCalledWith('Cache currently locked. Fetched data maybe stale.');
    backend.reads[0].resolve();
    await running;
    expect(cache.locked).toBe(false);
    warn.mockRestore();
  });

  it.each([
    ['a save', (cache: SynchronousCacheConnection) => cache.save('user-credentials', { username: 'ann' })],
    ['a delete', (cache: SynchronousCacheConnection) => cache.delete('settings')],
  ])('keeps %s made while the store was being read', async (_case, change) => {
    const backend = new GatedBackend();
    backend.entries.set('settings', { timestamp: 1, data: { theme: 'dark' } });
    const cache = await ready(backend);
    // A copy, because save and delete change the map in place and a plain reference would change
    // with it.
    const expected = new Map(cache.memoryStore);
    // With both gates shut, the read starts at tick 2 (the constructor's was 1), the change is
    // noted at tick 3, and its write never completes. Having no storedAt, it counts as pending, so
    // the snapshot taken at tick 2 must not overwrite it.
    backend.gateReads = true;
    backend.gateWrites = true;
    const running = cache.synchronize();
    void change(cache);
    const afterChange = new Map(cache.memoryStore);
    // Makes sure the change did reach memory; otherwise the last comparison would pass even if
    // nothing had happened.
    expect(afterChange).not.toEqual(expected);
    backend.reads[0].resolve();
    await running;
    expect(cache.memoryStore).toEqual(afterChange);
  });

  it('keeps a clear when an older, slower read of the store ends after a newer one', async () => {
    const backend = new GatedBackend();
    backend.entries.set('user-credentials', { timestamp: 1, data: { username: 'ann' } });
    const cache = await ready(backend);
    backend.gateReads = true;
    // Traced in ticks: this read starts at 2, the clear is noted at 3 and stored at 4, and its
    // follow-up read starts at 5. When read 5 lands, the clear is forgotten because 4 is below 5.
    // Read 2 then ends with a snapshot that still has the credentials, and is dropped because 2 is
    // below 5; without that test they would reappear.
    const older = cache.synchronize();
    await cache.clear();
    await vi.waitUntil(() => backend.reads.length === 2);
    backend.reads[1].resolve();
    // The flag is one boolean shared by both reads, so it turns false when the newer one ends
    // although the older is still parked. That makes it the sign that the newer read has landed.
    await vi.waitUntil(() => !cache.locked);
    backend.reads[0].resolve();
    await older;
    expect(() => cache.load('user-credentials')).toThrow("no item found with key 'user-credentials'");
  });

  it('reports a failed write through the promise it answers, and logs it', async () => {
    const backend = new GatedBackend();
    const cache = await ready(backend);
    const error = vi.spyOn(persistenceLog, 'error').mockImplementation(() => undefined);
    backend.failWrites = 'cache quota exceeded';
    await expect(cache.save('chart::1::2::{}', { big: true })).rejects.toBe('cache quota exceeded');
    // The connection attaches its logging handler before it hands the promise out, so the log
    // entry exists by the time the awaited rejection is seen.
    expect(error).toHaveBeenCalledWith('SynchronousCacheConnection.save', 'cache quota exceeded');
    error.mockRestore();
  });

  it.each([
    ['a save', (cache: SynchronousCacheConnection) => cache.save('settings', { theme: 'light' })],
    ['a delete', (cache: SynchronousCacheConnection) => cache.delete('settings')],
    ['a clear', (cache: SynchronousCacheConnection) => cache.clear()],
  ])('shows what the store really holds at the next synchronize after %s that failed', async (_case, change) => {
    // A failed save or delete is undone in memory straight away, but a clear has no undo and
    // leaves memory empty until this synchronize. That works because the failed clear is also
    // forgotten; if it stayed pending, the synchronize would keep the emptied memory instead of
    // the store's entries.
    const backend = new GatedBackend();
    backend.entries.set('settings', { timestamp: 1, data: { theme: 'dark' } });
    const cache = await ready(backend);
    vi.spyOn(persistenceLog, 'error').mockImplementation(() => undefined);
    backend.failWrites = new Error('disk full');
    await expect(change(cache)).rejects.toThrow('disk full');
    backend.failWrites = undefined;
    await cache.synchronize();
    expect(cache.load('settings')).toEqual({ theme: 'dark' });
    vi.restoreAllMocks();
  });

  describe('a failed save or delete puts memory back at once to what it held', () => {
    // Nothing fails yet: this fills memory from the store and silences the error log, and each
    // test then sets its own failure.
    const failing = async () => {
      const backend = new GatedBackend();
      backend.entries.set('settings', { timestamp: 1, data: { theme: 'dark' } });
      const cache = await ready(backend);
      vi.spyOn(persistenceLog, 'error').mockImplementation(() => undefined);
      return { backend, cache };
    };
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['a save', (cache: SynchronousCacheConnection) => cache.save('settings', { theme: 'light' })],
      ['a delete', (cache: SynchronousCacheConnection) => cache.delete('settings')],
      ['a save of a new key', (cache: SynchronousCacheConnection) => cache.save('zones', [1])],
    ])('%s', async (_case, change) => {
      const { backend, cache } = await failing();
      backend.failWrites = new Error('disk full');
      await expect(change(cache)).rejects.toThrow('disk full');
      expect(cache.load('settings')).toEqual({ theme: 'dark' });
      expect(() => cache.load('zones')).toThrow("no item found with key 'zones'");
    });

    it('keeps a later change of the key made while the failed write was under way', async () => {
      const { backend, cache } = await failing();
      backend.gateWrites = true;
      const failed = cache.save('settings', { theme: 'light' });
      void cache.save('settings', { theme: 'contrast' });
      // The gate at 0 is the first save's, since a save reaches the store synchronously. Its undo
      // finds that the key's latest change is no longer its own and leaves 'contrast' alone.
      backend.writes[0].reject(new Error('disk full'));
      await expect(failed).rejects.toThrow('disk full');
      expect(cache.load('settings')).toEqual({ theme: 'contrast' });
    });

    it('keeps an earlier write still under way, which then lands', async () => {
      const { backend, cache } = await failing();
      backend.gateWrites = true;
      const earlier = cache.save('settings', { theme: 'light' });
      // Set after the first save has parked, so it refuses the second save alone. The undo then
      // restores both the 'light' entry and the first save's pending mark; without the mark, a
      // synchronize before that write lands would put 'dark' back.
      backend.failWrites = new Error('disk full');
      await expect(cache.save('settings', { theme: 'contrast' })).rejects.toThrow('disk full');
      expect(cache.load('settings')).toEqual({ theme: 'light' });
      backend.failWrites = undefined;
      backend.writes[0].resolve();
      await earlier;
      await cache.synchronize();
      expect(cache.load('settings')).toEqual({ theme: 'light' });
    });
  });

  describe('a save of a record 10,000 levels deep', () => {
    /** A store that clones what it is given, as IndexedDB does: its clone cannot go that deep. */
    class CloningBackend extends GatedBackend {
      /**
       * The clone runs before the store is touched, and being inside an async method its
       * RangeError becomes a rejection, not a synchronous throw.
       */
      override async setItem(key: string, value: unknown) {
        await super.setItem(key, structuredClone(value));
      }
    }
    const deepRecord = () => {
      let value: unknown = { leaf: true };
      // Built by a loop, as is the count below, so the test's own helpers do not run out of stack.
      for (let level = 0; level < 10_000; level++) value = { next: value };
      return value;
    };
    const depthOf = (value: unknown): number => {
      // Counts the next links and stops at the object without one: { next: { next: { leaf: true }
      // } } gives 2.
      let depth = 0;
      for (let at = value as { next?: unknown }; at.next !== undefined; at = at.next as { next?: unknown }) depth++;
      return depth;
    };
    afterEach(() => vi.restoreAllMocks());

    it('is copied whole into memory and the store that takes it', async () => {
      const backend = new GatedBackend();
      const cache = await ready(backend);
      const record = deepRecord();
      let saved: Promise<void> | undefined;
      // Proves that save does not throw synchronously while keeping its promise for the await that
      // follows.
      expect(() => (saved = cache.save('zones', record))).not.toThrow();
      await saved;
      const held = cache.load('zones');
      // Not by `not.toBe`, whose message compares the two member by member, by recursion.
      expect(held === record).toBe(false);
      expect(depthOf(held)).toBe(10_000);
      expect(depthOf(backend.entries.get('zones')?.data)).toBe(10_000);
    });

    it('fails as a refused write where the store cannot clone it: rejected, logged, memory as it was', async () => {
      const backend = new CloningBackend();
      backend.entries.set('zones', { timestamp: 1, data: ['kept'] });
      const cache = await ready(backend);
      const error = vi.spyOn(persistenceLog, 'error').mockImplementation(() => undefined);
      let saved: Promise<void> | undefined;
      expect(() => (saved = cache.save('zones', deepRecord()))).not.toThrow();
      await expect(saved).rejects.toThrow(RangeError);
      expect(cache.load('zones')).toEqual(['kept']);
      expect(error).toHaveBeenCalledWith('SynchronousCacheConnection.save', expect.any(RangeError));
      await cache.synchronize();
      expect(cache.load('zones')).toEqual(['kept']);
    });
  });

  it('passes a failed synchronize to its caller and leaves memory as it was', async () => {
    const backend = new GatedBackend();
    backend.entries.set('zones', { timestamp: 1, data: ['kept'] });
    const cache = await ready(backend);
    // Replaced after the first read has filled memory. The failed read never gets as far as
    // swapping the map, and the lock is released in a finally.
    backend.getAll = () => Promise.reject(new Error('store unreadable'));
    await expect(cache.synchronize()).rejects.toThrow('store unreadable');
    expect(cache.locked).toBe(false);
    expect(cache.load('zones')).toEqual(['kept']);
  });
});

describe('an update laid on what the store holds when it is written', () => {
  type Settings = Record<string, unknown>;
  // Builds a change that returns a new object and leaves its input alone; spreading undefined adds
  // nothing, so it also works when no entry is stored.
  const setMember =
    (name: string, value: unknown) =>
    (stored: Settings | undefined): Settings => ({ ...stored, [name]: value });

  // Numbers the lock names, so two connections of one test share a lock and different tests do
  // not.
  let stores = 0;
  /** Two pages over one store, each with its own memory of it, opened before either changed anything. */
  async function twoPages(backend = new GatedBackend()) {
    backend.entries.set('settings', { timestamp: 1, data: { theme: 'light' } });
    // A lock of its own: a write a failed case leaves waiting holds nothing up.
    const lock = `device-${++stores}`;
    const [a, b] = [
      new SynchronousCacheConnection(backend, undefined, lock),
      new SynchronousCacheConnection(backend, undefined, lock),
    ];
    await settle();
    return { backend, a, b };
  }
  afterEach(() => vi.restoreAllMocks());

  it("keeps what the other page stored: neither page's change undoes the other's", async () => {
    const { backend, a, b } = await twoPages();
    await a.update('settings', setMember('theme', 'dark'));
    // B still holds the record as it read it at its start; its change is laid on the stored one.
    expect(b.load('settings')).toEqual({ theme: 'light' });
    await b.update('settings', setMember('multiLogin', true));
    expect(backend.entries.get('settings')?.data).toEqual({ theme: 'dark', multiLogin: true });
    expect(b.load('settings')).toEqual({ theme: 'dark', multiLogin: true });
    await a.update('settings', setMember('showTour', false));
    expect(backend.entries.get('settings')?.data).toEqual({ theme: 'dark', multiLogin: true, showTour: false });
  });

  it('lets one read-modify-write of the key run at a time, so two pages changing at once both keep theirs', async () => {
    const backend = new GatedBackend();
    // Gates for the single-key reads made by updates, separate from the backend's own list, which
    // holds those of getAll.
    const reads: Deferred<void>[] = [];
    // Taken before the method is replaced; calling backend.getItem from the replacement would call
    // itself without end.
    const getItem = backend.getItem.bind(backend);
    // Each read waits until the test lets it through: without the lock both would read before either wrote.
    backend.getItem = async (key) => {
      const gate = deferred<void>();
      reads.push(gate);
      await gate.promise;
      return getItem(key);
    };
    const { a, b } = await twoPages(backend);
    const fromA = a.update('settings', setMember('theme', 'dark'));
    const fromB = b.update('settings', setMember('multiLogin', true));
    await vi.waitUntil(() => reads.length === 1);
    // Gives the second update time to reach its read if nothing held it back, so the count of 1
    // below means it is really waiting.
    await settle();
    expect(reads).toHaveLength(1);
    reads[0].resolve();
    await fromA;
    await vi.waitUntil(() => reads.length === 2);
    reads[1].resolve();
    await fromB;
    expect(backend.entries.get('settings')?.data).toEqual({ theme: 'dark', multiLogin: true });
  });

  it("shows the page's changes at once and writes them in the order they were made", async () => {
    const { backend, a } = await twoPages();
    backend.gateWrites = true;
    // A change may run several times, since memory runs the pending changes again each time it is
    // rebuilt, besides the run for the write. Changes must therefore give the same result when
    // repeated, and the last call is the one looked at.
    const seen: unknown[] = [];
    const first = a.update('settings', setMember('theme', 'dark'));
    const second = a.update('settings', (stored: Settings | undefined) => {
      seen.push(stored);
      return setMember('theme', 'contrast')(stored);
    });
    expect(a.load('settings')).toEqual({ theme: 'contrast' });
    // Unlike a save, an update first waits for the key's earlier update and then reads the store,
    // so its write is not parked yet when the call returns.
    await vi.waitUntil(() => backend.writes.length === 1);
    backend.writes[0].resolve();
    await first;
    expect(a.load('settings')).toEqual({ theme: 'contrast' });
    await vi.waitUntil(() => backend.writes.length === 2);
    // Laid on what the first update had stored.
    expect(seen.at(-1)).toEqual({ theme: 'dark' });
    backend.writes[1].resolve();
    await second;
    expect(backend.entries.get('settings')?.data).toEqual({ theme: 'contrast' });
  });

  it('takes a refused change out of memory, keeps a later one, and passes the failure on', async () => {
    const { backend, a } = await twoPages();
    vi.spyOn(persistenceLog, 'error').mockImplementation(() => undefined);
    backend.gateWrites = true;
    const refused = a.update('settings', setMember('theme', 'dark'));
    const later = a.update('settings', setMember('multiLogin', true));
    expect(a.load('settings')).toEqual({ theme: 'dark', multiLogin: true });
    await vi.waitUntil(() => backend.writes.length === 1);
    // Memory is rebuilt without the refused change: the base { theme: 'light' } with multiLogin
    // laid over it. The later update waits for this one to settle but ignores its failure, so it
    // still goes on to write.
    backend.writes[0].reject(new Error('QuotaExceededError'));
    await expect(refused).rejects.toThrow('QuotaExceededError');
    expect(a.load('settings')).toEqual({ theme: 'light', multiLogin: true });
    await vi.waitUntil(() => backend.writes.length === 2);
    backend.writes[1].resolve();
    await later;
    expect(backend.entries.get('settings')?.data).toEqual({ theme: 'light', multiLogin: true });

    // The same refusal with no other update queued: memory falls back to the entry the update
    // started from.
    backend.gateWrites = false;
    backend.failWrites = new Error('QuotaExceededError');
    await expect(a.update('settings', setMember('theme', 'dark'))).rejects.toThrow('QuotaExceededError');
    expect(a.load('settings')).toEqual({ theme: 'light', multiLogin: true });
  });

  it('refuses a change it cannot lay on memory through its promise, memory and later updates as they were', async () => {
    const { backend, a } = await twoPages();
    // The change throws while it is being laid on memory, before any write is queued. A
    // synchronous throw would end the test on this call, so reaching the next check shows that the
    // failure travels through the promise.
    const refused = a.update('settings', () => {
      throw new RangeError('too deep');
    });
    await expect(refused).rejects.toThrow('too deep');
    expect(a.load('settings')).toEqual({ theme: 'light' });
    await a.update('settings', setMember('theme', 'dark'));
    expect(backend.entries.get('settings')?.data).toEqual({ theme: 'dark' });
  });

  it('removes the entry when the change answers none, and writes nothing when it answers what is stored', async () => {
    const { backend, a } = await twoPages();
    // The spy passes calls on to the real method, so it counts writes without stopping them.
    const setItem = vi.spyOn(backend, 'setItem');
    await a.update('settings', (stored) => stored);
    expect(setItem).not.toHaveBeenCalled();
    await a.update('settings', () => undefined);
    expect(backend.entries.has('settings')).toBe(false);
    expect(() => a.load('settings')).toThrow("no item found with key 'settings'");
  });

  it("reads the key again as stored, keeping the page's change not yet stored", async () => {
    const { backend, a, b } = await twoPages();
    await a.update('settings', setMember('theme', 'dark'));
    await b.reload('settings');
    expect(b.load('settings')).toEqual({ theme: 'dark' });
    backend.gateWrites = true;
    void b.update('settings', setMember('wifi', true));
    // Changes the store behind both pages. Page b's own update has no storedAt yet, so the reload
    // leaves its memory alone and 'contrast' is not shown.
    backend.entries.set('settings', { timestamp: 3, data: { theme: 'contrast' } });
    await b.reload('settings');
    expect(b.load('settings')).toEqual({ theme: 'dark', wifi: true });
    // Reloading a key the store does not have completes quietly; the missing entry is reported by
    // load.
    await a.reload('absent');
    expect(() => a.load('absent')).toThrow();
  });
});
