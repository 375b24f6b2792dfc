// The second generation's shared widgets and helpers: the modal card and the dialogs and views over it, the error
// boundary, the app log view, the hooks, sounds and formats. The component kit is `./kit/index.ts`.

export { AppLogModal, LOG_LEVEL_ICONS } from './AppLogModal.tsx';
export { Collapsible } from './Collapsible.tsx';
export { ConfirmDialog } from './ConfirmDialog.tsx';
export { ErrorBoundary } from './ErrorBoundary.tsx';
export type { ErrorBoundaryAction, ErrorBoundaryProps, ErrorBoundaryState } from './ErrorBoundary.tsx';
export { formatDateTime, secondsToHMS, zeroPad } from './format.ts';
export { InfoPopup } from './InfoPopup.tsx';
export { LoadingSpinner } from './LoadingSpinner.tsx';
export { ModalButtonFlags, ModalDialog, modalButtonClasses, placeModalButtons } from './ModalDialog.tsx';
export type { ModalButton, ModalDialogProps } from './ModalDialog.tsx';
export { openInSameWindow } from './openInSameWindow.ts';
export { beepFailure, beepNotify, beepSuccess, playTone } from './sounds.ts';
export { applyTheme, setDarkTheme, setLightTheme } from './theme.ts';
export { useLongPress } from './useLongPress.ts';
export type { LongPressHandlers } from './useLongPress.ts';
export { MOBILE_MAX_WIDTH, useWindowSize } from './useWindowSize.ts';
export type { WindowSize } from './useWindowSize.ts';
export { LoginForm } from './LoginForm.tsx';
export type { LoginFormProps } from './LoginForm.tsx';
