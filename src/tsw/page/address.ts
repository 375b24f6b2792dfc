// The troubleshooting page's address: the Base64 return address, and the address without an inject payload's
// credentials that replaces the history entry once the payload has been read.

import { base64Decode } from '../../hub/text.ts';
import { decodeInjectIssue, encodeInjectIssue } from '../injectCodec.ts';
import { withoutCredentials } from './injectSafety.ts';

/** The address a `returnURL` value names: Base64 of its UTF-8 text. Fails for text that is not Base64. */
export function decodeReturnURL(value: string): string {
  const bytes = Uint8Array.from(base64Decode(value), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** The inject value without the payload's credentials; the same value when it has none or does not decode. */
function injectWithoutCredentials(value: string): string {
  let payload;
  try {
    payload = decodeInjectIssue(value);
  } catch {
    return value;
  }
  const metaData = payload?.metaData;
  if (typeof metaData !== 'object' || metaData === null || !Object.hasOwn(metaData, 'credentials')) return value;
  return encodeInjectIssue({ ...payload, metaData: withoutCredentials(metaData) });
}

function rewriteQuery(query: string): string | undefined {
  const params = new URLSearchParams(query);
  const inject = params.get('inject');
  if (inject === null) return undefined;
  const replaced = injectWithoutCredentials(inject);
  if (replaced === inject) return undefined;
  params.set('inject', replaced);
  return params.toString().replace(/=(?=&|$)/g, '');
}

/**
 * The same address with the inject payloads of its query and of its fragment's query carrying no credentials, or
 * nothing when there is nothing to take out.
 */
export function addressWithoutInjectCredentials(href: string): string | undefined {
  const url = new URL(href);
  let changed = false;
  const query = rewriteQuery(url.search);
  if (query !== undefined) {
    url.search = query;
    changed = true;
  }
  const hash = url.hash;
  const mark = hash.indexOf('?');
  if (mark >= 0) {
    const fragmentQuery = rewriteQuery(hash.slice(mark + 1));
    if (fragmentQuery !== undefined) {
      url.hash = `${hash.slice(1, mark)}${fragmentQuery ? `?${fragmentQuery}` : ''}`;
      changed = true;
    }
  }
  return changed ? url.href : undefined;
}

/** Replaces the window's history entry by the address without the payload's credentials; no location change. */
export function forgetInjectCredentials(win: Window = window): void {
  const replaced = addressWithoutInjectCredentials(win.location.href);
  if (replaced !== undefined) win.history.replaceState(win.history.state, '', replaced);
}
