// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CacheQuotaExceeded,
  DeviceHasNoInternet,
  HubConnectionBroken,
  InternalCloudError,
  InternalHubError,
  InternalServiceError,
  ServiceError,
  Unauthorized,
  type ErrorKind,
} from '../errors.ts';
import { makeEntryRecord } from '../index.ts';
import { Poller } from '../poller.ts';
import type { RepositoryFactory } from '../services/repository-factory.ts';
import { memorySession, quietLibraryLog } from '../testing/sessions.ts';
import { createAppPersistence } from './app-persistence.ts';
import { ConnectionStatusComputer, durationInWords, type AppStatusRecord } from './app-status.ts';

/**
 * Passed to the computer as the present time, so ages come out exact. Month 0 is January.
 */
const NOW = Date.UTC(2027, 0, 15, 8, 0, 0);
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000);

interface Situation {
  current?: string;
  /** Seconds since the current (or last remembered) connection's last contact. */
  contactAgo?: number;
  errors?: Record<string, ErrorKind>;
  /** A connection was current at an earlier computation. */
  hadConnection?: boolean;
}

/**
 * Replays a situation in a fixed order: the good contact first, then the errors, since marking a
 * service as ok clears its error. The computer's own start time is also taken from contactAgo, so
 * the rows that never had a connection count their 30 s or 31 s from that start.
 */
function statusIn(situation: Situation): AppStatusRecord {
  const session = memorySession();
  const handler = session.provideStatusHandler();
  const computer = new ConnectionStatusComputer(secondsAgo(situation.contactAgo ?? 0));
  if (situation.hadConnection) {
    handler.setServiceOk('HubTunnel', { timestamp: secondsAgo(situation.contactAgo ?? 0).getTime() });
    // Run only for what the computer remembers from it; the result is dropped.
    computer.compute('HubTunnel', handler.getServicesObject(), NOW);
  }
  if (situation.current && situation.contactAgo !== undefined) {
    handler.setServiceOk(situation.current, { timestamp: secondsAgo(situation.contactAgo).getTime() });
  }
  for (const [name, kind] of Object.entries(situation.errors ?? {})) handler.updateServiceStatus(name, kind);
  return computer.compute(situation.current, handler.getServicesObject(), NOW);
}

describe('connection status rows', () => {
  // The limits are exclusive: 30 s without a connection is still an attempt, 31 s is broken; a
  // contact 60 s old is fine, 61 s is stale. "Exactly unclassified" means the class
  // InternalServiceError itself: its subclasses InternalHubError and InternalCloudError leave the
  // status ok in the rows below. One trouble is told at a time, a refusal ahead of a full cache.
  it.each<[string, Situation, string, number, string]>([
    [
      'the connection is exactly unclassified',
      { current: 'HubLocal', errors: { HubLocal: InternalServiceError } },
      'connectionBroken',
      2,
      'Unable to contact hub. ',
    ],
    [
      'the connection has a service error',
      { current: 'HubLocal', errors: { HubLocal: ServiceError } },
      'connectionBroken',
      2,
      'Unable to contact hub. ',
    ],
    [
      'the current connection is refused, with a full cache too',
      { current: 'HubTunnel', errors: { HubTunnel: Unauthorized, Cache: CacheQuotaExceeded } },
      'unauthorized',
      2,
      new Unauthorized().message,
    ],
    [
      'the cache is full',
      { current: 'HubTunnel', errors: { Cache: CacheQuotaExceeded } },
      'cacheError',
      2,
      new CacheQuotaExceeded().message,
    ],
    [
      'no connection 40 s after the last one',
      { hadConnection: true, contactAgo: 40 },
      'connectionBroken',
      2,
      'Unable to contact hub. Last contact was a few seconds ago.',
    ],
    [
      'no connection 10 s after the last one',
      { hadConnection: true, contactAgo: 10 },
      'attemptingToConnect',
      1,
      'Obtaining hub connection.',
    ],
    ['no connection ever, for 31 s', { contactAgo: 31 }, 'connectionBroken', 2, 'Unable to contact hub.'],
    ['no connection ever, for exactly 30 s', { contactAgo: 30 }, 'attemptingToConnect', 1, 'Obtaining hub connection.'],
    [
      'a contact 61 s ago',
      { current: 'HubTunnel', contactAgo: 61 },
      'staleData',
      1,
      'It has been a minute since the hub was last contacted. As a result the data you see maybe stale.',
    ],
    [
      'a contact exactly 60 s ago',
      { current: 'HubTunnel', contactAgo: 60 },
      'ok',
      0,
      'Everything is functioning normally',
    ],
    [
      'the tunnel has no internet while the local hub serves',
      { current: 'HubLocal', contactAgo: 1, errors: { HubTunnel: DeviceHasNoInternet } },
      'deviceHasNoInternet',
      1,
      new DeviceHasNoInternet().message,
    ],
    [
      'the tunnel has another error while the local hub serves',
      { current: 'HubLocal', contactAgo: 1, errors: { HubTunnel: HubConnectionBroken } },
      'ok',
      0,
      'Everything is functioning normally',
    ],
    [
      'a cloud service is exactly unclassified',
      { current: 'HubLocal', contactAgo: 1, errors: { CloudUnauthorised: InternalServiceError } },
      'cloudError',
      1,
      '',
    ],
    [
      'a cloud service has a cloud error',
      { current: 'HubLocal', contactAgo: 1, errors: { CloudAuthorised: InternalCloudError } },
      'ok',
      0,
      'Everything is functioning normally',
    ],
    [
      'the current connection has a subkind of an unclassified error',
      { current: 'HubLocal', contactAgo: 1, errors: { HubLocal: InternalHubError } },
      'ok',
      0,
      'Everything is functioning normally',
    ],
  ])('%s', (_case, situation, type, level, message) => {
    const status = statusIn(situation);
    // toEqual treats an undefined property as absent, so rows without a current connection pass
    // either way. Messages are compared whole, a trailing space included.
    expect(status).toEqual({ type, level, message, currentHubPersistence: situation.current });
  });

  // The contact 1 s ago is recorded, but no connection is current at the next computation, so the
  // computer does not take it up: the remembered contact stays the one 5 s ago.
  it('remembers the last current connection only while there is one, and never forgets it had one', () => {
    const handler = memorySession().provideStatusHandler();
    const computer = new ConnectionStatusComputer(secondsAgo(0));
    handler.setServiceOk('HubLocal', { timestamp: secondsAgo(5).getTime() });
    computer.compute('HubLocal', handler.getServicesObject(), NOW);
    handler.setServiceOk('HubLocal', { timestamp: secondsAgo(1).getTime() });
    computer.compute(undefined, handler.getServicesObject(), NOW);
    expect(computer.remembered).toMatchObject({
      lastOnline: secondsAgo(5),
      hasHadConnection: true,
      timeSinceHubLastContact: 5,
    });
  });
});

