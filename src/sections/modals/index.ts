// The dialog service and its popup host.

export { openFeedbackForm, type FeedbackRepository, type FeedbackViewState } from './feedback/feedbackForm.ts';
export { buildFeedbackDetails, type FeedbackDetails, type ReleaseInfo } from './feedback/feedbackDetails.ts';
export { popupModule, zvModalsService } from './modules.ts';
export {
  createPopupHost,
  type ModalMessage,
  type OpenPopup,
  type PopupButton,
  type PopupContent,
  type PopupHandle,
  type PopupHost,
  type PopupRequest,
  type PopupTapEvent,
} from './popupHost.ts';
export { default as PopupHostView } from './PopupHostView.vue';
export {
  buttonClass,
  createZvModals,
  modalTemplates,
  type ActionOptions,
  type ConfirmOptions,
  type ViewState,
  type ZvModals,
} from './zvModals.ts';
