// The state-change guard of the run block. Unlike a check that lets the target open first and sends the user to
// the login afterwards, it holds the change until it knows whether a user is stored, so a screen that needs a login
// is never built without one.

import type { AppStateName } from './appStates.ts';
import { isTestingStartPage } from './startPage.ts';
import type { BeforeChangeHook, StateRef } from './stateRouter.ts';

export interface StateChangeGuardDeps {
  /** The start-up factory has completed. */
  isInitialised(): boolean;
  /** Called at the start of every change, also of one that is then refused or redirected. */
  recordPreviousState(previous: StateRef<AppStateName> | null): void;
  /** The stored user name, or none. */
  getStoredUserName(): Promise<string | null | undefined>;
  /** While the start page is in test mode: switch the demo hub on for "demo" and log in as "demo". */
  testingDemoLogin(): Promise<void>;
  /** Defaults to the start page's `__TESTING__` flag. */
  isTesting?(): boolean;
}

export function createStateChangeGuard(deps: StateChangeGuardDeps): BeforeChangeHook<AppStateName> {
  const isTesting = deps.isTesting ?? isTestingStartPage;
  return async ({ to, from }) => {
    deps.recordPreviousState(from);
    if (from?.name === 'app.myHouse' && to.name === 'extra.tour') return false;
    if (!deps.isInitialised() && to.name !== 'preloader') {
      return { redirect: 'preloader', params: { state: to.name, params: to.params } };
    }
    if (!to.state.requireLogin) return true;

    const userName = await deps.getStoredUserName().catch(() => undefined);
    if (userName) return true;
    if (isTesting()) {
      try {
        await deps.testingDemoLogin();
      } catch {
        return { redirect: 'login' };
      }
      // Entered again without its parameters (a path parameter, which its URL cannot do without, is kept); the
      // stored demo user now lets it pass.
      const pathParams = Object.fromEntries(to.state.pathParams.map((name) => [name, to.params[name]]));
      return { redirect: to.name, params: pathParams };
    }
    return { redirect: 'login' };
  };
}
