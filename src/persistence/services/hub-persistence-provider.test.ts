// @vitest-environment node
// The provider's choice over connections whose authorisation tests answer when and how a test says.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HubServiceHTTPQueries } from '../cloud-interface/cloud-queries.ts';
import { HTTPConnection } from '../connection/http-connection.ts';
import type { RawResponse, RequestRecord } from '../connection/types.ts';
import type { HubCredentials } from '../credentials.ts';
import { PseudoHTTPConnection } from '../demo/pseudoHttpConnection.ts';
import { PseudoRestInterface } from '../demo/pseudoRestInterface.ts';
import { DeviceHasNoInternet, HubConnectionBroken, InternalServiceError, Unauthorized } from '../errors.ts';
import { PromiseInvoker } from '../invoker.ts';
import { ObjectCache } from '../persistence/object-cache.ts';
import { PersistenceFactory } from '../persistence/persistence-factory.ts';
import { LocalStorageConnection } from '../storage/local-storage-connection.ts';
import { SynchronousCacheConnection } from '../storage/synchronous-cache-connection.ts';
import { memoryStorage } from '../testing/memory-storage.ts';
import { quietLibraryLog } from '../testing/sessions.ts';
import { CHOICE_KEEP_TIME, HubPersistenceProvider } from './hub-persistence-provider.ts';
import { Service } from './service.ts';
import { StatusHandler } from './status-handler.ts';
import { eventually } from '../../testing/wait.ts';

/** How one connection answers its authorisation test: after `delay` ms, with a latency or a failure status. */
interface Script {
  delay: number;
  /**
   * Reported as the reply's `elapsedTime` and independent of `delay`, so a connection can answer
   * first and still count as the slower one.
   */
  latency?: number;
  /**
   * -1 rejects as a request without a reply; another value resolves with that status, and leaving
   * it out means 200.
   */
  status?: number;
}

/**
 * Replaces only the sending of a single request, so base URL, host changes and option notices
 * remain those of the real connection.
 */
class ScriptedConnection extends HTTPConnection {
  /**
   * Counts tests when they start, whereas `answered` counts them when they end; a test can thus
   * wait for one that is still under way.
   */
  tests = 0;
  /** Tests that have had their answer. */
  answered = 0;
  constructor(
    public script: Script,
    baseURL = 'https://hub.example',
  ) {
    super({ baseURL });
  }

  override makeSingleRequest(request: RequestRecord): Promise<RawResponse> {
    this.tests++;
    // Read when the request starts, so a script replaced later affects only later requests.
    const { delay, latency, status } = this.script;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (status === -1) reject({ statusCode: -1, headers: {}, content: 'no reply' });
        else
          resolve({
            statusCode: status ?? 200,
            headers: {},
            content: { data: {}, error: 0, ts: 1_800_000_000, tm: '2027-01-15T08:00:00+01:00' },
            elapsedTime: latency,
          });
      }, delay),
    ).then(
      (reply) => {
        void request;
        this.answered++;
        return reply as RawResponse;
      },
      (failure: unknown) => {
        // Counted on failure too, then thrown on, so the caller still sees the original failure.
        this.answered++;
        throw failure;
      },
    );
  }
}

const ann: HubCredentials = { username: 'ann', signature: 'a'.repeat(64) };
const bob: HubCredentials = { username: 'bob', signature: 'b'.repeat(64) };

let handler: StatusHandler;
/**
 * One entry per save: the enabled names, then the disabled ones, each in map order.
 */
let saves: unknown[];
/**
 * The provider helper hands over the object held here when it is called, so a test that assigns
 * another record must do so before building its provider.
 */
let checkin: Record<string, unknown>;

/**
 * Builds a provider on memory storage with ann's credentials stored. Saving is off unless
 * `useCache` is passed, so `saves` stays empty by default.
 */
function provider(connections: Record<string, HTTPConnection>, useCache = false): HubPersistenceProvider {
  const store = new SynchronousCacheConnection(new LocalStorageConnection('user', memoryStorage()));
  const credentials = new ObjectCache<HubCredentials>(store, 'user-credentials');
  void credentials.set(ann);
  const cloud = new HubServiceHTTPQueries(new PseudoHTTPConnection({}, new PseudoRestInterface({ checkin })));
  return new HubPersistenceProvider(
    new PromiseInvoker(),
    handler,
    credentials,
    cloud,
    new PersistenceFactory(),
    { save: (enabled, disabled) => void saves.push([[...enabled.keys()], [...disabled.keys()]]) },
    connections,
    useCache,
  );
}

