// The check-for-updates screen's controller `checkForUpdatesCtrl`: the hub's release and the releases the cloud
// offers, each with its status, or why they could not be read, with the check offered again; a release's notes open
// outside the app, and one that may be downloaded is handed to the update screen.

import { shallowRef } from 'vue';
import type { ZvAppReleaseInfo } from '../../model/services/releaseInfo.ts';
import { ReleaseReadFailure, type ZvReleaseTools } from '../../model/services/releaseTools.ts';
import { gotNoReply, PersistenceError } from '../../persistence/errors.ts';
import type { AppStateName } from '../app/appStates.ts';
import type { StateRouter } from '../app/stateRouter.ts';
import { openOutsideLink } from '../modals/outsideLink.ts';
import { releaseRows, releaseStatuses, type ReleaseRow } from './releaseStatus.ts';

export interface CheckForUpdatesDeps {
  releaseTools: Pick<ZvReleaseTools, 'getHubReleaseInfo'>;
  releaseInfo: Pick<ZvAppReleaseInfo, 'compareAppVersion'>;
  states: Pick<StateRouter<AppStateName>, 'go'>;
  openLink?: (url: unknown) => unknown;
}

const RELEASES_NOT_FETCHED = 'The list of releases could not be fetched.';
const HUB_VERSION_NOT_READ = "The hub's software version could not be read.";

/**
 * Why the releases cannot be listed, in words: which read failed (the cloud's list or the hub's own release), and,
 * where the library says it, why. A list that could not be fetched is not an empty list.
 */
function releaseReadFailureText(failure: unknown): string {
  const cloud = failure instanceof ReleaseReadFailure && failure.read === 'releases';
  const what = cloud ? RELEASES_NOT_FETCHED : HUB_VERSION_NOT_READ;
  const cause = failure instanceof ReleaseReadFailure ? failure.failure : failure;
  if (gotNoReply(cause)) return `${what} The ${cloud ? 'cloud' : 'hub'} could not be reached.`;
  return cause instanceof PersistenceError && cause.message ? `${what} ${cause.message}` : what;
}

export function useCheckForUpdatesCtrl(deps: CheckForUpdatesDeps) {
  /** None until both the hub's release and the cloud's list have been read. */
  const hubVersion = shallowRef<string>();
  const releases = shallowRef<ReleaseRow[]>();
  /** Why the last check could not list the releases, in words; none while a check runs or once it has listed them. */
  const failure = shallowRef<string>();

  /** Reads the hub's release and the cloud's list; the screen's "Check again" runs it once more. */
  const check = (): void => {
    failure.value = undefined;
    Promise.resolve()
      .then(() => deps.releaseTools.getHubReleaseInfo())
      .then(
        (info) => {
          // Without the hub's own version no status can be told.
          if (typeof info?.current !== 'string' || !Array.isArray(info.new)) {
            console.warn('The release information is incomplete', info);
            failure.value = HUB_VERSION_NOT_READ;
            return;
          }
          hubVersion.value = info.current;
          releases.value = releaseRows(info.current, info.new, deps.releaseInfo.compareAppVersion);
        },
        (reason: unknown) => {
          console.warn('The release information could not be read', reason);
          failure.value = releaseReadFailureText(reason);
        },
      );
  };
  check();

  const canDownload = (row: ReleaseRow): boolean => releaseStatuses[row.versionStatus].downloadAllowed;
  const statusText = (row: ReleaseRow): string => releaseStatuses[row.versionStatus].text(row.release);
  const statusClass = (row: ReleaseRow): string => releaseStatuses[row.versionStatus].styleClass;

  const showChangelog = (row: ReleaseRow): void => void (deps.openLink ?? openOutsideLink)(row.release.changeLog);

  const download = async (row: ReleaseRow): Promise<void> => {
    if (!canDownload(row)) return;
    await deps.states.go('update.process', { release: row.release }, { reload: true });
  };

  return { hubVersion, releases, failure, check, canDownload, statusText, statusClass, showChangelog, download };
}
