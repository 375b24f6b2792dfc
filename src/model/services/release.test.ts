/*
 * Exercises version comparison, browser detection, the combined release record and the waits for a
 * hub release. The first two are plain input and output tables, while the others run the real
 * factories over a scripted repository whose Error values become rejected promises. The waits run
 * on fake timers: a test starts the wait, moves the clock by whole poll intervals so that the
 * scripted replies are used up in order, and then looks at how the promise settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AvailableRelease, CheckinRecord, HubReleaseRecord, HubReleaseRepository } from './persistence.ts';
import { browserInfoOf, compareAppVersion, createAppReleaseInfo, type AppVersionInfo } from './releaseInfo.ts';
import { createReleaseTools, RELEASE_POLL_MS } from './releaseTools.ts';
import { TestPoller } from './testPoller.ts';

const appVersionInfo: AppVersionInfo = {
  appVersion: '5.12.5',
  appReleaseDate: '',
  description: 'Tolvex Hub App',
  commitNumber: 'b07620c6',
  buildDate: '2024/11/20',
  buildTime: '11:06:08',
};

describe('version comparison', () => {
  it.each([
    ['5.12.5', '5.12.10', -1],
    ['5.12.10', '5.12.5', 1],
    ['1.2.3', '1.2.3-beta', 1],
    ['1.2.3-beta', '1.2.3', -1],
    ['1.2.3-beta', '1.2.3-rc', -1],
    ['1.2.3-beta.2', '1.2.3-beta.10', -1],
    ['1.2', '1.2.0', -1],
    ['2.0.0+7', '2.0.0', 0],
    ['2.0.0', '2.0.0', 0],
    ['1.2.3', '1.2.3.1', 1],
    ['6.0.0', '5.4.0', 1],
  ])('%s against %s gives %d', (a, b, expected) => expect(compareAppVersion(a, b)).toBe(expected));
});

describe('browser information', () => {
  const chromeOnLinux = {
    userAgent:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.71 Safari/537.36',
    appName: 'Netscape',
    appVersion: '5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.71 Safari/537.36',
  };

  // The rows pin the order of the checks. Chrome's text also contains "Safari", so Chrome has to
  // be looked for first, and old Edge contains both, so its check overrides the earlier result.
  // Safari takes 17 from "Version/17.1" and not 605 from its own token. "X11" alone gives UNIX,
  // but a later "Linux" match replaces it. In "Thing 12/3.1" the name before the slash is "12",
  // which has no letter, so appName is used while the version 3 is kept.
  it.each([
    ['Chrome on Linux', chromeOnLinux, { browserName: 'Chrome', browserVersion: 120, osName: 'Linux' }],
    [
      'Safari on a Mac',
      {
        userAgent:
          'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
        appName: 'Netscape',
        appVersion: '5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1',
      },
      { browserName: 'Safari', browserVersion: 17, osName: 'MacOS' },
    ],
    [
      'Firefox on Windows',
      {
        userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0',
        appName: 'Netscape',
        appVersion: '5.0 (Windows)',
      },
      { browserName: 'Firefox', browserVersion: 121, osName: 'Windows' },
    ],
    [
      'old Edge',
      {
        userAgent:
          'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0 Safari/537.36 Edge/18.17763',
        appName: 'Netscape',
        appVersion: '5.0 (Windows NT 10.0)',
      },
      { browserName: 'Edge', browserVersion: 18, osName: 'Windows' },
    ],
    [
      'an unknown browser named by its last token',
      { userAgent: 'Mozilla/5.0 (X11) Gecko Kiosk/3.1', appName: 'Netscape', appVersion: '5.0 (X11)' },
      { browserName: 'Kiosk', browserVersion: 3, osName: 'UNIX' },
    ],
    [
      'a last token without letters',
      { userAgent: 'Thing 12/3.1', appName: 'Netscape', appVersion: '4.0' },
      { browserName: 'Netscape', browserVersion: 3, osName: 'Unknown OS' },
    ],
  ])('%s', (_name, identity, expected) => expect(browserInfoOf(identity)).toEqual(expected));
});

function releaseRepository(options: {
  current?: HubReleaseRecord | Error;
  available?: AvailableRelease[];
  replies?: (HubReleaseRecord | Error)[];
}) {
  // A copy, because shift() below empties it while the caller's array keeps its length, which the
  // waiting test uses to work out how far to move the clock.
  const replies = [...(options.replies ?? [])];
  // Lets a table row hold a failure as a plain Error; the rejected promise is created only when
  // the method is called.
  const settle = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  // Fresh replies are used up one per call until a single one is left, and that one then repeats
  // for ever; with no replies each call rejects as offline. The satisfies check keeps the mock
  // types, so tests can count calls.
  return {
    getAvailableReleases: vi.fn(() => settle(options.available ?? [])),
    getCurrentHubRelease: vi.fn(() => settle(options.current ?? { release: '5.3.0' })),
    getCurrentHubReleaseIgnoringCachedData: vi.fn(() =>
      settle(replies.length > 1 ? replies.shift()! : (replies[0] ?? new Error('offline'))),
    ),
    invalidateCurrentHubReleaseCache: vi.fn(),
  } satisfies HubReleaseRepository;
}

describe('release information', () => {
  const build = (hub: HubReleaseRecord | Error, checkin: CheckinRecord | Error) => {
    const repository = releaseRepository({ current: hub });
    return createAppReleaseInfo({
      appVersionInfo,
      provideHubReleaseRepository: () => repository,
      provideCheckinRepository: () => ({
        getCheckinDetails: () => (checkin instanceof Error ? Promise.reject(checkin) : Promise.resolve(checkin)),
      }),
      // A model is enough for isDevice to be true, and the null uuid has to come out as "N/A".
      device: () => ({ manufacturer: 'Apple', model: 'iPhone10,1', platform: 'iOS', version: '16.0', uuid: null }),
      // There is no space in "Kiosk/3", so the name runs from the start of the text up to the
      // slash.
      browser: () => ({ userAgent: 'Kiosk/3', appName: 'Netscape', appVersion: '5.0 (X11)' }),
    });
  };

  it('gathers the app, hub, check-in, device, browser and build records', async () => {
    const info = await build({ release: '5.3.0', commit: 'abc' }, { internal_ip: '192.168.1.20' }).getAllReleaseInfo();
    expect(info).toEqual({
      appInfo: { appVersion: '5.12.5', appReleaseDate: '', description: 'Tolvex Hub App' },
      hubInfo: { release: '5.3.0', commit: 'abc' },
      checkinInfo: { internal_ip: '192.168.1.20' },
      deviceInfo: {
        isDevice: true,
        deviceManufacturer: 'Apple',
        devicePlatform: 'iOS',
        deviceModel: 'iPhone10,1',
        deviceVersion: '16.0',
        deviceUUID: 'N/A',
      },
      browserInfo: { browserName: 'Kiosk', browserVersion: 3, osName: 'UNIX' },
      commitInfo: { commitNumber: 'b07620c6', buildDate: '2024/11/20', buildTime: '11:06:08' },
    });
  });

  // Both reads are joined with Promise.all, so one failure rejects the whole record even though
  // the other read succeeds.
  it.each([
    ['the hub release', new Error('hub away'), {}],
    ['the check-in record', { release: '5.3.0' }, new Error('cloud away')],
  ])('rejects when %s cannot be read', async (_name, hub, checkin) => {
    await expect(build(hub, checkin).getAllReleaseInfo()).rejects.toThrow();
  });

  // Both sources fail here on purpose: getAppInfo uses only the version constant and never asks a
  // repository.
  it('always gives the app record', async () => {
    await expect(build(new Error('x'), new Error('y')).getAppInfo()).resolves.toEqual({
      appVersion: '5.12.5',
      appReleaseDate: '',
      description: 'Tolvex Hub App',
    });
  });
});

describe('hub release tools', () => {
  beforeEach(() => {
    // Fake timers must be in place before a wait starts, since pollUntil sets its time-out with
    // setTimeout.
    vi.useFakeTimers();
    TestPoller.reset();
  });
  afterEach(() => vi.useRealTimers());

  const tools = (repository: ReturnType<typeof releaseRepository>) => {
    const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    return createReleaseTools({
      provideHubReleaseRepository: () => repository,
      zvAppReleaseInfo: { compareAppVersion },
      Poller: () => TestPoller,
      log,
    });
  };
  const release = (version: string): AvailableRelease => ({ version });
  // Turns either ending into a value. It also attaches a rejection handler before the clock moves,
  // so a wait that rejects during the advance is not reported as unhandled.
  const outcome = (promise: Promise<unknown>) =>
    promise.then(
      (value) => ({ resolved: value }),
      (reason: unknown) => ({ rejected: reason }),
    );

  it('reads the offered releases beside the hub version', async () => {
    const repository = releaseRepository({ available: [release('5.3.1')], current: { release: '5.3.0' } });
    await expect(tools(repository).getHubReleaseInfo()).resolves.toEqual({ new: [release('5.3.1')], current: '5.3.0' });
  });

  // Only the first listed release is a candidate: with 5.2.0 in front, 5.9.0 is never compared
  // with the hub's 5.3.0. An equal version is not an offer either.
  it.each([
    ['a newer first release', ['5.3.1', '5.2.0'], '5.3.1'],
    ['an older first release, whatever follows', ['5.2.0', '5.9.0'], undefined],
    ['the same release', ['5.3.0'], undefined],
    ['no release', [], undefined],
  ])('offers %s', async (_name, versions, expected) => {
    const repository = releaseRepository({ available: versions.map(release), current: { release: '5.3.0' } });
    const found = await tools(repository).checkForNewerHubReleases();
    expect(found?.version).toBe(expected);
  });

  // The same old release means two things. Before any failed request it keeps the wait going, as
  // the hub may still be downloading; after one it ends the wait as "incorrect".
  it.each([
    ['the expected release at once', [{ release: '5.4.0' }], { resolved: 'Installation successful' }],
    [
      'the old release while downloading, then an absence, then the new one',
      [{ release: '5.3.0' }, { release: '5.3.0' }, new Error('restarting'), { release: '5.4.0' }],
      { resolved: 'Installation successful' },
    ],
    [
      'the old release again after an absence (a roll-back)',
      [{ release: '5.3.0' }, new Error('restarting'), { release: '5.3.0' }],
      { rejected: 'incorrect' },
    ],
  ])('waiting for the new release: %s', async (_name, replies, expected) => {
    const repository = releaseRepository({ replies });
    const result = outcome(tools(repository).pollForExpectedHubRelease('5.4.0', 900_000));
    // The first request goes out at once and the last reply is due after length - 1 intervals, so
    // this leaves one interval to spare.
    await vi.advanceTimersByTimeAsync(RELEASE_POLL_MS * replies.length);
    await expect(result).resolves.toEqual(expected);
    // Settling has to switch the poller off, or it would go on asking the hub.
    expect(TestPoller.live).toBe(0);
  });

  it('gives up with "timeout" when the hub never answers in time', async () => {
    const repository = releaseRepository({ replies: [new Error('offline')] });
    const result = outcome(tools(repository).pollForExpectedHubRelease('5.4.0', 900_000));
    await vi.advanceTimersByTimeAsync(900_000);
    await expect(result).resolves.toEqual({ rejected: 'timeout' });
    // Ticks fall at 0, 10, up to 890 seconds, which makes 90. The time-out was set before the
    // poller was enabled, so at 900 seconds it comes first and no further request is made.
    expect(repository.getCurrentHubReleaseIgnoringCachedData).toHaveBeenCalledTimes(90);
  });

  it('waits for the hub to come back after a restart: the first reply that carries a release', async () => {
    const repository = releaseRepository({ replies: [new Error('down'), new Error('down'), { release: '5.3.0' }] });
    const result = outcome(tools(repository).pollForHubOnline());
    // Two failures at 0 and 10 seconds, then the release at 20. Unlike the wait for an expected
    // version, an old release after an absence counts as success here.
    await vi.advanceTimersByTimeAsync(RELEASE_POLL_MS * 2);
    await expect(result).resolves.toEqual({ resolved: 'Installation successful' });
  });

  it('forgets the cached release on request', () => {
    const repository = releaseRepository({});
    tools(repository).invalidateCurrentHubReleaseCache();
    expect(repository.invalidateCurrentHubReleaseCache).toHaveBeenCalledTimes(1);
  });
});
