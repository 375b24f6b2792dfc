// How the first generation's screens say a write the hub did not take (refused, unanswered, never sent): the line
// they always logged, and the same words in an alert where the user acted, with a reason for the kind of failure.
// A setting this device's own store did not take is said the same way, with the store's reason.
//
// The library's text for a refused request asks the user to fix the fields entered: true of a form, not of a switch,
// slider, picker or button. So every caller says which kind of write it sent, and a write without typed fields hears
// that the hub refused it, or that the hub could not be reached.

import { HUB_NOT_REACHED } from '../../hub/notReached.ts';
import { BadRequest, CacheQuotaExceeded, gotNoReply, PersistenceError } from '../../persistence/errors.ts';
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

/** Why the write failed, in words for what the user did: the sentence an alert gives after the log's words. */
export function writeAlertReason(failure: unknown, input: WriteInput): string {
  if (input === 'untyped') {
    if (failure instanceof BadRequest) return HUB_REFUSED;
    if (gotNoReply(failure)) return `${HUB_NOT_REACHED}.`;
  }
  return failure instanceof PersistenceError && failure.message ? failure.message : WRITE_NOT_TAKEN;
}

/** The alert's words for the failure: the log's words, then why. */
export function writeFailureMessage(text: string, failure: unknown, input: WriteInput): string {
  return `${text}. ${writeAlertReason(failure, input)}`;
}

type FailureLog = (text: string, failure?: unknown) => void;

const consoleError: FailureLog = (line, reason) => console.error(line, reason);

/** Opens the alert; resolves once it is closed, and also when it cannot open. */
function alertSaying(modals: Pick<ZvModals, 'alert'>, message: string): Promise<void> {
  try {
    return Promise.resolve(modals.alert(message)).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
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
  log: FailureLog = consoleError,
): Promise<void> {
  log(text, failure);
  return alertSaying(modals, writeFailureMessage(text, failure, input));
}

/** One of several writes of one action that the hub did not take: what it was written to, as the screens name it. */
export interface FailedWrite {
  subject: string;
  failure: unknown;
}

/**
 * The writes of one action to several subjects (a copy to zones) that the hub did not take, said in one alert: the
 * subjects that failed for the same reason named together ("The copy to Living Room, Kitchen failed. The hub
 * refused the change."), each group's words from `textOf`. Each failure is logged; resolves once the alert is closed.
 */
export function alertWritesFailed(
  modals: Pick<ZvModals, 'alert'>,
  textOf: (subjects: string) => string,
  failed: readonly FailedWrite[],
  input: WriteInput,
  log: FailureLog = consoleError,
): Promise<void> {
  const byReason = new Map<string, string[]>();
  for (const { subject, failure } of failed) {
    log(textOf(subject), failure);
    const reason = writeAlertReason(failure, input);
    byReason.set(reason, [...(byReason.get(reason) ?? []), subject]);
  }
  const message = [...byReason].map(([reason, subjects]) => `${textOf(subjects.join(', '))}. ${reason}`).join(' ');
  return alertSaying(modals, message);
}

/** Why a setting was not kept when this device's store refused it for want of room. */
export const STORE_FULL = "This device's storage is full.";
/** Why, when the store refused it for any other reason. */
export const STORE_REFUSED = "This device's storage did not take the change.";

const storeFull = (failure: unknown): boolean =>
  failure instanceof CacheQuotaExceeded ||
  (typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'QuotaExceededError');

/** What a setting this device's store did not take is said as: the change to the subject, then why. */
export function storeFailureMessage(subject: string, failure: unknown): string {
  return `The change to ${subject} was not stored on this device. ${storeFull(failure) ? STORE_FULL : STORE_REFUSED}`;
}

/**
 * Logs a setting this device's store did not take (`log`, the console's warning by default) and says it in an alert
 * where the user changed it (`subject` names the setting as the screen does); resolves once the alert is closed.
 */
export function alertStoreFailed(
  modals: Pick<ZvModals, 'alert'>,
  subject: string,
  failure: unknown,
  log: FailureLog = (line, reason) => console.warn(line, reason),
): Promise<void> {
  const message = storeFailureMessage(subject, failure);
  log(message, failure);
  return alertSaying(modals, message);
}
