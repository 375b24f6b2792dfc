// The dialog service `zvModals`: each function opens one dialog through the popup host and returns a promise of the
// user's answer. A dialog's style classes begin with its own, "zv-" + its name + "-modal"; its confirming button
// carries "main", its dismissing one "secondary". A promise settles once: a dialog that stays open after its answer
// does not settle it again.

import { reactive } from 'vue';
import type { ServiceLookup } from '../app/services.ts';
import { openFeedbackForm } from './feedback/feedbackForm.ts';
import {
  hasClass,
  type ModalMessage,
  type PopupButton,
  type PopupContent,
  type PopupHandle,
  type PopupHost,
} from './popupHost.ts';

/** The record the dialog's template binds to; as a rule the calling screen's view state. */
export type ViewState = Record<string, unknown>;

export const buttonClass = {
  /** Carried by every button. */
  common: 'button-outline button-positive',
  main: 'button-outline button-positive main',
  secondary: 'button-outline button-positive secondary',
} as const;

export const modalTemplates = {
  tip: './sections/modals/tip.tpl.html',
  notAvailableInBeta: './sections/modals/notAvailableInBeta.tpl.html',
  changelog: './sections/modals/zvChangelog.tpl.html',
} as const;

/** Options of the confirmation dialog, built by the calling screen. */
export interface ConfirmOptions {
  modalTitle?: string;
  /** Text, or markup built with `markup`...``. */
  modalMessage?: ModalMessage;
  /** Put after the dialog's own class. */
  modalClass?: string;
  confirmText?: string;
  denyText?: string;
}

export interface ActionOptions {
  modalTitle?: string;
  modalMessage?: ModalMessage;
  buttonText?: string;
}

export interface ZvModals {
  /** A message with one button; resolves with nothing when it is tapped. */
  action(options: ActionOptions, scope?: ViewState): Promise<void>;
  /** "Something went wrong" with the message and one button (default "Close"); resolves with nothing. */
  alert(message: ModalMessage, buttonText?: string): Promise<void>;
  /** Resolves false on the dismissing button ("Not Now"), true on the confirming one ("Confirm"). */
  confirm(options: ConfirmOptions, scope?: ViewState): Promise<boolean>;
  /** Puts the text into the view state's `text` and shows it; "Info" when no title is given; centred only for true. */
  tip(scope: ViewState | undefined, text: ModalMessage, title?: string, centred?: unknown): Promise<true>;
  /** The "Get in touch" form; returns the popup's handle, which settles when the dialog closes. */
  feedback(): PopupHandle;
  showNotAvailableInBetaModal(): Promise<true>;
  /** Shows the view state's `appVersion`; resolves true on "Got it", and never when closed otherwise. */
  showChangelog(scope: ViewState): Promise<true>;
}

interface Dialog<T> {
  title: string;
  cssClass: string;
  scope?: ViewState;
  content: PopupContent;
  /** Buttons left to right; `answer` is the value a tap settles the promise with. */
  buttons: { text: string; cssClass: string; answer: T }[];
}

/** Opens a dialog whose buttons each settle its promise with their answer and close it. */
function openDialog<T>(host: PopupHost, dialog: Dialog<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    const buttons: PopupButton[] = dialog.buttons.map(({ text, cssClass, answer }) => ({
      text,
      cssClass,
      onTap: () => resolve(answer),
    }));
    void host.show({
      title: dialog.title,
      cssClass: dialog.cssClass,
      scope: dialog.scope,
      content: dialog.content,
      buttons,
    });
  });
}

const withModifier = (own: string, extra: string | undefined): string => (extra ? `${own} ${extra}` : own);

const CHANGELOG_CLASS = 'zv-changelog-modal';

export function createZvModals(host: PopupHost, services: ServiceLookup): ZvModals {
  /** The changelog last opened, answered when the user presses its button. */
  let changelog: Promise<true> | undefined;
  /** Set once "Got it" was pressed on this page: the version is being stored, the changelog is not shown again. */
  let acknowledged: Promise<true> | undefined;
  return {
    action(options, scope) {
      return openDialog<void>(host, {
        title: options.modalTitle ?? '',
        cssClass: 'zv-confirmation-modal',
        scope,
        content: { message: options.modalMessage ?? '' },
        buttons: [{ text: options.buttonText ?? '', cssClass: buttonClass.main, answer: undefined }],
      });
    },

    alert(message, buttonText = 'Close') {
      return openDialog<void>(host, {
        title: 'Something went wrong',
        cssClass: 'zv-alert-modal',
        content: { message },
        buttons: [{ text: buttonText, cssClass: buttonClass.main, answer: undefined }],
      });
    },

    confirm(options, scope) {
      return openDialog<boolean>(host, {
        title: options.modalTitle || 'Are you sure?',
        cssClass: withModifier('zv-confirmation-modal', options.modalClass),
        scope,
        content: { message: options.modalMessage ?? '' },
        buttons: [
          { text: options.denyText || 'Not Now', cssClass: buttonClass.secondary, answer: false },
          { text: options.confirmText || 'Confirm', cssClass: buttonClass.main, answer: true },
        ],
      });
    },

    tip(scope, text, title, centred) {
      const state = scope ?? reactive<ViewState>({});
      state.text = text;
      return openDialog<true>(host, {
        title: title === undefined ? 'Info' : title,
        cssClass: centred === true ? 'zv-tip-modal center' : 'zv-tip-modal',
        scope: state,
        content: { template: modalTemplates.tip },
        buttons: [{ text: 'Got it', cssClass: buttonClass.main, answer: true }],
      });
    },

    feedback() {
      return openFeedbackForm(host, services);
    },

    showNotAvailableInBetaModal() {
      return openDialog<true>(host, {
        title: 'Feature not available',
        cssClass: 'zv-not-available-in-beta-modal',
        content: { template: modalTemplates.notAvailableInBeta },
        buttons: [{ text: 'Ok', cssClass: buttonClass.main, answer: true }],
      });
    },

    // One changelog at a time: every side-menu frame built checks it, and a frame built while one is still open
    // (the user moved on without "Got it") gets the answer of the one shown. A frame built after "Got it", before the
    // version is stored, gets that answer too rather than a second changelog.
    showChangelog(scope) {
      if (acknowledged) return acknowledged;
      if (changelog && host.open.some((popup) => hasClass(popup.cssClass, CHANGELOG_CLASS))) return changelog;
      const shown = openDialog<true>(host, {
        title: 'Changelog',
        cssClass: CHANGELOG_CLASS,
        scope,
        content: { template: modalTemplates.changelog },
        buttons: [{ text: 'Got it', cssClass: buttonClass.main, answer: true }],
      });
      void shown.then(() => (acknowledged = shown));
      changelog = shown;
      return shown;
    },
  };
}

declare module '../app/services.ts' {
  interface ServiceMap {
    zvModals: ZvModals;
  }
}
