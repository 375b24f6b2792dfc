// A hub restart as the system settings screen follows it: the request, a 10 s pause while the hub goes down, then a
// wait for the hub to answer with its release; meanwhile an estimate of the progress grows every second.

/** The hub is left alone this long after accepting the restart, so the first poll does not find it still up. */
export const RESTART_DELAY_MS = 10_000;
export const RESTART_WAIT_MS = 300_000;
export const PROGRESS_TICK_MS = 1000;

export type RestartStatus = 'progress' | 'success' | 'failed' | undefined;

export interface RestartRecord {
  status: RestartStatus;
  progress: number;
  /** The bar's style: "danger" after a failure. */
  class: 'success' | 'danger';
  max: number;
  /** Milliseconds the estimate has counted. */
  elapsed: number;
}

export const freshRestartRecord = (): RestartRecord => ({
  status: undefined,
  progress: 0,
  class: 'success',
  max: 100,
  elapsed: 0,
});

/** One second more of the estimate: the bar grows as the root of the time passed and reaches 98 at five minutes. */
export function tickRestartProgress(record: RestartRecord): void {
  record.elapsed += PROGRESS_TICK_MS;
  record.progress +=
    98 * RESTART_WAIT_MS ** -0.5 * (Math.sqrt(record.elapsed) - Math.sqrt(record.elapsed - PROGRESS_TICK_MS));
}

export const restartTexts = {
  success: 'Hub Successfully restarted!',
  /** The hub answered without a release. */
  incorrect: 'Failed to restart hub.',
  timeout: 'Hub not responding.',
  other: 'Unable to restart, please try again later.',
} as const;

export function restartFailureText(reason: unknown): string {
  if (reason === 'incorrect') return restartTexts.incorrect;
  if (reason === 'timeout') return restartTexts.timeout;
  return restartTexts.other;
}

/** What the restart changes: the progress record and the failure text beside it. */
export interface RestartView {
  update: RestartRecord;
  errorMessage: string;
}

export interface HubRestartDeps {
  rebootHub(): PromiseLike<unknown>;
  /** Resolves at the first reply carrying a release; rejects "timeout" or "incorrect" (a reply without one). */
  pollForHubOnline(timeoutMs: number): PromiseLike<unknown>;
  log?: Pick<Console, 'info' | 'warn'>;
}

export interface HubRestart {
  /** A fresh record for a new restart dialog. */
  reset(): void;
  /** Requests the restart and follows it to its end; settles once the record shows the outcome. */
  run(): Promise<void>;
  /** Stops the estimate (the screen is left); a restart under way still reports its outcome. */
  stop(): void;
}

export function createHubRestart(view: RestartView, deps: HubRestartDeps): HubRestart {
  const log = deps.log ?? console;
  let ticker: ReturnType<typeof setInterval> | undefined;

  const stopTicker = (): void => {
    if (ticker !== undefined) clearInterval(ticker);
    ticker = undefined;
  };

  const startTicker = (record: RestartRecord): void => {
    stopTicker();
    ticker = setInterval(() => tickRestartProgress(record), PROGRESS_TICK_MS);
  };

  const setMax = (record: RestartRecord): void => {
    record.progress = 100;
    stopTicker();
    record.status = 'success';
  };

  const setError = (record: RestartRecord, message: string): void => {
    view.errorMessage = message;
    record.max = 100;
    record.class = 'danger';
    stopTicker();
    record.status = 'failed';
  };

  return {
    reset() {
      stopTicker();
      Object.assign(view.update, freshRestartRecord());
      view.errorMessage = '';
    },

    async run() {
      const record = view.update;
      try {
        await deps.rebootHub();
      } catch (failure) {
        log.warn('The hub refused the restart', failure);
        setError(record, restartTexts.other);
        return;
      }
      log.info('System restart requested...');
      record.status = 'progress';
      startTicker(record);
      await new Promise((resolve) => setTimeout(resolve, RESTART_DELAY_MS));
      const startedAt = Date.now();
      try {
        await deps.pollForHubOnline(RESTART_WAIT_MS - (Date.now() - startedAt));
        setMax(record);
      } catch (reason) {
        setError(record, restartFailureText(reason));
      }
    },

    stop: stopTicker,
  };
}
