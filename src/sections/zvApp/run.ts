// The run block `zvAppRun`: puts the shell's shared members into the root scope and installs its handlers (platform
// ready, back button, the state-change guard, background and foreground, the zone poll). Runs once, after every
// module's configuration and before the router's first navigation.

import { onBackButton } from '../../platform/backButton.ts';
import { loggedOutHubs, noteLogoutNotStored } from '../../persistence/storage/loggedOutHubs.ts';
import { afterFirstScreen } from '../app/afterFirstScreen.ts';
import type { ServiceLookup } from '../app/services.ts';
import { createStateChangeGuard } from '../app/stateChangeGuard.ts';
import { registerBackgroundAndForeground } from './backgroundForeground.ts';
import { forwardLoginLink, keepLoginSecretsOutOfTheAddress, type LoginLink } from './loginLink.ts';
import { noticeOperations } from './notices.ts';
import { shellPersistence, shellPoller } from './persistence.ts';
import { registerPlatformReady } from './platformReady.ts';
import './rootScope.ts';
import { announceZonePolling, zoneReplyPublisher } from './zoneFeed.ts';
import { createRefreshZoneData, createZonePoll } from './zoneRefresh.ts';

/** The user name of the demo hub that the guard logs into while the start page is in test mode. */
export const testingDemoUsername = 'demo';

export interface RunOptions {
  /** The login link taken from the start address, if any (`captureStartLoginLink`). */
  startLoginLink?: LoginLink;
}

export function zvAppRun(services: ServiceLookup, options: RunOptions = {}): void {
  const rootScope = services.get('rootScope');
  const states = services.get('states');
  const modals = services.get('zvModals');
  const persistence = () => shellPersistence(services);
  const Poller = shellPoller(services);

  // 1. Platform ready.
  registerPlatformReady(rootScope, modals);

  // 2. The phone's back button: one step back in the web view's history, and every open popup closed.
  onBackButton(() => {
    window.history.back();
    services.get('popupHost').closeAll();
  });

  // 5 (first, so that the guard sees the login state as the first change's target): the start address's login link.
  states.onBeforeChange(forwardLoginLink(options.startLoginLink));
  keepLoginSecretsOutOfTheAddress(states);

  // 3. The state-change guard.
  rootScope.initialised = false;
  states.onBeforeChange(
    createStateChangeGuard({
      isInitialised: () => rootScope.initialised,
      recordPreviousState: (previous) => {
        rootScope.previousState = previous ? { state: previous.name, params: previous.params } : null;
      },
      getStoredUserName: () => Promise.resolve(persistence().provideAuthorizationRepository().getUsername()),
      testingDemoLogin: async () => {
        await persistence().togglePseudoPersistence(testingDemoUsername);
        await persistence()
          .provideAuthorizationRepository()
          .login({ username: testingDemoUsername, password: '' }, false);
      },
    }),
  );

  // 4.
  rootScope.goBack = () => {
    const previous = rootScope.previousState;
    return previous ? states.go(previous.state, previous.params) : states.go('app.myHouse');
  };
  rootScope.services = persistence().statusHandler.services;

  // 6.
  registerBackgroundAndForeground(rootScope, Poller);

  // 7. The first refresh (with progress lists) comes once the preloader has initialised the library. A caller
  // joins a refresh under way, and the poll's first tick is that start-up refresh: a start reads the zones once.
  // The hub's replies, and whether the poll is on, go to the page's zone feed, so that the embedded shell reads
  // no zones of its own meanwhile; the demo hub's zones are nobody's hub's.
  const refreshZoneData = createRefreshZoneData({
    rootScope,
    provideZoneRepository: () => persistence().provideZoneRepository(),
    loadingOverlay: services.get('loadingOverlay'),
    bus: services.get('bus'),
    onHubReply: zoneReplyPublisher(
      () => rootScope.isDemo,
      () => persistence().provideAuthorizationRepository().getUsername(),
    ),
  });
  rootScope.refreshZoneData = refreshZoneData;
  rootScope.pollZoneData = announceZonePolling(createZonePoll(Poller, rootScope, refreshZoneData));

  // 9.
  rootScope.isDemo = false;
  const notices = noticeOperations(modals);
  rootScope.showDemoModal = notices.showDemoModal;
  rootScope.showUnregisteredWarningModal = notices.showUnregisteredWarningModal;
  rootScope.logout = async () => {
    if (services.has('destroyIssuesProvider')) services.get('destroyIssuesProvider')();
    const authorization = persistence().provideAuthorizationRepository();
    let username: string | undefined;
    try {
      username = await authorization.getUsername();
    } catch {
      username = undefined;
    }
    try {
      await authorization.logout();
    } catch (failure) {
      // The stores still hold the login: it ends on this page all the same, and they are emptied again until they
      // take it. Without a user name there was no login to end.
      console.error('Logout failed', failure);
      if (username !== undefined) {
        // Noted at once, so nothing is sent with it while the retries' code, needed only here, loads.
        noteLogoutNotStored(username, 'login');
        const { emptyStoresUntilTaken } = await import('../../persistence/storage/storedLogin.ts');
        services.get('onAppEnd')(
          emptyStoresUntilTaken(username, () => persistence().provideAuthorizationRepository().logout()),
        );
      }
    }
    // The second generation's login to the same hub ends with it, on this page and on its own pages: noted at once,
    // its record removed while the login screen comes.
    const ending =
      username !== undefined && services.has('zvAppV6')
        ? services
            .get('zvAppV6')
            .logOutHub(username)
            .catch((failure: unknown) =>
              console.error('The second generation could not be logged out of the hub', failure),
            )
        : undefined;
    await states.go('login');
    await ending;
  };

  // 10. A logout of this page's hub made on another page of the browser ends the login here too, heard once the first
  // screen can be used, so that its code does not compete with that screen's (one made before, then); a stored login
  // of a hub listed before goes from storage then.
  const listedAtStart = loggedOutHubs();
  let ended = false;
  let stopFollowing: (() => void) | undefined;
  const stopWaiting = afterFirstScreen({ states, rootScope }, async () => {
    const [{ followLogoutsElsewhere }, { endStoredLoginOfLoggedOutHub }] = await Promise.all([
      import('./logoutsElsewhere.ts'),
      import('../../persistence/storage/storedLogin.ts'),
    ]);
    if (ended) return;
    // Never used while its hub is listed, but left in storage by a page that went before its removal landed.
    void endStoredLoginOfLoggedOutHub().catch((failure: unknown) =>
      console.error("The logged-out hub's stored login could not be ended", failure),
    );
    stopFollowing = followLogoutsElsewhere(
      {
        // Also where its hub is on the logged-out list already: the page still shows it.
        username: () => Promise.resolve(persistence().provideAuthorizationRepository().getHeldUsername()),
        endLogin: async (clearStored) => {
          if (services.has('destroyIssuesProvider')) services.get('destroyIssuesProvider')();
          try {
            if (clearStored) await persistence().provideAuthorizationRepository().logout();
            // Memory takes what storage holds now, as a new page would.
            else await persistence().initialisePersistence();
          } finally {
            await states.go('login');
          }
        },
      },
      listedAtStart,
    );
  });
  services.get('onAppEnd')(() => {
    ended = true;
    stopWaiting();
    stopFollowing?.();
  });
}
