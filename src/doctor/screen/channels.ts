// The Doctor's channels. Events rise from the widgets to their screen and go down from the screen to every widget;
// on a solution page they rise from the step elements to the page's button bar, and `start` and `cancel` go down
// from the bar (and from the screen, on closing) to the page's elements. Each screen and each build of a page has
// channels of its own, handed down by provide/inject, so two screens or two pages never hear each other.

import mitt, { type Emitter, type EventType } from 'mitt';
import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue';
import type { DoctorSection } from '../log/DoctorLogBuilder.ts';
import type { IssueRecord } from '../tables/dataProvider.ts';
import type { DoctorCell } from '../tables/tableForm.ts';
import type { DoctorMetaInfo } from './metaInfo.ts';

export interface DoctorPageChange {
  section: DoctorSection;
  /** The question id in the interrogator, the page index in the wizard. */
  pageId?: DoctorCell;
  /** The merged meta info, for the wizard's changes. */
  metaInfo?: DoctorMetaInfo;
}

/** Events that rise from the Doctor's widgets to its screen. */
export type DoctorScreenEvents = {
  questionAnswered: { answer: DoctorCell; questionId: DoctorCell | undefined };
  changePage: DoctorPageChange;
  winnerResolved: IssueRecord;
  noSolutionForMetaData: undefined;
  allSolutionsFiltered: undefined;
  issueSolved: undefined;
  issueNotSolved: undefined;
  refreshPage: undefined;
};

/** What the screen sends down to every widget. */
export type DoctorScreenBroadcasts = {
  /** The Doctor closes: step widgets stop waiting on the hub. */
  cancel: undefined;
};

export interface DoctorScreenChannel {
  readonly up: Emitter<DoctorScreenEvents>;
  readonly down: Emitter<DoctorScreenBroadcasts>;
}

/** What a page's button bar sends to the elements of its page. */
export type DoctorPageBroadcasts = {
  /** Begin the step now, with the merged meta info of the pages up to this one. */
  start: DoctorMetaInfo;
  /** Stop hub work the step started. */
  cancel: undefined;
};

/** What a step element reports to its page's button bar. */
export type DoctorStepEvents = {
  /** Done; the optional layer becomes the next page's meta info. */
  success: DoctorMetaInfo | undefined;
  fail: undefined;
  failWithoutTryAgain: undefined;
  /** The user's choice is not, or no longer, valid. */
  waiting: undefined;
  /** The step does not apply: leave the page, handing the optional layer on. */
  skip: DoctorMetaInfo | undefined;
};

export interface DoctorPageChannel {
  readonly up: Emitter<DoctorStepEvents>;
  readonly down: Emitter<DoctorPageBroadcasts>;
}

export const createScreenChannel = (): DoctorScreenChannel => ({ up: mitt(), down: mitt() });
export const createPageChannel = (): DoctorPageChannel => ({ up: mitt(), down: mitt() });

const screenChannelKey: InjectionKey<DoctorScreenChannel> = Symbol('zvDoctorScreen');

export function provideScreenChannel(channel: DoctorScreenChannel = createScreenChannel()): DoctorScreenChannel {
  provide(screenChannelKey, channel);
  return channel;
}

/** The channel of the screen the widget stands in; a widget shown by itself gets one that nothing listens to. */
export function useScreenChannel(): DoctorScreenChannel {
  return inject(screenChannelKey, null) ?? createScreenChannel();
}

/** Listens while the component is mounted. */
export function useChannelEvent<Events extends Record<EventType, unknown>, K extends keyof Events>(
  emitter: Emitter<Events>,
  name: K,
  handler: (payload: Events[K]) => void,
): void {
  emitter.on(name, handler);
  onBeforeUnmount(() => emitter.off(name, handler));
}
