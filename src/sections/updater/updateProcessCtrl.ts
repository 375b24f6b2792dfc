// The update screen's controller `updateProcessCtrl`: sends the chosen release to the hub, runs the progress bar and
// follows the hub until it reports that release, a rolled-back installation, or the end of the time it is given.

import { onBeforeUnmount, reactive, ref } from 'vue';
import type { AvailableRelease } from '../../model/services/persistence.ts';
import type { ZvReleaseTools } from '../../model/services/releaseTools.ts';
import type { AppStateName } from '../app/appStates.ts';
import type { StateRouter } from '../app/stateRouter.ts';
import { TICK_MS, tickerStep, UPDATE_TIMEOUT_MS, updateFailureMessage } from './updateProgress.ts';

export type UpdateStatus = '' | 'progress' | 'success' | 'failed';

export interface UpdateRecord {
  status: UpdateStatus;
  progress: number;
  class: 'success' | 'danger';
  max: number;
}

export interface UpdateProcessDeps {
  /** The state's `release` parameter: the release record chosen on the check-for-updates screen, or none. */
  release: unknown;
  releaseTools: Pick<ZvReleaseTools, 'invalidateCurrentHubReleaseCache' | 'pollForExpectedHubRelease'>;
  /** POST "/v3/system/upgrade" with the release's address and checksum. */
  updateHub(releaseUrl: string, checksum: string): PromiseLike<unknown>;
  states: Pick<StateRouter<AppStateName>, 'go'>;
}

const isRelease = (value: unknown): value is AvailableRelease =>
  typeof value === 'object' && value !== null && typeof (value as AvailableRelease).version === 'string';

export function useUpdateProcessCtrl(deps: UpdateProcessDeps) {
  const release = isRelease(deps.release) ? deps.release : null;
  const update = reactive<UpdateRecord>({ status: '', progress: 0, class: 'success', max: 100 });
  const errorMessage = ref('');
  let count = 0;
  let ticker: ReturnType<typeof setInterval> | undefined;
  let shown = true;

  const stopTicker = (): void => {
    if (ticker !== undefined) clearInterval(ticker);
    ticker = undefined;
  };
  const startTicker = (): void => {
    stopTicker();
    ticker = setInterval(() => {
      count += TICK_MS;
      update.progress += tickerStep(count);
    }, TICK_MS);
  };
  const setMax = (): void => {
    update.progress = 100;
    stopTicker();
    update.status = 'success';
  };
  const setError = (message: string): void => {
    errorMessage.value = message;
    update.max = 100;
    update.class = 'danger';
    stopTicker();
    update.status = 'failed';
  };

  const sendRelease = (chosen: AvailableRelease): Promise<unknown> =>
    Promise.resolve().then(() => {
      // Exactly what the cloud listed for this release: the hub fetches the file and checks it against the sum.
      if (typeof chosen.releaseUrl !== 'string' || typeof chosen.checksum !== 'string') {
        throw new Error('The release has no address or checksum');
      }
      return deps.updateHub(chosen.releaseUrl, chosen.checksum);
    });

  const startUpdateProcess = async (): Promise<void> => {
    if (!release || update.status === 'progress') return;
    const startedAt = Date.now();
    Object.assign(update, { status: '', progress: 0, class: 'success', max: 100 });
    count = 0;
    errorMessage.value = '';
    try {
      deps.releaseTools.invalidateCurrentHubReleaseCache();
      const sending = sendRelease(release);
      update.status = 'progress';
      startTicker();
      await sending;
      // At least a moment, so a slow acceptance still leaves the wait a time-out of its own.
      const left = Math.max(1, UPDATE_TIMEOUT_MS - (Date.now() - startedAt));
      await deps.releaseTools.pollForExpectedHubRelease(release.version, left);
      if (shown) setMax();
    } catch (reason) {
      if (reason !== 'incorrect' && reason !== 'timeout') console.error('The update could not be started', reason);
      if (shown) setError(updateFailureMessage(reason));
    }
  };

  onBeforeUnmount(() => {
    shown = false;
    stopTicker();
  });

  const finish = (): Promise<void> => deps.states.go('app.myHouse');
  const checkForUpdates = (): Promise<void> => deps.states.go('update.check', {}, { reload: true });

  return { release, update, errorMessage, startUpdateProcess, finish, checkForUpdates };
}
