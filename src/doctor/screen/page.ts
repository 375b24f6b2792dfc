// What a solution page and its elements see: the wizard's values and operations, the page's own channel to its
// step elements, and the screen's channel. Step elements get it with `useDoctorPage()`.

import { inject, provide, type InjectionKey } from 'vue';
import type { DoctorPageChannel, DoctorScreenChannel } from './channels.ts';
import type { DoctorMetaInfo } from './metaInfo.ts';

/** The solution wizard as a page sees it (`page`, `totalPages` and `direction` are reactive). */
export interface DoctorWizardView {
  /** The index of the page shown, from 0. */
  readonly page: number;
  readonly totalPages: number;
  /** 1 after a move forward, -1 after a move back, 0 after a refresh; none before the first move. */
  readonly direction: 1 | 0 | -1 | undefined;
  /** The meta info layers of pages 0 to `page`, merged. */
  getMetaInfo(): DoctorMetaInfo;
  /** Shows the next page, whose layer becomes the one given (an empty one by default). */
  nextPage(layer?: DoctorMetaInfo): void;
  previousPage(): void;
  /** Shows that page; the page shown is built anew. */
  gotoPage(index: number): void;
  /** Leaves a page whose step does not apply: completes on the last page, else moves on in the last direction. */
  skipPage(layer?: DoctorMetaInfo): void;
  /** Takes the page down and builds it again, which restarts its step elements. */
  refreshPage(): void;
  emitIssueSolved(): void;
  emitIssueNotSolved(): void;
}

export interface DoctorPageContext {
  readonly wizard: DoctorWizardView;
  /** This build of the page: `start` and `cancel` go down, the step events come up. */
  readonly channel: DoctorPageChannel;
  readonly screen: DoctorScreenChannel;
}

const pageKey: InjectionKey<DoctorPageContext> = Symbol('zvDoctorPage');

export function provideDoctorPage(context: DoctorPageContext): void {
  provide(pageKey, context);
}

/** The page the element stands on; an element placed outside a Doctor page has none. */
export function useDoctorPage(): DoctorPageContext {
  const context = inject(pageKey, null);
  if (!context) throw new Error('A Doctor page element stands outside a Doctor page');
  return context;
}
