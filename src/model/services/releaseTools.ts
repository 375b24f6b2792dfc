// Hub release checks (`zvReleaseTools`): the releases the cloud offers beside the hub's own, and the waits that
// follow a software update or a restart until the hub answers again.

import type { AvailableRelease, HubReleaseRecord, HubReleaseRepository, Logger } from './persistence.ts';
import { pollUntil, type PollerClass } from './poller.ts';

export interface ReleaseToolsDeps {
  provideHubReleaseRepository: () => HubReleaseRepository;
  zvAppReleaseInfo: { compareAppVersion(a: string, b: string): number };
  /** The shell's `Poller` class, asked for when a wait starts. */
  Poller: () => PollerClass;
  log?: Logger;
}

export const RELEASE_POLL_MS = 10_000;
export const RELEASE_WAIT_MS = 1_800_000;

export interface HubReleaseInfo {
  new: AvailableRelease[];
  /** The hub's current release version. */
  current: string | undefined;
}

/** A failed read of the release information: which of its two reads (the cloud's list, the hub's release), and why. */
export class ReleaseReadFailure extends Error {
  override name = 'ReleaseReadFailure';

  constructor(
    readonly read: 'releases' | 'hubRelease',
    readonly failure: unknown,
  ) {
    super(`The ${read === 'releases' ? 'release list' : "hub's release"} could not be read`, { cause: failure });
  }
}

export function createReleaseTools(deps: ReleaseToolsDeps) {
  const log: Logger = deps.log ?? console;
  const repository = (): HubReleaseRepository => deps.provideHubReleaseRepository();

  /** Rejects with a `ReleaseReadFailure` naming the read that failed. */
  const getHubReleaseInfo = (): Promise<HubReleaseInfo> =>
    Promise.all([
      Promise.resolve()
        .then(() => repository().getAvailableReleases())
        .catch((failure: unknown) => Promise.reject(new ReleaseReadFailure('releases', failure))),
      Promise.resolve()
        .then(() => repository().getCurrentHubRelease())
        .catch((failure: unknown) => Promise.reject(new ReleaseReadFailure('hubRelease', failure))),
    ]).then(([available, current]) => ({ new: available, current: current?.release }));

  /** The cloud's candidate (the first listed release) when it is newer than the hub's release. */
  const checkForNewerHubReleases = (): Promise<AvailableRelease | undefined> =>
    getHubReleaseInfo().then(({ new: available, current }) => {
      const candidate = available?.[0];
      if (!candidate || current === undefined) return undefined;
      return deps.zvAppReleaseInfo.compareAppVersion(candidate.version, current) > 0 ? candidate : undefined;
    });

  /**
   * Asks the hub for its release every 10 s, past the cache. `judge` decides on each reply: true settles the wait
   * as "Installation successful", false as "incorrect", and undefined keeps it polling. A failed request means the
   * hub is away (updating, restarting): the wait goes on. Rejects with "timeout" when the time runs out.
   */
  const waitForHubRelease = (
    judge: (reply: HubReleaseRecord, hubWasAway: boolean) => boolean | undefined,
    timeoutMs: number,
  ): Promise<string> => {
    let hubWasAway = false;
    return pollUntil<string>({
      Poller: deps.Poller(),
      intervalMs: RELEASE_POLL_MS,
      timeoutMs,
      timeoutReason: 'timeout',
      check: (settle) =>
        Promise.resolve(repository().getCurrentHubReleaseIgnoringCachedData()).then(
          (reply) => {
            const verdict = judge(reply ?? {}, hubWasAway);
            if (verdict === true) settle.resolve('Installation successful');
            else if (verdict === false) settle.reject('incorrect');
          },
          () => {
            hubWasAway = true;
            log.info('Hub currently offline');
          },
        ),
    });
  };

  /**
   * Resolves once the hub reports the version. A hub that still answers with another release before it has been
   * away is downloading or about to install, so the wait goes on; the same answer after an absence means the
   * installation rolled back ("incorrect").
   */
  const pollForExpectedHubRelease = (version: string, timeoutMs = RELEASE_WAIT_MS): Promise<string> =>
    waitForHubRelease(
      (reply, hubWasAway) => (reply.release === version ? true : hubWasAway ? false : undefined),
      timeoutMs,
    );

  /** Resolves at the first reply that carries a release. */
  const pollForHubOnline = (timeoutMs = RELEASE_WAIT_MS): Promise<string> =>
    waitForHubRelease((reply) => reply.release !== undefined && reply.release !== null, timeoutMs);

  const invalidateCurrentHubReleaseCache = (): unknown => repository().invalidateCurrentHubReleaseCache();

  return {
    getHubReleaseInfo,
    checkForNewerHubReleases,
    pollForExpectedHubRelease,
    pollForHubOnline,
    invalidateCurrentHubReleaseCache,
  };
}

export type ZvReleaseTools = ReturnType<typeof createReleaseTools>;
