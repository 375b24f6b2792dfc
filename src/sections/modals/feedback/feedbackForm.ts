// The "Get in touch" dialog: the user picks a bug report or feedback, writes a message and sends it to the maker's
// cloud with the app's, hub's, phone's and browser's versions. The release details are asked for as the dialog
// opens; the exchange ends once, when the send succeeds or fails, or as soon as the release details fail.

import { reactive } from 'vue';
import type { ServiceLookup } from '../../app/services.ts';
import { hasClass, withClass, type PopupHandle, type PopupHost } from '../popupHost.ts';
import { buildFeedbackDetails, type FeedbackDetails, type ReleaseInfo } from './feedbackDetails.ts';

export const feedbackTemplate = './sections/modals/feedbackModal.tpl.html';

export type FeedbackKind = 'bug' | 'feedback';

export const feedbackKinds: Record<
  FeedbackKind,
  { entry: string; text: string; placeholder: string; send: 'sendBugReport' | 'sendFeedback'; success: string }
> = {
  bug: {
    entry: 'Report a bug',
    text: 'When you submit a bug report, device and app information will be submitted automatically.',
    placeholder: 'I was doing this and then that happened...',
    send: 'sendBugReport',
    success: 'Thank you! We received your bug report.',
  },
  feedback: {
    entry: 'Feedback',
    text: 'Your feedback is really important for us! Let us know your experiences, good or bad (device and app information will be submitted automatically).',
    placeholder: 'I think that...',
    send: 'sendFeedback',
    success: 'Thank you! We received your feedback.',
  },
};

export const feedbackErrorText = 'Something went wrong. Please try again later.';

/** The feedback repository of the persistence library, as the form uses it. */
export interface FeedbackRepository {
  sendFeedback(message: string, details: FeedbackDetails): Promise<unknown>;
  sendBugReport(message: string, details: FeedbackDetails): Promise<unknown>;
}

/** What the form uses of the persistence facade. */
interface FeedbackPersistence {
  provideFeedbackRepository(): FeedbackRepository;
}

export interface FeedbackViewState {
  page: 'selectType' | 'enterText';
  model: FeedbackKind | '';
  message: string;
  status: 'waiting' | 'success' | 'error';
  showSpinner: boolean;
  selectFeedbackType(kind: FeedbackKind): void;
  /** Called on every edit of the text box. */
  changeMessage(text: string): void;
}

const buttonBase = 'button-outline button-positive';

export function openFeedbackForm(host: PopupHost, services: ServiceLookup): PopupHandle {
  let ended = false;
  let sending = false;

  const releaseInfo = Promise.resolve().then((): Promise<ReleaseInfo> =>
    services.get('zvAppReleaseInfo').getAllReleaseInfo(),
  );

  const state: FeedbackViewState = reactive<FeedbackViewState>({
    page: 'selectType',
    model: '',
    message: '',
    status: 'waiting',
    showSpinner: false,
    selectFeedbackType(kind) {
      state.model = kind;
      state.page = 'enterText';
    },
    changeMessage(text) {
      state.message = text;
      if (ended) return;
      const written = text.trim() !== '';
      send.cssClass = withClass(send.cssClass, 'hidden', !written);
      dismiss.cssClass = `${buttonBase} ${written ? 'secondary' : 'main'}`;
    },
  });

  const end = (status: 'success' | 'error'): void => {
    if (ended) return;
    ended = true;
    dismiss.text = 'Close';
    send.cssClass = withClass(send.cssClass, 'hidden', true);
    state.showSpinner = false;
    state.status = status;
  };

  const sendMessage = (): void => {
    if (ended || sending || state.model === '' || hasClass(send.cssClass, 'hidden')) return;
    sending = true;
    const message = state.message;
    const kind = feedbackKinds[state.model];
    state.showSpinner = true;
    releaseInfo
      .then((info) => {
        const details = buildFeedbackDetails(info, (model) => services.get('zvMiscTools').appleDevicesLookup(model));
        const persistence: FeedbackPersistence = services.get('zvAppPersistence');
        const repository = persistence.provideFeedbackRepository();
        return repository[kind.send](message, details);
      })
      .then(
        () => end('success'),
        () => end('error'),
      );
  };

  const handle = host.show({
    title: 'Get in touch',
    cssClass: 'zv-feedBack-modal',
    scope: state as unknown as Record<string, unknown>,
    content: { template: feedbackTemplate },
    buttons: [
      { text: 'Not now', cssClass: `${buttonBase} main` },
      {
        text: 'Send',
        cssClass: `${buttonBase} main hidden`,
        onTap: (event) => {
          event.preventDefault();
          sendMessage();
        },
      },
    ],
  });
  const [dismiss, send] = handle.buttons;
  releaseInfo.catch(() => end('error'));
  return handle;
}
