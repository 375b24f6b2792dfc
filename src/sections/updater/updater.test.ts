/*
 * Checks the release list and the installation screen in a mounted app over a fake facade, plus
 * the status, time stamp and ticker functions on their own. `openUpdater` turns a `HubScript` into
 * the hub's and the cloud's answers and returns the app together with what was sent and how often
 * the release was read. `openInstall` builds on it and moves to the update screen with a chosen
 * release. Installation cases switch to fake timers before mounting and advance them by hand, so
 * fifteen minutes of polling pass at once; the teardown puts timers, poller, window and console
 * back.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AvailableRelease } from '../../model/services/persistence.ts';
import { compareAppVersion } from '../../model/services/releaseInfo.ts';
import { CloudOffline, DeviceHasNoInternet, HubConnectionBroken } from '../../persistence/errors.ts';
import { Poller } from '../../persistence/poller.ts';
import { createFakeFacade, mountApp } from '../zvApp/testApp.ts';
import { updaterController } from './module.ts';
import { releaseStatusOf, splitReleaseTimestamp } from './releaseStatus.ts';
import { tickerStep, TICK_MS } from './updateProgress.ts';

/**
 * `more` is spread last, so a case can override any default, even with undefined: an undefined
 * `prerequisiteVersion` counts as no prerequisite. Addresses contain the version and so differ
 * between releases, while the checksum is the same for all.
 */
const release = (version: string, more: Partial<AvailableRelease> = {}): AvailableRelease => ({
  version,
  releaseTimestamp: '2026-12-01 10:00:00',
  changeLog: `https://updates.tolvex.example/hub/${version}/changelog.html`,
  releaseUrl: `https://updates.tolvex.example/hub/${version}/hub.tar.gz`,
  checksum: 'ab'.repeat(32),
  ...more,
});

/**
 * With nothing scripted the cloud offers an empty list, the hub reports 5.3.0, an update request
 * is accepted and each uncached read fails.
 */
interface HubScript {
  available?: () => Promise<unknown>;
  current?: () => Promise<unknown>;
  /** Answers of the uncached release reads, in turn; "away" for a failed read; the last one repeats. */
  polls?: ('away' | string)[];
  updateHub?: (url: string, checksum: string) => Promise<unknown>;
}

async function openUpdater(script: HubScript, start = '/update/check') {
  const facade = createFakeFacade({ user: 'tester', settings: { appVersion: '5.12.5', theme: 'light' } });
  const sent: [string, string][] = [];
  const reads = { uncached: 0, invalidated: 0 };
  const polls = script.polls ?? [];
  // The members must be replaced before mounting, because the check-for-updates controller starts
  // its first check while it is being set up.
  Object.assign(facade, {
    provideHubReleaseRepository: () => ({
      getAvailableReleases: script.available ?? (() => Promise.resolve([])),
      getCurrentHubRelease: script.current ?? (() => Promise.resolve({ release: '5.3.0' })),
      getCurrentHubReleaseIgnoringCachedData: () => {
        // The index stops at the last entry while the counter goes on: ['away', '5.3.0'] answers
        // away, 5.3.0, 5.3.0 and so on. For an empty list the index is -1, which finds nothing and
        // falls back to 'away'.
        const answer = polls[Math.min(reads.uncached++, polls.length - 1)] ?? 'away';
        return answer === 'away' ? Promise.reject(new Error('offline')) : Promise.resolve({ release: answer });
      },
      invalidateCurrentHubReleaseCache: () => void reads.invalidated++,
    }),
    provideSystemRepository: () => ({
      updateHub: (url: string, checksum: string) => {
        // Noted before the answer is given, so a refused request counts as sent too.
        sent.push([url, checksum]);
        return script.updateHub ? script.updateHub(url, checksum) : Promise.resolve();
      },
    }),
  });
  const app = await mountApp({ facade, start, modules: [updaterController] });
  await flushPromises();
  const text = (selector: string) => app.wrapper.find(selector).text();
  // Matches the whole label and gives undefined when no such button is shown, so the cases also
  // use it to check that a button is absent.
  const button = (label: string) => app.wrapper.findAll('button').find((b) => b.text() === label);
  return { ...app, sent, reads, text, button };
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  Poller.restore();
  // The release notes case assigns this property directly, not through a spy, so
  // `vi.restoreAllMocks` would leave it in place for the next case.
  delete (window as { _open?: unknown })._open;
  vi.restoreAllMocks();
});

