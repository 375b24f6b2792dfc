// The shell's test kit: a page store over a record kept in memory (seeded as a stored record would be), the
// layout drawn at a route, a hub logged in on the simulator, and the browser's message boxes answered by the test.

import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { actionGetHubData, actionLogin } from '../../hub/login.ts';
import { allowConnectionTraces, TESTER } from '../../hub/test-support.ts';
import { installMessageBoxes, type MessageBoxes } from '../../platform/messageBoxes.ts';
import type { PersistedRecord } from '../../store/persistActions.ts';
import { PERSIST_KEY, type StateStorage } from '../../store/persistence.ts';
import { createAppStore, type AppStoreInstance } from '../../store/store.ts';
import { allowConsole } from '../../testing/console.ts';
import { AppLayout, preloadNavigation } from '../AppLayout.tsx';

/** A stored record kept in memory; `writes` counts the saves. */
export function memoryStorage(seed?: PersistedRecord) {
  const items = new Map<string, unknown>(seed ? [[PERSIST_KEY, structuredClone(seed)]] : []);
  let writes = 0;
  const storage: StateStorage = {
    getItem: async (key) => structuredClone(items.get(key) ?? null),
    setItem: async (key, value) => {
      writes++;
      items.set(key, structuredClone(value));
    },
  };
  return { storage, record: () => items.get(PERSIST_KEY) as PersistedRecord | undefined, writes: () => writes };
}

const made: AppStoreInstance[] = [];

export type MemoryStorage = ReturnType<typeof memoryStorage>;

/**
 * A page's store at the route path, its record loaded from `seed` (or from the memory of an earlier page, as a
 * reload finds it); disposed by `disposeShellStores`.
 */
export async function shellStore(path = '/', seed?: PersistedRecord | MemoryStorage) {
  window.history.replaceState(null, '', `/v6/index.html#${path}`);
  // The kit's stores have no protected storage on purpose; the store says so once per run, on its first save.
  allowConsole('warn', 'Protected storage is not available here');
  allowConnectionTraces();
  const memory = seed && 'storage' in seed ? (seed as MemoryStorage) : memoryStorage(seed as PersistedRecord);
  const instance = createAppStore({ console: false, storage: memory.storage, protectedStorage: () => undefined });
  made.push(instance);
  await instance.loadPersistedState();
  return { ...instance, memory };
}

export async function disposeShellStores(): Promise<void> {
  for (const instance of made.splice(0)) {
    await instance.whenSaved();
    instance.dispose();
  }
}

export function drawLayout(instance: Pick<AppStoreInstance, 'store' | 'routerHistory'>) {
  return render(
    <Provider store={instance.store}>
      <AppLayout history={instance.routerHistory} />
    </Provider>,
  );
}

/** The layout at the route path over a seeded record. */
export async function mountShell(path = '/', seed?: PersistedRecord | MemoryStorage) {
  const instance = await shellStore(path, seed);
  // As a start whose record asks for the top bar has its code by the time its first page is drawn.
  await preloadNavigation(instance.store.getState().app.uiOptions.navigationStyle);
  return { ...instance, view: drawLayout(instance) };
}

/** The test's store logged in to the simulator's hub with its zones, devices and version fetched. */
export async function loggedInShell(path: string, seed?: PersistedRecord) {
  const instance = await shellStore(path, seed);
  await instance.store.dispatch(actionLogin({ username: TESTER.username, password: TESTER.password }, null));
  await instance.store.dispatch(
    actionGetHubData(HubDataFlags.Zones | HubDataFlags.Devices | HubDataFlags.HubVersion, TESTER.username),
  );
  return { ...instance, view: drawLayout(instance) };
}

/** Message boxes that answer as the test says and keep what they were asked. */
export function answeringBoxes(answers: { confirm?: boolean[]; prompt?: Array<string | null> } = {}) {
  const asked: string[] = [];
  const confirms = [...(answers.confirm ?? [])];
  const prompts = [...(answers.prompt ?? [])];
  const boxes: MessageBoxes = {
    confirm: vi.fn((message: string) => (asked.push(`confirm: ${message}`), confirms.shift() ?? false)),
    prompt: vi.fn((message: string) => (asked.push(`prompt: ${message}`), prompts.length ? prompts.shift()! : null)),
    alert: vi.fn((message: string) => void asked.push(`alert: ${message}`)),
  };
  installMessageBoxes(boxes);
  return { asked };
}

/** Seed members that switch a feature level on. */
export const featureSeed = (levels: Record<string, number>): PersistedRecord => ({
  app: { features: Object.fromEntries(Object.entries(levels).map(([name, access]) => [name, { access }])) },
});
