// Which step buttons a solution step offers: free navigation (no start step) blocks nothing, a guarded step waits for
// its macro's outcome.

import { TSWOperationStatus } from '../tswState.ts';

export interface StepButtonState {
  back: boolean;
  /** Undefined: not shown. */
  retry: boolean | undefined;
  next: boolean;
  done: boolean;
}

/**
 * The buttons for step `current` of `total` with the macros' `status`, guarded when `startStep` is a step number
 * (Retry then returns there).
 */
export function stepButtonState(
  current: number,
  total: number,
  status: TSWOperationStatus,
  startStep: number | null,
): StepButtonState {
  if (startStep === null) {
    return { back: current > 1, retry: undefined, next: current < total, done: current === total };
  }
  const succeeded = status === TSWOperationStatus.SUCCESS;
  return {
    back: current > 1 && current !== startStep - 1 && !succeeded,
    retry: status === TSWOperationStatus.FAIL,
    next: current < total && succeeded,
    done: current === total && (succeeded || status === TSWOperationStatus.FAIL_NO_RETRY),
  };
}
