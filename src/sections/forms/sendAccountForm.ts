// Sending an account form, the part every account screen shares: the loading overlay with the screen's text, the
// fields remembering what was sent, the account record built from the form record (only the fields the action names,
// and of those only the ones present), the request, and then the follow-up or the error handling.

import { InternalServiceError, PersistenceError } from '../../persistence/errors.ts';
import { isNonArrayObject } from '../../types/records.ts';
import { pickFields, type AccountScreenState } from './accountForm.ts';
import type { UserDetails } from './accountPersistence.ts';
import type { LoadingOverlay } from '../zvApp/loadingOverlay.ts';
import type { ZvFormTools } from './zvFormTools.ts';

export interface AccountAction {
  /** The loading overlay's text. */
  indicator: string;
  /** The account fields sent; all of them when none are named. */
  fields?: readonly (keyof UserDetails & string)[];
  send(details: UserDetails): PromiseLike<unknown>;
  onSuccess(): unknown;
  /** Handles a failure itself when it answers true; otherwise the form tools' error handling runs. */
  onFailure?(error: unknown): boolean;
}

export interface AccountSender {
  loading: LoadingOverlay;
  formTools: ZvFormTools;
}

/** Resolves once the request has ended and its follow-up or error dialogs have been started. */
export async function sendAccountForm(
  screen: AccountScreenState,
  sender: AccountSender,
  action: AccountAction,
): Promise<void> {
  sender.loading.show(action.indicator);
  screen.formSubmitted();
  const record = sender.formTools.buildRegistrationObject(screen.record);
  const details = action.fields ? pickFields(record, action.fields) : pickFields(record, Object.keys(record));
  try {
    await action.send(details);
  } catch (error) {
    sender.loading.hide();
    if (action.onFailure?.(error)) return;
    // A reply the library could not read at all (a body that is not JSON) is no kind of its own: it is shown as
    // the unclassified service failure it is, so the user learns the request did not go through.
    const known = error instanceof PersistenceError ? error : new InternalServiceError();
    const result = await sender.formTools.handleHttpError(known);
    if (isNonArrayObject(result)) screen.hubServiceErrors(result);
    return;
  }
  sender.loading.hide();
  await action.onSuccess();
}
