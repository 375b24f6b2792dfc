import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noteHubLoggedOut, noteHubsLoggedIn } from '../../persistence/storage/loggedOutHubs.ts';
import { calculateHubSignature } from '../../hub/HubAuth.ts';
import { LoginState } from '../../hub/hubRecords.ts';
import { TESTER, useHubActionsSim } from '../../hub/test-support.ts';
import { IDBFactory } from 'fake-indexeddb';
import { openKeyValueStore } from '../../persistence/storage/key-value-store.ts';
import { sealValue } from '../../persistence/storage/sealed-credentials.ts';
import { protectedStorage, webCryptoProtectedStorage, type ProtectedStorage } from '../../platform/protectedStorage.ts';
import type { PersistedRecord } from '../../store/persistActions.ts';
import type { StateStorage } from '../../store/persistence.ts';
import { ZoneFeed } from '../../sections/zvApp/zoneFeed.ts';
import { createAppStore, type AppStoreInstance } from '../../store/store.ts';
import {
  CREDENTIALS_KEY,
  CREDENTIALS_STORE,
  EMBEDDED_POLL_INTERVAL_MS,
  loginFromStoredCredentials,
  readStoredCredentials,
} from './loginSequence.ts';
import { PageHubSource } from './pageHubSource.ts';

const { requests } = useHubActionsSim();

const SIGNATURE = calculateHubSignature(TESTER.username, TESTER.password);
/** Protected storage with a key of its own, as another installation has. */
const otherInstallation = webCryptoProtectedStorage(crypto.subtle, new IDBFactory())!;
const SAVE_INTERVAL = 77_000;

