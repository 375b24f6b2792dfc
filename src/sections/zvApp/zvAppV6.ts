// The bridge to the embedded second-generation shell (`zvAppV6`, module `zvAppV6Service`): document events that ask
// it to show a dialog or to log in again, and typed reads of the window object `kwa2` it publishes. The shell is
// loaded after the first generation and may be absent; every read answers nothing then.

import { noteHubLoggedOut } from '../../persistence/storage/loggedOutHubs.ts';
import { defineModule } from '../app/modules.ts';

/** The dialogs the embedded shell shows on "kwa2-show-modal". */
export type Kwa2Modal = 'issues' | 'feedback' | 'bug-report' | 'test';

export interface Kwa2ShowModalDetail {
  modal: Kwa2Modal;
  callerURL?: string;
}

export interface Kwa2UpdateLoginDetail {
  callerURL: string;
}

/** The issue counts of the active hub per level. */
export interface Kwa2IssueCount {
  info: number;
  warning: number;
  error: number;
  critical: number;
}

/** What the credentials class of the second generation offers the first. */
export interface Kwa2HubAuth {
  setAuth(credentials: Record<string, unknown>): void;
  getStorableCredentials(): Record<string, unknown>;
}

/** The window object of the embedded shell, as the first generation reads it. */
export interface Kwa2 {
  HubAuth?: new () => Kwa2HubAuth;
  encodeInjectIssue?: (payload: unknown) => string;
  /** Absent until the shell has counted once. */
  issueCount?: Kwa2IssueCount;
  /**
   * Ends the shell's login to the hub: its polling, and the hub's record in the shell's memory and in the second
   * generation's saved state. Resolves once the saved state without it is written.
   */
  logOutHub?: (hubName: string) => Promise<void>;
}

declare global {
  interface Window {
    kwa2?: Kwa2;
  }
}

export const kwa2Events = { showModal: 'kwa2-show-modal', updateLogin: 'kwa2-update-login' } as const;

/** The troubleshooting page of the second generation. */
export const troubleshootingPage = 'v6/tsw.html';

let loginScreenOpen = false;

/**
 * Whether the page shows the first generation's login screen: the embedded shell then counts the stored login as
 * none (it neither logs in nor polls with it), since the page shows no login.
 */
export const loginScreenShown = (): boolean => loginScreenOpen;

export interface ZvAppV6 {
  /** Asks the embedded shell to show a dialog, with the document's URL as the caller's. */
  showModal(modal: Kwa2Modal): void;
  /** Tells the embedded shell that the stored login changed. */
  notifyLogin(): void;
  /**
   * The login screen opens (or leaves): the shell is told when that changes, so it stops using the stored login
   * (or takes it up again). Answers whether it changed.
   */
  showingLoginScreen(shown: boolean): boolean;
  /** The embedded shell's window object, or nothing while it is not loaded. */
  kwa2(): Kwa2 | undefined;
  /** The active hub's issue counts, or nothing before the shell has counted (or without the shell). */
  issueCount(): Kwa2IssueCount | undefined;
  /**
   * Ends the second generation's login to the hub after the first generation's logout: through the shell where it
   * is there, else in the saved state itself. The hub is noted as logged out first, at once. A write that storage
   * refuses is tried again until it lands, so the promise may stay pending for as long as the refusal lasts.
   */
  logOutHub(hubName: string): Promise<void>;
}

/** Dispatches one of the bridge's document events (bubbling, cancelable, not composed). */
export function dispatchKwa2Event<T>(type: string, detail: T, doc: Document = document): CustomEvent<T> {
  const event = new CustomEvent<T>(type, { detail, bubbles: true, cancelable: true, composed: false });
  doc.dispatchEvent(event);
  return event;
}

export function createZvAppV6(doc: Document = document): ZvAppV6 {
  const kwa2 = (): Kwa2 | undefined => {
    const found = doc.defaultView?.kwa2;
    return typeof found === 'object' && found !== null ? found : undefined;
  };
  const notifyLogin = (): void =>
    void dispatchKwa2Event<Kwa2UpdateLoginDetail>(kwa2Events.updateLogin, { callerURL: doc.URL }, doc);
  return {
    showModal(modal) {
      dispatchKwa2Event<Kwa2ShowModalDetail>(kwa2Events.showModal, { modal, callerURL: doc.URL }, doc);
    },
    notifyLogin,
    showingLoginScreen(shown) {
      if (loginScreenOpen === shown) return false;
      loginScreenOpen = shown;
      notifyLogin();
      return true;
    },
    kwa2,
    issueCount: () => kwa2()?.issueCount,
    async logOutHub(hubName) {
      noteHubLoggedOut(hubName);
      const inShell = kwa2()?.logOutHub;
      if (typeof inShell === 'function') await inShell(hubName);
      else await (await import('../../store/savedStateLogout.ts')).writeWithoutLoggedOutHubs(hubName);
    },
  };
}

export const zvAppV6Service = defineModule({
  name: 'zvAppV6Service',
  config: (module) => module.service('zvAppV6', () => createZvAppV6()),
});

declare module '../app/services.ts' {
  interface ServiceMap {
    zvAppV6: ZvAppV6;
  }
}
