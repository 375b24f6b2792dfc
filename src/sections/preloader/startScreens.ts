// The screens a start loads beside the start-up, chosen by whether a user is stored: the my-house screens, where a
// logged-in start ends, or the login screen, where a logged-out one does. Neither start loads the other's screens.

import type { TemplateStore } from '../app/templates.ts';

export interface StartScreens {
  /** Template keys loaded when a user is stored. */
  readonly loggedIn: readonly string[];
  /** Template keys loaded when none is. */
  readonly loggedOut: readonly string[];
}

/** Settles once the chosen screens have loaded, or failed to (a view that failed tries again when shown). */
export async function preloadStartScreens(
  templates: Pick<TemplateStore, 'preload'>,
  storedUserName: Promise<string | undefined>,
  screens: StartScreens,
): Promise<void> {
  const userName = await storedUserName.catch(() => undefined);
  const keys = userName ? screens.loggedIn : screens.loggedOut;
  await Promise.allSettled(keys.map((key) => templates.preload(key)));
}