/** A token as a login leaves it: three parts, the middle one base64url JSON naming the user. */
const tokenFor = (username: string): string =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify({ username })).toString('base64url')}.c2lnbmF0dXJl`;

let instance: AppStoreInstance;
let saved: PersistedRecord[];

function memoryStorage(): StateStorage {
  return {
    getItem: async () => null,
    setItem: async (_key, value) => void saved.push(structuredClone(value) as PersistedRecord),
  };
}

beforeEach(() => {
  saved = [];
  unawaited = [];
  instance = createAppStore({ console: false, storage: memoryStorage(), protectedStorage: () => undefined });
});
afterEach(async () => {
  await instance.whenSaved();
  instance.dispose();
});

const cloudAndHubRequests = (): string[] =>
  requests
    .filter((l) => l.startsWith('[sim tunnel]') || l.startsWith('[sim cloud]'))
    .map((l) => l.split(' ').slice(2, 4).join(' '));

/** What the sequence dispatched and did not wait for (its fetches of the releases and the hub data). */
let unawaited: Promise<unknown>[] = [];

/** Waits until the work the sequence started without waiting for it has ended. */
async function whenQuiet(): Promise<void> {
  while (unawaited.length) await Promise.allSettled(unawaited.splice(0));
}

/** The test's store as the sequence sees it, noting what it dispatches and does not wait for. */
const noting = () => {
  const { store } = instance;
  const dispatch = ((action: Parameters<typeof store.dispatch>[0]) => {
    const result: unknown = store.dispatch(action);
    if (result instanceof Promise) unawaited.push(result);
    return result;
  }) as typeof store.dispatch;
  return { getState: store.getState, dispatch };
};

const run = (stored: object | undefined) => loginFromStoredCredentials(noting(), SAVE_INTERVAL, async () => stored);

describe('the login sequence', () => {
  it.each<[string, object | undefined, string | null, LoginState | undefined]>([
    ['without stored credentials', undefined, null, undefined],
    ['with stored credentials', { username: TESTER.username, signature: SIGNATURE }, TESTER.username, LoginState.OK],
    [
      'after a refused login',
      { username: TESTER.username, signature: calculateHubSignature(TESTER.username, 'wrong-password') },
      TESTER.username,
      LoginState.AUTH_HUB,
    ],
  ])(
    '%s sets the 15 s interval, keeps the save interval and switches the four kinds on',
    async (_, stored, active, login) => {
      await run(stored);
      const { app, hubs } = instance.store.getState();
      expect(app.activeHubName).toBe(active);
      expect(active ? hubs[active].connectionStatus : undefined).toBe(login);
      expect(app.intervalHubPoll_ms).toBe(EMBEDDED_POLL_INTERVAL_MS);
      expect(app.intervalSaveState_ms).toBe(SAVE_INTERVAL);
      expect(app.pollTargets).toMatchObject({ zones: true, devices: true, zwave: true, zigbee: true });
      expect(app.pollTargets).toMatchObject({ upgrade: false, zwaveInclusion: false, allHubs: false });
      await whenQuiet();
    },
  );

  it('logs in and fetches the releases and the zones, devices, Z-Wave, Zigbee and version data', async () => {
    await run({ username: TESTER.username, signature: SIGNATURE });
    await whenQuiet();
    // The sequence's own fetch finds the login's replies in the hub API's caches.
    const sent = cloudAndHubRequests();
    expect(sent.slice(sent.indexOf('GET /v3/auth/test'))).toEqual(
      expect.arrayContaining([
        'GET /releases',
        'GET /v3/data_manager',
        'GET /v3/zv-zwave',
        'GET /v3/zigbee/driver_state',
        'GET /v3/zones',
        'GET /v3/auth/release',
      ]),
    );
    const { services, hubs } = instance.store.getState();
    expect(services[TESTER.username].releases.length).toBeGreaterThan(0);
    expect(hubs[TESTER.username].data.version).toMatchObject({ release: expect.any(String) });
  });

  it('without stored credentials asks nothing of a hub or the cloud, logs no error and changes no hub record', async () => {
    await run(undefined);
    await whenQuiet();
    expect(console.debug).toHaveBeenCalledWith('No credentials found');
    expect(console.error).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
    expect(instance.store.getState().hubs).toEqual({});
    expect(instance.store.getState().services).toEqual({});
    expect(cloudAndHubRequests()).toEqual([]);
  });

  it("while the page polls the hub's zones, takes its reply and sends no zone read of its own", async () => {
    const feed = new ZoneFeed();
    const source = new PageHubSource(feed);
    source.connect(instance.store);
    feed.setPolling(true);
    feed.publish({ hubName: TESTER.username, zones: [{ iID: 0, strName: 'From the page' }], requestedAt: Date.now() });
    await loginFromStoredCredentials(
      noting(),
      SAVE_INTERVAL,
      async () => ({ username: TESTER.username, signature: SIGNATURE }),
      source,
    );
    await whenQuiet();
    const sent = cloudAndHubRequests();
    expect(sent).toEqual(expect.arrayContaining(['GET /v3/auth/test', 'GET /v3/data_manager', 'GET /v3/zv-zwave']));
    expect(sent).not.toContain('GET /v3/zones');
    expect(instance.store.getState().hubs[TESTER.username].data.zones).toEqual({
      0: { iID: 0, strName: 'From the page' },
    });
    expect(instance.store.getState().app.pollTargets).toMatchObject({ zones: true });
  });

  it('names the active hub and the user in its debug line, never the signature or token', async () => {
    const token = tokenFor(TESTER.username);
    await run({ username: TESTER.username, signature: SIGNATURE });
    await run({ username: TESTER.username, token });
    await whenQuiet();
    const lines = vi
      .mocked(console.debug)
      .mock.calls.map((call) => call.map(String).join(' '))
      .filter((line) => line.startsWith('Logging in with the stored credentials'));
    expect(lines).toEqual([
      `Logging in with the stored credentials: active hub 'null', user '${TESTER.username}'`,
      `Logging in with the stored credentials: active hub '${TESTER.username}', user '${TESTER.username}'`,
    ]);
    const everything = (['log', 'debug', 'warn', 'error'] as const)
      .flatMap((level) => vi.mocked(console[level]).mock.calls)
      .map((call) => call.map((part) => (typeof part === 'string' ? part : (JSON.stringify(part) ?? ''))).join(' '))
      .join('\n');
    expect(everything).not.toContain(SIGNATURE);
    expect(everything).not.toContain(token);
  });

  it("saves on the login's OK before it sets the interval and targets; the next save holds them", async () => {
    const before = instance.store.getState().app.intervalHubPoll_ms;
    await run({ username: TESTER.username, signature: SIGNATURE });
    await instance.whenSaved();
    expect(saved).toHaveLength(1);
    const atLogin = saved[0].app as { activeHubName: string; intervalHubPoll_ms?: number; pollTargets?: object };
    expect(atLogin.activeHubName).toBe(TESTER.username);
    // A save writes what changed: at the login's OK the interval and targets are as they were, or not yet written.
    expect(atLogin.intervalHubPoll_ms ?? before).toBe(before);
    expect(atLogin.pollTargets ?? { zones: false, zigbee: false }).toMatchObject({ zones: false, zigbee: false });
    window.dispatchEvent(new Event('blur'));
    await instance.whenSaved();
    expect(saved[1].app).toMatchObject({
      intervalHubPoll_ms: EMBEDDED_POLL_INTERVAL_MS,
      pollTargets: { zones: true, devices: true, zwave: true, zigbee: true },
    });
    await whenQuiet();
  });
});

describe('the stored credentials', () => {
  const store = openKeyValueStore(CREDENTIALS_STORE);
  afterEach(() => store.removeItem(CREDENTIALS_KEY));

  const token = tokenFor('tokenuser');
  it.each<[string, unknown, object | undefined]>([
    ['nothing stored', undefined, undefined],
    ['a record without data', { timestamp: 1 }, undefined],
    ['data that is not a record', { timestamp: 1, data: 'simhome' }, undefined],
    ['no user name', { timestamp: 1, data: { signature: SIGNATURE } }, undefined],
    ['an empty user name', { timestamp: 1, data: { username: '', signature: SIGNATURE } }, undefined],
    ['a user name alone', { timestamp: 1, data: { username: 'simhome' } }, undefined],
    ['a token that cannot be read', { timestamp: 1, data: { username: 'simhome', token: 'not-a-token' } }, undefined],
    ['a signature of another type', { timestamp: 1, data: { username: 'simhome', signature: 42 } }, undefined],
    // The demo hub runs in the first generation's page: no hub to log in to.
    ["the demo hub's user", { timestamp: 1, data: { username: 'demo', signature: SIGNATURE } }, undefined],
    [
      'a user name with a signature',
      { timestamp: 1, data: { username: 'simhome', signature: SIGNATURE } },
      { username: 'simhome', signature: SIGNATURE },
    ],
    [
      'a token login',
      { timestamp: 1, data: { username: 'tokenuser', token, refreshToken: 'r' } },
      { username: 'tokenuser', token, refreshToken: 'r' },
    ],
  ])('%s', async (_, record, expected) => {
    if (record !== undefined) await store.setItem(CREDENTIALS_KEY, record);
    expect(await readStoredCredentials()).toEqual(expected);
  });

  it('a login of a hub logged out in this browser counts as none until a new login to it', async () => {
    await store.setItem(CREDENTIALS_KEY, { timestamp: 1, data: { username: 'simhome', signature: SIGNATURE } });
    noteHubLoggedOut('simhome');
    expect(await readStoredCredentials()).toBeUndefined();
    noteHubsLoggedIn(['simhome']);
    expect(await readStoredCredentials()).toEqual({ username: 'simhome', signature: SIGNATURE });
  });

  it.each<[string, ProtectedStorage, object | undefined]>([
    ['a login sealed by this installation opens', protectedStorage()!, { username: 'simhome', signature: SIGNATURE }],
    ["another installation's sealed login counts as none", otherInstallation, undefined],
  ])('%s', async (_, sealer, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const data = await sealValue({ username: 'simhome', signature: SIGNATURE }, sealer, CREDENTIALS_KEY);
    await store.setItem(CREDENTIALS_KEY, { timestamp: 1, data });
    expect(await readStoredCredentials()).toEqual(expected);
    expect(warn.mock.calls.length).toBe(expected ? 0 : 1);
    warn.mockRestore();
  });
});