describe('release statuses', () => {
  // The last two rows mark the prerequisite's edge. A hub at 5.3.1 is below the needed 5.4.0,
  // which outranks 6.0.0 being newer; a hub exactly at 5.4.0 compares as 0, not below, so the
  // release is plainly new.
  it.each([
    ['5.3.0', '5.3.1', undefined, 'new'],
    ['5.3.0', '5.3.0', undefined, 'current'],
    ['5.3.0', '5.2.9', undefined, 'old'],
    ['5.3.1', '6.0.0', '5.4.0', 'prerequisiteNeeded'],
    ['5.4.0', '6.0.0', '5.4.0', 'new'],
  ])('on a hub at %s, %s (needing %s first) is %s', (hub, version, prerequisiteVersion, status) => {
    expect(releaseStatusOf(hub, release(version, { prerequisiteVersion }), compareAppVersion)).toBe(status);
  });

  // Only the first space divides, so '10:00 UTC' keeps its own; a stamp without a space is all
  // date, and a missing one gives two empty texts.
  it.each([
    ['2026-12-01 10:00:00', '2026-12-01', '10:00:00'],
    ['2026-12-01 10:00 UTC', '2026-12-01', '10:00 UTC'],
    ['2026-12-01T10:00:00Z', '2026-12-01T10:00:00Z', ''],
    [undefined, '', ''],
  ])('splits the time stamp %s at its first space', (timestamp, releaseDate, releaseTime) => {
    expect(splitReleaseTimestamp(timestamp)).toEqual({ releaseDate, releaseTime });
  });
});

