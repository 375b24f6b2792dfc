// The embedded shell's login: it reads the credentials the first generation stored (the demo hub's user counting as
// none), makes that hub the active hub of the shared state (the first generation's user is the shell's hub, even
// while its login is refused), logs in to it, and then, whatever became of the login, asks for the hub's releases
// and data and sets the poll interval and targets the shell polls with. Without stored credentials nothing is asked
// of a hub or the cloud; only the interval and targets are set. While the page's first generation polls the hub's
// zones, its replies stand in for the shell's own zone reads. Runs when the shell first draws and on every
// "kwa2-update-login"; runs are not serialised (the hubs slice keeps older replies from overwriting newer data).

import { actionGetHubData, actionLogin } from '../../hub/login.ts';
import type { LoginCredentials } from '../../hub/HubAuth.ts';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { readableCredentials } from '../../persistence/credentials.ts';
import { loggedOutHubs } from '../../persistence/storage/loggedOutHubs.ts';
import { demoUsernames } from '../../persistence/demo/demoUsers.ts';
import {
  CREDENTIALS_KEY,
  CREDENTIALS_STORE,
  readStoredHubCredentials,
} from '../../persistence/storage/sealed-credentials.ts';
import { setActiveHub, setPollIntervals, setPollTargets } from '../../store/appSlice.ts';
import { actionGetFirmwareReleases } from '../../store/servicesSlice.ts';
import type { AppDispatch, RootState } from '../../store/store.ts';

/** The first generation's store and key of its hub credentials. */
export { CREDENTIALS_KEY, CREDENTIALS_STORE };

/** The shell's hub poll interval. */
export const EMBEDDED_POLL_INTERVAL_MS = 15000;

const SHELL_DATA = HubDataFlags.Zones | HubDataFlags.Devices | HubDataFlags.ZWave | HubDataFlags.Zigbee;

export type CredentialsReader = () => Promise<LoginCredentials | undefined>;

/**
 * The stored credentials, opened from their protected storage, or nothing: no record, a record without `data`, a
 * sealed record that does not open, or data a login cannot have left (no user name, neither a signature nor a
 * readable token) all count as none stored. A store that cannot be read counts as none too, and so does the demo
 * hub's user and a hub on the logged-out list.
 */
export const readStoredCredentials: CredentialsReader = async () => {
  let data: unknown;
  try {
    data = await readStoredHubCredentials();
  } catch (e) {
    console.warn('The stored credentials could not be read:', e);
    return undefined;
  }
  const credentials = readableCredentials(data) as LoginCredentials | undefined;
  // The demo hub runs inside the first generation's page: there is no hub or cloud for the shell to ask.
  if (credentials && isDemoUser(credentials.username)) return undefined;
  // A login of a hub logged out or forgotten in this browser is no login until a new one is stored.
  if (credentials && loggedOutHubs().has(credentials.username ?? '')) return undefined;
  return credentials;
};

const isDemoUser = (username: string | undefined): boolean =>
  (demoUsernames as readonly string[]).includes(username ?? '');

export interface LoginSequenceStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** The page's zone replies: whether they come for a hub, and handing the latest one to the store. */
export interface PageZones {
  polls(hubName: string): boolean;
  take(hubName: string): void;
}

const settle = (work: Promise<unknown>): void => void work.catch(() => undefined);

/** The login sequence; `saveInterval_ms` is the save interval as it stood when the shell first drew. */
export async function loginFromStoredCredentials(
  store: LoginSequenceStore,
  saveInterval_ms: number,
  readCredentials: CredentialsReader = readStoredCredentials,
  pageZones?: PageZones,
): Promise<void> {
  const credentials = await readCredentials();
  const username = credentials?.username || null;
  if (credentials && username) {
    const zonesFromPage = pageZones?.polls(username) === true;
    const leaveOut = zonesFromPage ? HubDataFlags.Zones : 0;
    // Names the hubs only: the stored signature or token never goes to the log.
    console.debug(
      `Logging in with the stored credentials: active hub '${store.getState().app.activeHubName}', user '${username}'`,
    );
    store.dispatch(setActiveHub({ hubName: username }));
    try {
      await store.dispatch(actionLogin(credentials, null, { leaveOut }));
    } catch (e) {
      console.error('Error logging in with the stored credentials:', e instanceof Error ? e.message : e);
    }
    if (zonesFromPage) pageZones?.take(username);
    settle(store.dispatch(actionGetFirmwareReleases(username)));
    settle(store.dispatch(actionGetHubData((SHELL_DATA | HubDataFlags.HubVersion) & ~leaveOut)));
  } else {
    console.debug('No credentials found');
  }
  store.dispatch(setPollIntervals(EMBEDDED_POLL_INTERVAL_MS, saveInterval_ms));
  store.dispatch(setPollTargets(SHELL_DATA, true));
}
