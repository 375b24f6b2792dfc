// What the account macros keep and show of the details the hub user details form hands over.

import type { HubRegistrationRecord, InitialDetails } from '../../pages/account/register/userDetails.ts';

/** The status message of an update: the details without the password, so that no log or report holds it. */
export function detailsWithoutPassword(details: HubRegistrationRecord): Omit<HubRegistrationRecord, 'password'> {
  const { password: _password, ...rest } = details;
  return rest;
}

/** The messages of a refused update, as lines of text: a list as it is, a record's values (lists flattened). */
export function updateMessages(result: unknown): string[] {
  const text = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));
  if (Array.isArray(result)) return result.map(text);
  if (result && typeof result === 'object') {
    return Object.values(result as Record<string, unknown>).flatMap((value) =>
      Array.isArray(value) ? value.map(text) : [text(value)],
    );
  }
  return result === undefined || result === null ? [] : [text(result)];
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The contact form's start from the hub services' user details record (services names). */
export function contactDetailsOf(userDetails: Record<string, unknown> | null | undefined): InitialDetails {
  return {
    username: textOf(userDetails?.username),
    fullName: textOf(userDetails?.full_name),
    email: textOf(userDetails?.email),
    phoneNumber: textOf(userDetails?.phone_number),
    postCode: textOf(userDetails?.post_code),
  };
}
