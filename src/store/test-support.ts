// Shared by the store's tests: a middleware that keeps every action reaching it, and a test file's stores over the
// persisted record.

import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, vi } from 'vitest';
import { openKeyValueStore } from '../persistence/storage/key-value-store.ts';
import { PERSIST_STORE_NAME } from './persistence.ts';
import { createAppStore, type AppStoreInstance } from './store.ts';

export function recorder(actions: UnknownAction[]): Middleware {
  return () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
}

/**
 * Stores for the calling file's tests: each test starts with no record stored, an address without a fragment and the
 * console's warnings quiet; after it, every store made lets its writes land and is disposed.
 */
export function usePersistedStores() {
  const raw = openKeyValueStore(PERSIST_STORE_NAME);
  const made: AppStoreInstance[] = [];
  beforeEach(async () => {
    await raw.clear();
    window.location.hash = '';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // A load ends on FOCUS_LOST (jsdom's document has no focus), which writes: let it land before the next test.
    for (const instance of made.splice(0)) {
      await instance.whenSaved();
      instance.dispose();
    }
    vi.restoreAllMocks();
  });
  const newStore = (options: Parameters<typeof createAppStore>[0] = {}): AppStoreInstance => {
    const instance = createAppStore({ console: false, ...options });
    made.push(instance);
    return instance;
  };
  return { raw, newStore };
}
