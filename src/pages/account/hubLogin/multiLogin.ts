// The lines of the multi-hub login box: "user name secret" (split at the last blank or tab; a secret holding 64
// hexadecimal digits in a row is a signature, any other a password), or a signature login link, whatever address
// stands before its fragment. Anything else is no login.

import type { LoginCredentials } from '../../../hub/HubAuth.ts';

const NAME_AND_SECRET = /^(.+)[ \t](.+)$/;
const HAS_SIGNATURE = /[0-9a-fA-F]{64}/;

/** The query in an address's fragment ("#/login?username=…&signature=…"); none when it has no "?". */
function fragmentQuery(line: string): URLSearchParams | undefined {
  let address: URL;
  try {
    address = new URL(line);
  } catch {
    return undefined;
  }
  const at = address.hash.indexOf('?');
  return at < 0 ? undefined : new URLSearchParams(address.hash.slice(at + 1));
}

export function readLoginLine(line: string): LoginCredentials | undefined {
  const parts = NAME_AND_SECRET.exec(line);
  if (parts) {
    const username = parts[1].trim();
    const secret = parts[2].trim();
    return HAS_SIGNATURE.test(secret) ? { username, signature: secret } : { username, password: secret };
  }
  const query = fragmentQuery(line.trim());
  const username = query?.get('username');
  const signature = query?.get('signature');
  return username != null && signature != null ? { username, signature } : undefined;
}

/** The box's logins in line order. */
export const readLoginLines = (text: string): LoginCredentials[] =>
  text.split('\n').flatMap((line) => readLoginLine(line) ?? []);
