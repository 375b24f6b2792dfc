// The button bar of a step page (`doctor-custom-buttons`): the page's step state, which buttons it shows, and the
// step events that move it.

import type { DoctorStepEvents } from '../../screen/channels.ts';

/** `waiting` while the step runs or waits for the user; it is that whenever the page is shown or reloaded. */
export type StepState = 'waiting' | 'success' | 'fail' | 'failWithoutTryAgain';

export type BarButton = 'goBack' | 'next' | 'done' | 'tryAgain';

export interface BarButtonLook {
  readonly id: string;
  readonly label: string;
  readonly className: 'main' | 'secondary';
}

/** In the bar's order. */
export const barButtonLooks: Readonly<Record<BarButton, BarButtonLook>> = {
  goBack: { id: 'goBackBtn', label: 'Go Back', className: 'secondary' },
  next: { id: 'nextBtn', label: 'Next', className: 'main' },
  done: { id: 'doneBtn', label: 'Done', className: 'main' },
  tryAgain: { id: 'tryAgainBtn', label: 'Try Again', className: 'main' },
};

export interface BarPosition {
  /** The page shown, from 0. */
  readonly page: number;
  readonly totalPages: number;
  /** The page Go Back shows. */
  readonly startPage: number;
}

const shownWhen: Readonly<Record<BarButton, (state: StepState, at: BarPosition) => boolean>> = {
  // Hidden on the page just before the start page.
  goBack: (state, at) => at.page !== at.startPage - 1 && state !== 'success',
  next: (state, at) => state === 'success' && at.page < at.totalPages - 1,
  done: (state, at) => state === 'success' && (at.page === at.totalPages - 1 || at.totalPages === 0),
  tryAgain: (state) => state === 'fail',
};

export function barButtons(state: StepState, at: BarPosition): BarButton[] {
  return (Object.keys(barButtonLooks) as BarButton[]).filter((button) => shownWhen[button](state, at));
}

/** The state an outcome event leaves; `skip` leaves the page and the state as it was. */
export const stateAfter: Readonly<Record<Exclude<keyof DoctorStepEvents, 'skip'>, StepState>> = {
  success: 'success',
  fail: 'fail',
  failWithoutTryAgain: 'failWithoutTryAgain',
  waiting: 'waiting',
};
