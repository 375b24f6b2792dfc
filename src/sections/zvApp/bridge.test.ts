/*
 * Covers the bridge between the app and the embedded shell, the login link in the start address,
 * and the promise helpers for tests. The bridge tests talk to the shell through document events
 * and `window.kwa2`, and the logout tests also use the logged-out list and the saved state in the
 * key-value store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureStartLoginLink } from './loginLink.ts';
import { createTestPromises } from './testPromises.ts';
import { createZvAppV6 } from './zvAppV6.ts';
import { loggedOutHubs } from '../../persistence/storage/loggedOutHubs.ts';
import { openKeyValueStore } from '../../persistence/storage/key-value-store.ts';
import { PERSIST_KEY, PERSIST_STORE_NAME } from '../../store/persistence.ts';

// The window and its address are shared by the tests here, so a shell object left behind would
// send the next logout down the wrong branch.
afterEach(() => {
  delete window.kwa2;
  window.history.replaceState(null, '', '/');
});

describe('the bridge to the embedded shell', () => {
  it.each([
    ['showModal', 'kwa2-show-modal', { modal: 'issues', callerURL: 'http://localhost:3000/?a=1#/app/myHouse' }],
    ['notifyLogin', 'kwa2-update-login', { callerURL: 'http://localhost:3000/?a=1#/app/myHouse' }],
  ] as const)('%s dispatches %s on the document with the caller URL', (operation, type, detail) => {
    // The address must be set before the bridge is called, since the expected caller URL holds its
    // query and hash.
    window.history.replaceState(null, '', '/?a=1#/app/myHouse');
    const seen: CustomEvent[] = [];
    const listen = (event: Event) => seen.push(event as CustomEvent);
    document.addEventListener(type, listen);
    const bridge = createZvAppV6();
    if (operation === 'showModal') bridge.showModal('issues');
    else bridge.notifyLogin();
    // The listener goes before the assertion, so a failing case does not leave it on the shared
    // document. Comparing the whole list also proves that exactly one event came.
    document.removeEventListener(type, listen);
    expect(seen.map((e) => [e.detail, e.bubbles, e.cancelable, e.composed])).toEqual([[detail, true, true, false]]);
  });

  it('reads the issue counts only when the embedded shell has published them', () => {
    const bridge = createZvAppV6();
    expect(bridge.kwa2()).toBeUndefined();
    expect(bridge.issueCount()).toBeUndefined();
    // The bridge was created before the shell object existed, so these steps also show that it
    // looks at the window on every call. A shell without counts gives undefined, not zeros.
    window.kwa2 = {};
    expect(bridge.issueCount()).toBeUndefined();
    window.kwa2 = { issueCount: { info: 1, warning: 2, error: 3, critical: 0 } };
    expect(bridge.issueCount()).toEqual({ info: 1, warning: 2, error: 3, critical: 0 });
  });
});

describe("the end of the second generation's login at a logout", () => {
  it('notes the hub as logged out first, then hands it to the shell where the shell is there', async () => {
    const handed: Array<[string, string[]]> = [];
    // The list is copied at the moment of the call, so finding simhome in it proves that the note
    // was made before the hand-over.
    window.kwa2 = { logOutHub: async (name) => void handed.push([name, [...loggedOutHubs()]]) };
    await createZvAppV6().logOutHub('simhome');
    expect(handed).toEqual([['simhome', ['simhome']]]);
  });

  it("without the shell, takes the hub out of the second generation's saved state itself", async () => {
    const stored = openKeyValueStore(PERSIST_STORE_NAME);
    await stored.setItem(PERSIST_KEY, { app: { activeHubName: 'simhome' }, hubs: { simhome: {}, other: {} } });
    await createZvAppV6().logOutHub('simhome');
    expect(await stored.getItem(PERSIST_KEY)).toMatchObject({ app: { activeHubName: null }, hubs: { other: {} } });
    // `toMatchObject` ignores extra properties and would accept a simhome entry that was still
    // there, so the hub names are compared exactly.
    expect(Object.keys(((await stored.getItem(PERSIST_KEY)) as { hubs: object }).hubs)).toEqual(['other']);
    await stored.clear();
  });
});

describe('the start address login link', () => {
  // A link needs both username and signature; the token is optional. When a link is taken, its
  // parameters leave the address and others stay, so x=1 survives. An incomplete link leaves the
  // address untouched.
  it.each<[string, object | undefined, string]>([
    ['/?username=U&signature=S#/app', { username: 'U', signature: 'S' }, '/#/app'],
    ['/?username=U&signature=S&token=T&x=1', { username: 'U', signature: 'S', token: 'T' }, '/?x=1'],
    ['/?token=T', undefined, '/?token=T'],
    ['/?username=U', undefined, '/?username=U'],
  ])('%s gives %o and leaves %s', (address, link, left) => {
    window.history.replaceState(null, '', address);
    expect(captureStartLoginLink()).toEqual(link);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(left);
  });
});

describe('testPromises', () => {
  it('replaces a method by one that answers a settled promise', async () => {
    const target = { read: () => 1 };
    const tools = createTestPromises();
    tools.resolvePromise(target, 'read', 'done');
    await expect(target.read()).resolves.toBe('done');
    // The second call works on a method that has already been replaced, so the latest outcome
    // wins. A name that is not a method throws at once instead of giving a rejected promise.
    tools.rejectPromise(target, 'read', 'nope');
    await expect(target.read()).rejects.toBe('nope');
    expect(() => tools.resolvePromise(target, 'missing')).toThrow('not a method');
    vi.restoreAllMocks();
  });
});
