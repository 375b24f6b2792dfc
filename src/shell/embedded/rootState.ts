// What the embedded shell's root holds: the dialog it shows ("" for none) and the address of the page that asked
// for it, and how a "kwa2-show-modal" event changes them. The event comes from the page around the shell, so its
// detail is read defensively: anything but a known dialog name shows nothing.

import type { Kwa2Modal } from '../../sections/zvApp/zvAppV6.ts';

export type EmbeddedDialogName = Kwa2Modal;

export const EMBEDDED_DIALOG_NAMES: readonly EmbeddedDialogName[] = ['issues', 'feedback', 'bug-report', 'test'];

export interface RootKWA2State {
  /** The dialog shown; "" when none is. */
  showModal: string;
  /** The address of the page that asked for the dialog; kept until the next request. */
  callerURL: string | null;
}

export const initialRootKWA2State: RootKWA2State = { showModal: '', callerURL: null };

export const isEmbeddedDialogName = (name: string): name is EmbeddedDialogName =>
  (EMBEDDED_DIALOG_NAMES as readonly string[]).includes(name);

/** The root state after a "kwa2-show-modal" event with this detail. */
export function rootStateAfterShowModal(detail: unknown): RootKWA2State {
  const record = typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>) : {};
  return {
    showModal: typeof record.modal === 'string' ? record.modal : '',
    callerURL: typeof record.callerURL === 'string' ? record.callerURL : null,
  };
}
