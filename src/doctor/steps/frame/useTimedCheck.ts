// The timed check inside a step element: over the shell's `Poller`, and stopped when the element's page is taken
// down, so no check of a page that is gone reaches the hub.

import { onBeforeUnmount } from 'vue';
import { useService } from '../../../sections/app/index.ts';
import type { PollerClass } from '../../../model/services/poller.ts';
import { timedCheck, type TimedCheckOptions, type TimedCheckOutcome } from './timedCheck.ts';

export type StepCheck = <S, F = undefined>(
  options: Omit<TimedCheckOptions<S, F>, 'Poller'>,
) => Promise<TimedCheckOutcome<S, F>>;

/** Call in a step element's setup; the result runs one timed check per call. */
export function useTimedCheck(): StepCheck {
  const Poller: PollerClass = useService('Poller');
  const running = new Set<() => void>();
  onBeforeUnmount(() => {
    for (const stop of running) stop();
  });
  return (options) => {
    const check = timedCheck({ ...options, Poller });
    running.add(check.stop);
    return check.outcome.finally(() => running.delete(check.stop));
  };
}
