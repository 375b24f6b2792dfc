/*
 * Checks that the demo hub is absent until a demo user calls for it, and that the facade's switch,
 * the start-up and the early read of the stored user name each get it loaded. Whether the kit is
 * loaded is state kept by the imported modules, so each test clears the module cache and imports
 * the library anew. Loading and switching on are checked apart, through loadedDemoKit and the
 * session's pseudoPersistenceEnabled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../testing/wait.ts';

// Each test sees the library as a page does on a start that has not loaded the demo hub yet.
async function freshLibrary() {
  // Imported here and not at the top, because a static import would keep one library, with its kit
  // already loaded, for the whole run. The imports follow one reset and so share the same module
  // instances.
  const { memorySession } = await import('../testing/sessions.ts');
  const { makeEntryRecord, moduleTree } = await import('../index.ts');
  const { createAppPersistence } = await import('../facade/app-persistence.ts');
  const { loadedDemoKit } = await import('./loadDemoKit.ts');
  const { pseudoPersistenceData } = await import('./data/index.ts');
  const session = memorySession();
  const rootScope = { isDemo: false };
  const facade = createAppPersistence({ library: makeEntryRecord(session), rootScope });
  return { session, facade, rootScope, moduleTree, loadedDemoKit, demo: pseudoPersistenceData.demo };
}

beforeEach(() => {
  // Must come before freshLibrary, whose imports would otherwise return the modules of the test
  // before.
  vi.resetModules();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also needed after a failure: the last test may stop before its own unmock, and restoreAllMocks
  // does not remove a module mock.
  vi.doUnmock('./demoKit.ts');
  vi.restoreAllMocks();
});

// Every test imports the library afresh, which takes a while on a loaded machine.
describe('the demo hub, loaded when the demo is first switched on', { timeout: 60_000 }, () => {
  it('is not there before: the session refuses the demo and stays as it was', async () => {
    const { session, facade, moduleTree, loadedDemoKit, demo } = await freshLibrary();
    expect(loadedDemoKit()).toBeUndefined();
    expect(moduleTree.services.PseudoHub).toBeUndefined();
    expect(facade.pseudoPersistenceData).toBeUndefined();
    expect(facade.isDemoUsername('demo')).toBe(true);
    // The session's own switch throws at once instead of loading the kit; only the facade's switch
    // waits for the load.
    expect(() => session.togglePseudoPersistence(structuredClone(demo.hubData), demo.chartData, {})).toThrow(
      'The demo hub is not loaded',
    );
    expect(session.pseudoPersistenceEnabled).toBe(false);
  });

  it('loads for the facade\u2019s demo switch, which then puts the demo hub in place', async () => {
    const { session, facade, rootScope, moduleTree } = await freshLibrary();
    await facade.togglePseudoPersistence('demo');
    expect(rootScope.isDemo).toBe(true);
    expect(session.pseudoPersistenceEnabled).toBe(true);
    // Compares the classes themselves, so a second copy of the hub's module would fail here.
    expect(moduleTree.services.PseudoHub).toBe(session.pseudoHub?.constructor);
    expect(facade.pseudoPersistenceData).toHaveProperty('demo');
    session.cancelPseudoPersistence();
  });

  it('loads at start-up for a stored demo user', async () => {
    const { session, facade } = await freshLibrary();
    await session.provideUserCredentialsCache().set({ username: 'demo', signature: 'd'.repeat(64) });
    await facade.initialisePersistence();
    expect(session.pseudoPersistenceEnabled).toBe(true);
    session.cancelPseudoPersistence();
  });

  it('starts loading when the stored user name read ahead of the start-up is a demo one', async () => {
    const { session, facade, loadedDemoKit } = await freshLibrary();
    await session.provideUserCredentialsCache().set({ username: 'demo', signature: 'd'.repeat(64) });
    await expect(facade.readStoredUserName()).resolves.toBe('demo');
    // The user name is returned without waiting for the kit, so its arrival has to be polled for.
    await eventually(() => expect(loadedDemoKit()).toBeDefined());
    expect(session.pseudoPersistenceEnabled).toBe(false);
  });

  it('rejects the switch when it cannot load, and loads at the next one', async () => {
    // Unlike vi.mock, doMock is not hoisted. It affects only imports made after it, so it has to
    // precede the switch that loads the kit.
    vi.doMock('./demoKit.ts', () => {
      throw new Error('offline');
    });
    const { session, facade } = await freshLibrary();
    await expect(facade.togglePseudoPersistence('demo')).rejects.toThrow();
    expect(session.pseudoPersistenceEnabled).toBe(false);

    // No module reset here: the same facade must try again, which fails if the first rejected load
    // is remembered.
    vi.doUnmock('./demoKit.ts');
    await facade.togglePseudoPersistence('demo');
    expect(session.pseudoPersistenceEnabled).toBe(true);
    session.cancelPseudoPersistence();
  });
});