describe('elapsed time in words', () => {
  // Amounts are rounded to a whole unit: 150 s is 2.5 minutes and is told as 3, while 30 hours is
  // 1.25 days and is told as a day.
  it.each([
    [10, 'a few seconds'],
    [61, 'a minute'],
    [150, '3 minutes'],
    [3600, 'an hour'],
    [5 * 3600, '5 hours'],
    [30 * 3600, 'a day'],
    [3 * 86400, '3 days'],
    [40 * 86400, 'a month'],
    [800 * 86400, '2 years'],
  ])('%i s is "%s"', (seconds, words) => {
    expect(durationInWords(seconds)).toBe(words);
  });
});

describe('the status record over time', () => {
  let session: RepositoryFactory;

  // The clock is faked before a facade exists, because the poller's timer has to be made on the
  // fake clock.
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    quietLibraryLog();
    session = memorySession();
  });
  // Inhibiting acts on the Poller class and not on one poller, so a test failing between inhibit
  // and restore would otherwise stop the ticks of the tests after it.
  afterEach(() => {
    Poller.restore();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('tries to connect for 30 s, then reports the broken connection, and follows every service change at once', async () => {
    const facade = createAppPersistence({ library: makeEntryRecord(session) });
    // The first read creates the holder and starts the poller, which ticks at once: a status is
    // there before the clock has moved.
    const holder = facade.appStatus;
    expect(facade.appStatus).toBe(holder);
    expect(holder.status?.type).toBe('attemptingToConnect');

    await vi.advanceTimersByTimeAsync(30_000);
    expect(holder.status?.type).toBe('attemptingToConnect');
    // With a tick every 2 s, the limit is not yet passed at the 30 s tick and is first seen as
    // passed at 32 s.
    await vi.advanceTimersByTimeAsync(2000);
    expect(holder.status).toMatchObject({ type: 'connectionBroken', message: 'Unable to contact hub.' });

    const provider = session.provideHubPersistenceProvider();
    provider.setBestPersistence('HubTunnel', { username: 'ann', signature: '' });
    session.provideStatusHandler().setServiceOk('HubTunnel', { timestamp: Date.now() });
    // Moving the clock by 0 only lets pending work run, so the new status comes from the handler's
    // change event and not from an interval tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.status).toEqual({
      level: 0,
      type: 'ok',
      message: 'Everything is functioning normally',
      currentHubPersistence: 'HubTunnel',
    });

    session.provideStatusHandler().updateServiceStatus('HubTunnel', Unauthorized);
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.status?.type).toBe('unauthorized');

    session.provideStatusHandler().setServiceOk('HubTunnel');
    // The tick at 60 s still finds the contact within its limit; the one at 62 s is the first past
    // it.
    await vi.advanceTimersByTimeAsync(62_000);
    expect(holder.status).toMatchObject({ type: 'staleData', level: 1 });
  });

  it('computes nothing while the pollers are inhibited, and again after restore', async () => {
    const facade = createAppPersistence({ library: makeEntryRecord(session) });
    const first = facade.appStatus.status;
    Poller.inhibit();
    // The handler keeps this change although the poll it sets off does nothing, and 4 s pass
    // without an interval tick taking effect either. The same record object shows that nothing was
    // computed. The first tick after restore picks the change up, and the full cache is told ahead
    // of the absent connection.
    session.provideStatusHandler().updateServiceStatus('Cache', CacheQuotaExceeded);
    await vi.advanceTimersByTimeAsync(4000);
    expect(facade.appStatus.status).toBe(first);
    Poller.restore();
    await vi.advanceTimersByTimeAsync(2000);
    expect(facade.appStatus.status?.type).toBe('cacheError');
  });
});