const errorOf = (name: string) => (handler.getService(name) as Service).error;

beforeEach(() => {
  quietLibraryLog();
  handler = new StatusHandler();
  saves = [];
  // A private address, so the local connection accepts it as its host unless a test says
  // otherwise.
  checkin = { internal_ip: '10.1.2.3' };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('choosing the best connection', () => {
  it('goes ahead on the first to answer, then keeps the fastest by reported latency', async () => {
    // The tunnel answers after 10 ms and is chosen at once. After 60 ms the table reads 300 for it
    // and 20 for the manual one, so the final choice moves to the manual one.
    const first = new ScriptedConnection({ delay: 10, latency: 300 });
    const fastest = new ScriptedConnection({ delay: 60, latency: 20 });
    const hubs = provider({ HubTunnel: first, HubManual: fastest });
    await hubs.refreshBestPersistence(ann);
    expect(hubs.getCurrentPersistenceName()).toBe('HubTunnel');
    await eventually(() => expect(hubs.getCurrentPersistenceName()).toBe('HubManual'));
    expect(errorOf('HubTunnel')).toBeUndefined();
    // The reply's `ts` counts seconds and a Date takes milliseconds, hence the factor of 1000.
    expect((handler.getService('HubManual') as Service).lastOnline).toEqual(new Date(1_800_000_000_000));
  });

  it('takes the connection earlier in the order on equal latencies', async () => {
    // The tunnel answers first and is the early choice. In the final comparison only a strictly
    // lower latency displaces an earlier entry, so 50 against 50 leaves the local connection in
    // front.
    const hubs = provider({
      HubLocal: new ScriptedConnection({ delay: 30, latency: 50 }),
      HubTunnel: new ScriptedConnection({ delay: 5, latency: 50 }),
    });
    await hubs.refreshBestPersistence(ann);
    await eventually(() => expect(hubs.getCurrentPersistenceName()).toBe('HubLocal'));
  });

  it('keeps a choice for a day and for equal credentials only', async () => {
    // Only `Date` is faked. The scripted connections answer through the real `setTimeout`, which
    // would otherwise stand still.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
    const tunnel = new ScriptedConnection({ delay: 1, latency: 10 });
    const hubs = provider({ HubTunnel: tunnel });
    await hubs.getBestPersistence(ann);
    // A copy with equal fields still finds the kept choice, since credentials are compared by
    // content.
    await hubs.getBestPersistence({ ...ann });
    // Made at 1,000,000, the choice holds while the clock is below 87,400,000. This is the last
    // millisecond that keeps it; the next step, exactly on the limit, tests again.
    vi.setSystemTime(1_000_000 + CHOICE_KEEP_TIME - 1);
    await hubs.getBestPersistence(ann);
    expect(tunnel.tests).toBe(1);
    vi.setSystemTime(1_000_000 + CHOICE_KEEP_TIME);
    await hubs.getBestPersistence(ann);
    expect(tunnel.tests).toBe(2);
    await hubs.getBestPersistence(bob);
    // One additional field makes the credentials unequal, so this is the fourth test, after the
    // first, the expired one and bob's.
    await hubs.getBestPersistence({ ...bob, addToMultiHub: true } as HubCredentials);
    expect(tunnel.tests).toBe(4);
  });

  it('joins a refresh that has made no choice yet instead of testing again', async () => {
    const tunnel = new ScriptedConnection({ delay: 20, latency: 10 });
    const hubs = provider({ HubTunnel: tunnel });
    const one = hubs.refreshBestPersistence(ann);
    // The running pass has no choice yet, so this call gets its promise; the pass goes on with
    // ann's credentials and bob's are not tested.
    const two = hubs.refreshBestPersistence(bob);
    expect(two).toBe(one);
    await Promise.all([one, two]);
    expect(tunnel.tests).toBe(1);
  });

  it('lets only the latest pass make the final choice', async () => {
    const slow = new ScriptedConnection({ delay: 80, latency: 5 });
    const quick = new ScriptedConnection({ delay: 5, latency: 100 });
    const hubs = provider({ HubLocal: slow, HubTunnel: quick });
    await hubs.refreshBestPersistence(ann);
    // The first pass still waits for the slow connection; a second pass starts, and the slow one now fails.
    slow.script = { delay: 1, status: -1 };
    await hubs.refreshBestPersistence(bob);
    // The first pass's slow test ends last; its pass makes no choice after it.
    await eventually(() => expect(slow.answered).toBe(2));
    // The first pass ends with 5 for the local connection and 100 for the tunnel, and would pick
    // the local one. Its number is no longer the latest, so the second pass's result stands, where
    // the local test counts as infinity.
    expect(hubs.getCurrentPersistenceName()).toBe('HubTunnel');
    expect(hubs.lastCredentials).toEqual(bob);
  });

  it('fails with the kind of the last connection in the group when every test fails', async () => {
    const hubs = provider({
      HubLocal: new ScriptedConnection({ delay: 1, status: -1 }),
      HubTunnel: new ScriptedConnection({ delay: 2, status: -1 }),
    });
    const failure = await hubs.getBestPersistence(ann).catch((error: unknown) => error);
    // The order of the status group decides, not the time of failure: the tunnel comes after the
    // local connection, so its kind is the one thrown.
    expect(failure).toBeInstanceOf(DeviceHasNoInternet);
    // The same missing reply is read differently by connection name: a broken hub connection for
    // the local one, no internet for the tunnel.
    expect(errorOf('HubLocal')).toBe(HubConnectionBroken);
    expect(errorOf('HubTunnel')).toBe(DeviceHasNoInternet);
    expect(hubs.getCurrentPersistenceName()).toBeUndefined();
  });

  it('fails without a kind when no enabled connection has one, and records a test fault without status as unclassified', async () => {
    // The failed test leaves no kind on the tunnel's service, so the request ends in a plain
    // Error.
    const hubs = provider({ HubTunnel: new ScriptedConnection({ delay: 1, status: 404 }) });
    const failure = await hubs.getBestPersistence(ann).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(DeviceHasNoInternet);
    expect(hubs.getHubPersistenceError()).toBeUndefined();
    // A TypeError carries no status code, so it skips the status table and is recorded as an
    // internal error.
    await expect(hubs.updateStatusHandlerError(new TypeError('bad'), 'HubTunnel')).rejects.toBeInstanceOf(
      InternalServiceError,
    );
    expect(errorOf('HubTunnel')).toBe(InternalServiceError);
  });

  it('fails with Unauthorized, recorded on the hub connections, without stored credentials', async () => {
    const hubs = provider({ HubTunnel: new ScriptedConnection({ delay: 1, latency: 1 }) });
    await hubs.userCredentialsCache.clear();
    // Without an argument the stored credentials are read first, and their absence rejects before
    // a refresh starts.
    await expect(hubs.getBestHubQueries()).rejects.toBeInstanceOf(Unauthorized);
    expect(errorOf('HubTunnel')).toBe(Unauthorized);
  });
});

describe('the local connection', () => {
  it('takes its host from the check-in record and keeps its port', async () => {
    // The base URL has a port but no host, so the complete address below can only come from the
    // check-in record.
    const local = new ScriptedConnection({ delay: 1, latency: 5 }, 'http://:1223');
    const hubs = provider({ HubLocal: local });
    await hubs.refreshBestPersistence(ann);
    expect(local.getOptions().baseURL).toBe('http://10.1.2.3:1223/');
  });

  it.each([
    ['without an address', {}],
    ['with an address that is not a host', { internal_ip: '10.1.2.3/evil?x=' }],
    ['with a public address', { internal_ip: '203.0.113.7' }],
    ['with a host name', { internal_ip: 'capture.example' }],
    ['with a user part', { internal_ip: 'me@10.1.2.3' }],
    ['with a scheme', { internal_ip: 'https://10.1.2.3' }],
  ])('keeps its previous host for a check-in record %s', async (_case, record) => {
    // Must come before the provider is built, which takes the record as it is then.
    checkin = record;
    const local = new ScriptedConnection({ delay: 1, latency: 5 }, 'http://192.168.1.9:1223');
    await provider({ HubLocal: local }).refreshBestPersistence(ann);
    expect(local.getOptions().baseURL).toBe('http://192.168.1.9:1223/');
  });
});

describe('switching connections', () => {
  it('saves on a disable of another connection without a refresh, and refreshes at once on a disable of the choice', async () => {
    const local = new ScriptedConnection({ delay: 1, latency: 5 });
    const tunnel = new ScriptedConnection({ delay: 1, latency: 50 });
    const hubs = provider({ HubLocal: local, HubTunnel: tunnel }, true);
    await hubs.refreshBestPersistence(ann);
    // The tunnel may answer first, because the local test waits for the check-in. The final choice
    // is awaited so that the disables below meet a known one.
    await eventually(() => expect(hubs.getCurrentPersistenceName()).toBe('HubLocal'));
    // Adding the two connections in the constructor has already saved; those entries are dropped
    // so that the next check sees only the disable.
    saves.length = 0;
    expect(hubs.disableHubConnection('HubTunnel')).toBeUndefined();
    expect(saves).toEqual([[['HubLocal'], ['HubTunnel']]]);
    expect((handler.getService('HubTunnel') as Service).getInfoValue('enabled')).toBe(false);
    // Brings the tunnel back into the collection, or the refresh after the next disable would have
    // nothing to choose from.
    hubs.enableHubConnection('HubTunnel');
    await hubs.disableHubConnection('HubLocal');
    expect(hubs.getCurrentPersistenceName()).toBe('HubTunnel');
    // One test from the first refresh and one from disabling the choice; enabling alone starts
    // none.
    expect(tunnel.tests).toBe(2);
  });

  it('leaves no choice when the last enabled connection goes, so requests fail', async () => {
    const hubs = provider({ HubTunnel: new ScriptedConnection({ delay: 1, latency: 5 }) });
    await hubs.refreshBestPersistence(ann);
    // Disabling the choice starts a refresh over an empty collection, which still fulfils, with no
    // name chosen; only asking for commands turns that into an error.
    await hubs.disableHubConnection('HubTunnel');
    await expect(hubs.getBestHubCommands(ann)).rejects.toThrow('No hub connection could be chosen');
  });

  it('puts a re-enabled connection last and tests it only at the next refresh', async () => {
    const local = new ScriptedConnection({ delay: 1, latency: 5 });
    const hubs = provider({ HubLocal: local, HubTunnel: new ScriptedConnection({ delay: 1, latency: 5 }) });
    await hubs.disableHubConnection('HubLocal');
    hubs.enableHubConnection('HubLocal');
    // Enabling removes the entry from one map and inserts it into the other, which puts it last.
    // The order matters because it settles ties between equal latencies.
    expect([...hubs.persistenceCollection.keys()]).toEqual(['HubTunnel', 'HubLocal']);
    expect(local.tests).toBe(0);
  });

  it('replaces a disabled connection added again under its name, switched on, with a fresh service', async () => {
    const hubs = provider({ HubManual: new ScriptedConnection({ delay: 1, status: -1 }) });
    await hubs.refreshBestPersistence(ann).catch(() => undefined);
    await hubs.disableHubConnection('HubManual');
    const fresh = new ScriptedConnection({ delay: 1, latency: 5 });
    hubs.addHubConnection('HubManual', fresh);
    // Fetched after the connection was added, since adding registers a new service object and the
    // old one still holds the failure.
    const service = handler.getService('HubManual') as Service;
    expect(service.error).toBeUndefined();
    expect(service.getInfoValue('enabled')).toBe(true);
    // A name belongs to one collection at a time, so adding it also removes the disabled entry.
    expect(hubs.disabledPersistenceCollection.has('HubManual')).toBe(false);
    expect(hubs.persistenceCollection.get('HubManual')?.commands.connection).toBe(fresh);
  });

  it('ignores names the status handler does not know', () => {
    const hubs = provider({ HubTunnel: new ScriptedConnection({ delay: 1, latency: 5 }) }, true);
    saves.length = 0;
    // An unknown name has no service, so both calls return before they touch a collection or save.
    expect(hubs.disableHubConnection('HubNowhere')).toBeUndefined();
    hubs.enableHubConnection('HubNowhere');
    expect(saves).toEqual([]);
  });

  it('saves on every option change of a connection while it follows them, and nothing without the cache', async () => {
    const tunnel = new ScriptedConnection({ delay: 1, latency: 5 });
    const hubs = provider({ HubTunnel: tunnel }, true);
    saves.length = 0;
    tunnel.setHost('tunnel2.example');
    await eventually(() => expect(saves).toHaveLength(1));
    // Ends the option subscriptions; the next host change still takes effect on the connection but
    // no longer reaches the provider.
    hubs.release();
    tunnel.setHost('tunnel3.example');
    // An absent save cannot be awaited, so a short real pause gives a late notice time to arrive
    // before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(saves).toHaveLength(1);

    const uncached = new ScriptedConnection({ delay: 1, latency: 5 });
    saves.length = 0;
    // Without `useCache` the provider still follows option changes, but each attempt to save
    // returns before it reaches the settings repository.
    const plain = provider({ HubTunnel: uncached });
    uncached.setHost('x.example');
    await plain.disableHubConnection('HubTunnel');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(saves).toEqual([]);
  });
});
