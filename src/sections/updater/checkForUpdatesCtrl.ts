// The check-for-updates screen's controller `checkForUpdatesCtrl`: the hub's release and the releases the cloud
// offers, each with its status; a release's notes open outside the app, and one that may be downloaded is handed to
// the update screen.

import { shallowRef } from 'vue';
import type { ZvAppReleaseInfo } from '../../model/services/releaseInfo.ts';
import type { ZvReleaseTools } from '../../model/services/releaseTools.ts';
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

export function useCheckForUpdatesCtrl(deps: CheckForUpdatesDeps) {
  /** None until both the hub's release and the cloud's list have been read. */
  const hubVersion = shallowRef<string>();
  const releases = shallowRef<ReleaseRow[]>();

  Promise.resolve()
    .then(() => deps.releaseTools.getHubReleaseInfo())
    .then(
      (info) => {
        // Without the hub's own version no status can be told: the screen stays as while reading.
        if (typeof info?.current !== 'string' || !Array.isArray(info.new)) {
          console.warn('The release information is incomplete', info);
          return;
        }
        hubVersion.value = info.current;
        releases.value = releaseRows(info.current, info.new, deps.releaseInfo.compareAppVersion);
      },
      (failure: unknown) => console.warn('The release information could not be read', failure),
    );

  const canDownload = (row: ReleaseRow): boolean => releaseStatuses[row.versionStatus].downloadAllowed;
  const statusText = (row: ReleaseRow): string => releaseStatuses[row.versionStatus].text(row.release);
  const statusClass = (row: ReleaseRow): string => releaseStatuses[row.versionStatus].styleClass;

  const showChangelog = (row: ReleaseRow): void => void (deps.openLink ?? openOutsideLink)(row.release.changeLog);

  const download = async (row: ReleaseRow): Promise<void> => {
    if (!canDownload(row)) return;
    await deps.states.go('update.process', { release: row.release }, { reload: true });
  };

  return { hubVersion, releases, canDownload, statusText, statusClass, showChangelog, download };
}
