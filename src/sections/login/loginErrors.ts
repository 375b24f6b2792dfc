// How a failed login is shown: a fixed text and the troubleshooting tag of the problem, by the first row whose kind
// the error is (subkinds included: a hub without internet, or one updating, is a broken hub connection).

import { jwtDecode } from 'jwt-decode';
import { parseIsoTime, relativeTimeText } from '../../platform/relativeTime.ts';
import {
  DeviceHasNoInternet,
  HubConnectionBroken,
  InternalHubError,
  Unauthorized,
  type ErrorKind,
} from '../../persistence/errors.ts';

export type LoginTag =
  | 'login:hub_connection_broken'
  | 'login:device_has_no_internet'
  | 'login:unauthorized'
  | 'login:zv_server_offline'
  | 'login:internal_error';

interface LoginErrorRow {
  kind: ErrorKind;
  text: (lastContact: string) => string;
  tag: LoginTag;
  /** The text names the hub's last contact with the cloud. */
  needsLastContact?: boolean;
}

export const loginErrorRows: readonly LoginErrorRow[] = [
  {
    kind: HubConnectionBroken,
    text: (lastContact) => `Unable to contact the hub (last contacted ${lastContact}).`,
    tag: 'login:hub_connection_broken',
    needsLastContact: true,
  },
  {
    kind: DeviceHasNoInternet,
    text: () => 'Your device currently has no internet.',
    tag: 'login:device_has_no_internet',
  },
  { kind: Unauthorized, text: () => 'Incorrect username or password.', tag: 'login:unauthorized' },
  { kind: InternalHubError, text: () => 'The hub software is not responding.', tag: 'login:zv_server_offline' },
];

export const otherLoginError = {
  text: 'Unable to login at this time, please try again later.',
  tag: 'login:internal_error',
} as const satisfies { text: string; tag: LoginTag };

export interface LoginFailure {
  text: string;
  tag: LoginTag;
}

/**
 * The failure as the login screen shows it. `lastContact` is asked only for a broken hub connection; it answers the
 * hub's last check-in in words ("Unknown" when it cannot tell).
 */
export async function describeLoginError(
  error: unknown,
  lastContact: () => Promise<string>,
): Promise<LoginFailure & { known: boolean }> {
  const row = loginErrorRows.find((candidate) => error instanceof candidate.kind);
  if (!row) return { ...otherLoginError, known: false };
  const contact = row.needsLastContact ? await lastContact() : '';
  return { text: row.text(contact), tag: row.tag, known: true };
}

/** A check-in time told relative to now in words ("3 hours ago"), or "Unknown". */
export function lastContactText(lastCheckin: unknown, now: Date = new Date()): string {
  if (typeof lastCheckin !== 'string' || lastCheckin === '') return 'Unknown';
  const time = parseIsoTime(lastCheckin);
  return time ? relativeTimeText(time, now) : 'Unknown';
}

/** What went wrong with a login link, in words; the login form is shown beside them. */
export const loginLinkTexts = {
  invalidToken: 'This login link cannot be read: its token is not valid.',
  expired: (expires: string) => `This login link expired on ${expires}.`,
  refused: (reason: string) => `The hub did not accept this login link: ${reason}`,
} as const;

/**
 * Why a token link is not tried: a token that does not decode to a user name, or one whose expiry (`exp`, Unix
 * seconds) has passed at `nowSeconds`; nothing for a token that may go to the hub, which decides.
 */
export function tokenLinkProblem(token: string, nowSeconds: number): string | undefined {
  let payload: { username?: unknown; exp?: unknown };
  try {
    payload = jwtDecode(token);
  } catch {
    return loginLinkTexts.invalidToken;
  }
  if (typeof payload?.username !== 'string' || payload.username === '') return loginLinkTexts.invalidToken;
  const { exp } = payload;
  if (typeof exp === 'number' && Number.isFinite(exp) && exp <= nowSeconds) {
    return loginLinkTexts.expired(new Date(exp * 1000).toISOString());
  }
  return undefined;
}