describe('the check-for-updates screen', () => {
  // The prefix ends in a hyphen, so the row's plain `zv-release` class is filtered out and the
  // status class remains. A set `disabled` attribute may read as an empty string, hence the
  // comparison with undefined instead of a truth test.
  const rows = (wrapper: Awaited<ReturnType<typeof openUpdater>>['wrapper']) =>
    wrapper.findAll('.zv-release').map((row) => ({
      text: ['.zv-release-date', '.zv-release-version', '.zv-release-status'].map((c) => row.find(c).text()).join(' '),
      classes: row.classes().filter((c) => c.startsWith('zv-release-')),
      download: row.find('.zv-release-download').attributes('disabled') === undefined,
    }));

  // The four releases cover each status once and stand in neither rising nor falling order, so a
  // screen that sorted them would fail here.
  it("lists the cloud's releases in its order with their status, date and whether they may be installed", async () => {
    const { wrapper, text } = await openUpdater({
      available: () =>
        Promise.resolve([
          release('5.3.1', { releaseTimestamp: '2026-12-01 10:00:00' }),
          release('6.0.0', { prerequisiteVersion: '5.4.0', releaseTimestamp: '2026-12-10 09:00:00' }),
          release('5.3.0'),
          release('5.2.9'),
        ]),
    });
    expect(text('.zv-hub-version')).toBe('5.3.0');
    expect(rows(wrapper)).toEqual([
      { text: '(2026-12-01) 5.3.1 Newer version', classes: ['zv-release-newer'], download: true },
      {
        text: '(2026-12-10) 6.0.0 Please download release 5.4.0 first',
        classes: ['zv-release-prerequisite-needed'],
        download: false,
      },
      { text: '(2026-12-01) 5.3.0 Current version', classes: ['zv-release-current'], download: false },
      { text: '(2026-12-01) 5.2.9 Older version', classes: ['zv-release-older'], download: true },
    ]);
    expect(wrapper.find('.zv-no-releases').exists()).toBe(false);
  });

  it('says so when the cloud offers no release', async () => {
    const { wrapper, text } = await openUpdater({});
    expect(wrapper.findAll('.zv-release')).toHaveLength(0);
    expect(text('.zv-no-releases')).toBe('There are currently no new Hub software releases available for download.');
  });

  // `script` is spread after the default list, so a case that scripts `available` replaces it; the
  // others fail on the hub's side while the cloud answers normally.
  it.each([
    ['the release list', { available: () => Promise.reject(new Error('cloud down')) }],
    ["the hub's release", { current: () => Promise.reject(new Error('hub down')) }],
    ['a hub release without a version', { current: () => Promise.resolve({ commit: 'x' }) }],
  ])('keeps its spinner and shows no rows when %s cannot be read', async (_what, script) => {
    const { wrapper } = await openUpdater({ available: () => Promise.resolve([release('5.3.1')]), ...script });
    expect(wrapper.find('.zv-check-for-updates .zv-spinner').exists()).toBe(true);
    expect(wrapper.find('.zv-hub-version').exists()).toBe(false);
    expect(wrapper.findAll('.zv-release')).toHaveLength(0);
    expect(wrapper.find('.zv-no-releases').exists()).toBe(false);
  });

  // The first sentence names the read that failed, the second the cause. Missing connections
  // become "could not be reached", and `CloudOffline` contributes its own message. The text of a
  // plain Error, here 'cloud down', goes to the console and is not shown.
  it.each([
    [
      'the cloud not reached for the list',
      { available: () => Promise.reject(new DeviceHasNoInternet()) },
      'The list of releases could not be fetched. The cloud could not be reached.',
    ],
    [
      'the cloud refusing the list',
      { available: () => Promise.reject(new CloudOffline()) },
      'The list of releases could not be fetched. Service currently unavailable. Please help us fix this by submitting a bug report.',
    ],
    [
      'a list that failed otherwise',
      { available: () => Promise.reject(new Error('cloud down')) },
      'The list of releases could not be fetched.',
    ],
    [
      'the hub not reached',
      { current: () => Promise.reject(new HubConnectionBroken()) },
      "The hub's software version could not be read. The hub could not be reached.",
    ],
    [
      'a hub release without a version',
      { current: () => Promise.resolve({ commit: 'x' }) },
      "The hub's software version could not be read.",
    ],
  ])('says why when %s, and no empty list', async (_what, script, said) => {
    const { wrapper, text, button } = await openUpdater({
      available: () => Promise.resolve([release('5.3.1')]),
      ...script,
    });
    expect(text('.zv-release-failure')).toBe(said);
    expect(wrapper.find('.zv-release-failure').attributes('role')).toBe('alert');
    expect(wrapper.find('.zv-no-releases').exists()).toBe(false);
    expect(button('Check again')).toBeDefined();
  });

  it('checks again on "Check again": the words go while it reads, the list shows once the cloud answers', async () => {
    let answer: () => Promise<AvailableRelease[]> = () => Promise.reject(new DeviceHasNoInternet());
    let reads = 0;
    const { wrapper, text, button } = await openUpdater({
      available: () => {
        reads++;
        return answer();
      },
    });
    expect(reads).toBe(1);
    let open!: (releases: AvailableRelease[]) => void;
    // Holds the second read open so the screen can be examined in between. `open` gets its value
    // only when that read is made, so it must not be called before the click.
    answer = () => new Promise((resolve) => (open = resolve));
    await button('Check again')!.trigger('click');
    expect(reads).toBe(2);
    expect(wrapper.find('.zv-release-failure').exists()).toBe(false);
    expect(button('Check again')).toBeUndefined();
    open([release('5.3.1')]);
    await flushPromises();
    expect(text('.zv-hub-version')).toBe('5.3.0');
    expect(wrapper.findAll('.zv-release')).toHaveLength(1);
    expect(wrapper.find('.zv-release-failure').exists()).toBe(false);
  });

  // The hub is at 5.3.0, so the first row is its current release and the click on it must leave
  // the state unchanged; the second row is newer.
  it('hands a release that may be installed to the update screen, and ignores one that may not', async () => {
    const newer = release('5.3.1');
    const { wrapper, shell } = await openUpdater({
      available: () => Promise.resolve([release('5.3.0'), newer]),
    });
    await wrapper.findAll('.zv-release-download')[0].trigger('click');
    await flushPromises();
    expect(shell.states.current.name).toBe('update.check');
    await wrapper.findAll('.zv-release-download')[1].trigger('click');
    await flushPromises();
    expect(shell.states.current.name).toBe('update.process');
    expect(shell.states.current.params.release).toEqual(newer);
  });

  it.each([
    ['an https address', 'https://updates.tolvex.example/hub/5.3.1/changelog.html', 1],
    ['a script address', 'javascript:alert(1)', 0],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 0],
    ['no address', undefined, 0],
  ])('opens the release notes at %s through the outside-link opener, or nothing', async (_what, changeLog, opened) => {
    const { wrapper } = await openUpdater({ available: () => Promise.resolve([release('5.3.1', { changeLog })]) });
    const opener = vi.fn();
    (window as { _open?: unknown })._open = opener;
    await wrapper.find('.zv-release-info').trigger('click');
    expect(opener).toHaveBeenCalledTimes(opened);
    if (opened) expect(opener).toHaveBeenCalledWith(changeLog, '_blank', 'location=yes');
  });
});

