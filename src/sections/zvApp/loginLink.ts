// Login links. A start address whose query holds `username` and `signature` is forwarded to the login state; its
// query is taken off the page address before the router reads it, so the signature stays neither in the address bar
// nor in the history. The login state itself, entered with a signature or a token in its URL, keeps them as its
// parameters while its address is rewritten without them.

import { watch } from 'vue';
import type { AppStateName } from '../app/appStates.ts';
import type { BeforeChangeHook, StateRouter } from '../app/stateRouter.ts';

export interface LoginLink {
  username: string;
  signature: string;
  token?: string;
}

const linkKeys = ['username', 'signature', 'token'] as const;

/**
 * Reads the login link from the page's start address and removes its keys from the address (other query keys and
 * the fragment stay). Nothing when the query lacks `username` or `signature`; a query with only a token is left to
 * the router, whose login state reads it from its own URL.
 */
export function captureStartLoginLink(win: Pick<Window, 'location' | 'history'> = window): LoginLink | undefined {
  const url = new URL(win.location.href);
  const query = url.searchParams;
  const username = query.get('username');
  const signature = query.get('signature');
  if (!username || !signature) return undefined;
  const token = query.get('token');
  for (const key of linkKeys) query.delete(key);
  win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
  return token ? { username, signature, token } : { username, signature };
}

/** The first change of the page goes to the login state with the link's values (the guard routes it through the preloader). */
export function forwardLoginLink(link: LoginLink | undefined): BeforeChangeHook<AppStateName> {
  let forwarded = link === undefined;
  return ({ from }) => {
    if (forwarded || from !== null) return undefined;
    forwarded = true;
    return { redirect: 'login', params: { ...link } };
  };
}

/** Whenever the login state shows a signature or a token in its address, the address is rewritten without them. */
export function keepLoginSecretsOutOfTheAddress(states: StateRouter<AppStateName>): () => void {
  return watch(
    () => states.current,
    (current) => {
      if (current.name !== 'login') return;
      const { signature, token } = current.params;
      if (signature || token) states.replaceAddress({});
    },
    { immediate: true },
  );
}
