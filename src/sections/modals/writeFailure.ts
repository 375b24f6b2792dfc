// How the first generation's screens say a write the hub did not take (refused, unanswered, never sent): the line
// they always logged, and the same words in an alert where the user acted, with a reason for the kind of failure.
//
// The library's text for a refused request asks the user to fix the fields entered: true of a form, not of a switch,
// slider, picker or button. So every caller says which kind of write it sent, and a write without typed fields hears
// that the hub refused it, or that the hub could not be reached.

import { BadRequest, DeviceHasNoInternet, HubConnectionBroken, PersistenceError } from '../../persistence/errors.ts';
import type { ZvModals } from './zvModals.ts';

/**
 * What the write carries: `typed` for values the user typed into a form's text or number fields, `untyped` for what
 * a switch, slider, picker, choice list, ping or button sends.
 */
export type WriteInput = 'typed' | 'untyped';

/** What the alert says when the failure is not one of the library's kinds. */
export const WRITE_NOT_TAKEN = 'The hub did not take the change.';
/** A write without typed fields that the hub answered with a refusal (400, 404). */
export const HUB_REFUSED = 'The hub refused the change.';
/** A write without typed fields that got no reply. */
export const HUB_UNREACHABLE = 'The hub could not be reached.';

/**
 * No reply at all: the kinds of a request that failed without a status. `HubConnectionBroken`'s own subclasses are
 * replies (the tunnel says the hub is offline or updating) and keep their words.
 */
const gotNoReply = (failure: unknown): boolean =>
  failure instanceof DeviceHasNoInternet ||
  (failure instanceof HubConnectionBroken && failure.constructor === HubConnectionBroken);

/** Why the write failed, in words for what the user did. */
export function writeFailureReason(failure: unknown, input: WriteInput): string {
  if (input === 'untyped') {
    if (failure instanceof BadRequest) return HUB_REFUSED;
    if (gotNoReply(failure)) return HUB_UNREACHABLE;
  }
  return failure instanceof PersistenceError && failure.message ? failure.message : WRITE_NOT_TAKEN;
}

/** The alert's words for the failure: the log's words, then why. */
export function writeFailureMessage(text: string, failure: unknown, input: WriteInput): string {
  return `${text}. ${writeFailureReason(failure, input)}`;
}

/**
 * Logs the failed write as before (`log`, the console's error line by default) and says it in an alert; resolves
 * once the alert is closed.
 */
export function alertWriteFailed(
  modals: Pick<ZvModals, 'alert'>,
  text: string,
  input: WriteInput,
  failure?: unknown,
  log: (text: string, failure?: unknown) => void = (line, reason) => console.error(line, reason),
): Promise<void> {
  log(text, failure);
  try {
    return Promise.resolve(modals.alert(writeFailureMessage(text, failure, input))).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