describe('the update screen', () => {
  const toInstall = release('5.3.1');

  // The start address shows the update screen without a release. The controller takes its release
  // once, during setup, so the move to the same screen with one needs `reload` to set it up anew.
  async function openInstall(script: HubScript) {
    const app = await openUpdater(script, '/update/start');
    await app.shell.states.go('update.process', { release: toInstall }, { reload: true });
    await flushPromises();
    return app;
  }

  it('without a release sends the user to the release list', async () => {
    const { text, button, shell } = await openUpdater({}, '/update/start');
    expect(text('.zv-no-release')).toBe('No version selected, please navigate to the "Check for updates" page.');
    await button('Check for updates')!.trigger('click');
    await flushPromises();
    expect(shell.states.current.name).toBe('update.check');
  });

  it("sends exactly the release's address and checksum, then ends once the hub reports it", async () => {
    vi.useFakeTimers();
    const app = await openInstall({ polls: ['away', 'away', '5.3.1'] });
    expect(app.text('.zv-update-intro')).toContain('You are about to install Hub software version 5.3.1.');
    await app.button('Install')!.trigger('click');
    await flushPromises();
    expect(app.sent).toEqual([[toInstall.releaseUrl, toInstall.checksum]]);
    expect(app.reads.invalidated).toBe(1);
    expect(app.text('.zv-update-message')).toBe('Installation in progress...');
    expect(app.button('Install')!.attributes('disabled')).toBeDefined();
    expect(app.wrapper.find('progress').attributes('title')).toBe('Update in progress');

    await vi.advanceTimersByTimeAsync(20_000);
    // The last scripted answer would repeat for as long as anyone asked, so exactly three reads in
    // 20 s shows that polling ended with the expected release.
    expect(app.reads.uncached).toBe(3);
    expect(app.text('.zv-update-message')).toBe('Software successfully installed!');
    expect(app.wrapper.find('progress').exists()).toBe(false);
    await app.button('Finish')!.trigger('click');
    await flushPromises();
    expect(app.shell.states.current.name).toBe('app.myHouse');
  });

  // The old release means a rollback only after a failed read. Here 5.3.0 comes twice before the
  // hub goes away and is passed over; in the next table 'away' followed by 5.3.0 ends the
  // installation.
  it('keeps waiting while the hub still answers with its old release before it has been away', async () => {
    vi.useFakeTimers();
    const app = await openInstall({ polls: ['5.3.0', '5.3.0', 'away', '5.3.1'] });
    await app.button('Install')!.trigger('click');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(app.text('.zv-update-message')).toBe('Software successfully installed!');
  });

  it.each([
    [
      'the old release after an absence',
      { polls: ['away', '5.3.0'] },
      10_000,
      'Failed to install software, the hub software has rolled back to the previous version.',
    ],
    ['no answer within 900 s', { polls: ['away'] }, 900_000, 'Hub not responding.'],
    [
      'a refused update request',
      { updateHub: () => Promise.reject(new Error('400')) },
      0,
      'Unable to start update, please try again later.',
    ],
  ])('ends with a cross and "Retry" after %s', async (_case, script: HubScript, wait, message) => {
    vi.useFakeTimers();
    const app = await openInstall(script);
    await app.button('Install')!.trigger('click');
    // Stopping one millisecond short and then advancing by one pins the moment at which the
    // message changes. A refused request fails without any waiting, so it has no in-progress stage
    // to check here.
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(app.text('.zv-update-message')).toBe('Installation in progress...');
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(app.text('.zv-update-message')).toBe(message);
    expect(app.wrapper.find('.zv-update-symbol [aria-label="Failed"]').exists()).toBe(true);
    expect(app.button('Retry')).toBeDefined();
    expect(app.button('Install')).toBeUndefined();
  });

  it('runs its bar on a ticker: about 25.3 after one minute, and a fresh one on "Retry"', async () => {
    vi.useFakeTimers();
    let attempt = 0;
    const app = await openInstall({
      polls: ['away'],
      // `attempt++` compares the value before the increment: the first request sees 0 and is
      // refused, later ones are accepted.
      updateHub: () => (attempt++ === 0 ? Promise.reject(new Error('busy')) : Promise.resolve()),
    });
    const bar = () => Number((app.wrapper.find('progress').element as unknown as { value: number }).value);
    await app.button('Install')!.trigger('click');
    await flushPromises();
    expect(app.button('Retry')).toBeDefined();

    await app.button('Retry')!.trigger('click');
    await flushPromises();
    expect(app.sent).toHaveLength(2);
    expect(bar()).toBe(0);
    // One minute gives 98 × √(60 / 900) ≈ 25.3. The next 240 s bring the total to 300 s, and 98 ×
    // √(300 / 900) ≈ 56.6.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bar()).toBeCloseTo(25.3, 1);
    await vi.advanceTimersByTimeAsync(240_000);
    expect(bar()).toBeCloseTo(56.6, 1);
  });

  it.each([
    [60_000, 25.3],
    [300_000, 56.6],
    [900_000, 98],
  ])('the ticker sums to about 98 × √(t / 900 s): %i ms give %d', (ms, expected) => {
    let sum = 0;
    // Each step adds the root of its count less the root of the count before, so the middle terms
    // cancel and only the last root remains. The loop starts at one tick, since a count of 0 would
    // take the root of a negative number and make the sum NaN.
    for (let count = TICK_MS; count <= ms; count += TICK_MS) sum += tickerStep(count);
    expect(sum).toBeCloseTo(expected, 1);
  });
});
