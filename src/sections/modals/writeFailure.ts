// How the first generation's screens say a write the hub did not take (refused, unanswered, never sent): the line
// they always logged, and the same words in an alert where the user acted, with the library's own text for the kind
// of failure.

import { PersistenceError } from '../../persistence/errors.ts';
import type { ZvModals } from './zvModals.ts';

/** What the alert says when the failure is not one of the library's kinds. */
export const WRITE_NOT_TAKEN = 'The hub did not take the change.';

/** The alert's words for the failure: the log's words, then why. */
export function writeFailureMessage(text: string, failure: unknown): string {
  const reason = failure instanceof PersistenceError && failure.message ? failure.message : WRITE_NOT_TAKEN;
  return `${text}. ${reason}`;
}

/**
 * Logs the failed write as before (`log`, the console's error line by default) and says it in an alert; resolves
 * once the alert is closed.
 */
export function alertWriteFailed(
  modals: Pick<ZvModals, 'alert'>,
  text: string,
  failure?: unknown,
  log: (text: string, failure?: unknown) => void = (line, reason) => console.error(line, reason),
): Promise<void> {
  log(text, failure);
  try {
    return Promise.resolve(modals.alert(writeFailureMessage(text, failure))).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
