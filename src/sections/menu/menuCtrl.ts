// The side-menu frame's controller `menuCtrl`: switches the zone poll on while the main screens are shown, keeps
// today's view of the zones, knows the logged-in user, runs the changelog check, and handles the menu's entries.

import { computed, onScopeDispose, ref, shallowRef, watch } from 'vue';
import type { HubZone } from '../../model/types.ts';
import type { ZvNodeTools } from '../../model/services/nodeTools.ts';
import type { ZvAppReleaseInfo } from '../../model/services/releaseInfo.ts';
import type { RootScope } from '../app/rootScope.ts';
import type { StateRouter } from '../app/stateRouter.ts';
import type { AppStateName } from '../app/appStates.ts';
import { storeSetting, type SettingStore } from '../modals/storeSetting.ts';
import type { ZvModals } from '../modals/zvModals.ts';
import type { ShellPersistence } from '../zvApp/persistence.ts';
import { dispatchKwa2Event, kwa2Events, type Kwa2ShowModalDetail } from '../zvApp/zvAppV6.ts';
import { displayChangelog } from './changelog.ts';
import { doctorLink } from './doctorLink.ts';
import { filterZones, weekArray, type DayReader, type FilteredZone } from './filteredZones.ts';
import type { MenuFrameMembers } from './menuFrame.ts';

export interface MenuCtrlDeps {
  rootScope: RootScope;
  states: StateRouter<AppStateName>;
  persistence: ShellPersistence;
  modals: ZvModals;
  miscTools: SettingStore['miscTools'];
  nodeTools: Pick<ZvNodeTools, 'equipmentTypes'>;
  releaseInfo: Pick<ZvAppReleaseInfo, 'getAppInfo' | 'compareAppVersion'>;
  timers: DayReader;
  /** Opens an address in this window (the troubleshooting page). */
  openInThisWindow?: (url: string) => void;
  /**
   * Gives the page's address, from which the troubleshooting link is built; window.location.href
   * is read when this is left out.
   */
  currentUrl?: () => string;
}

/** Call in the frame's setup; everything it starts ends with the frame. */
export function useMenuCtrl(deps: MenuCtrlDeps): MenuFrameMembers {
  const { rootScope, states, persistence, modals } = deps;
  const openInThisWindow = deps.openInThisWindow ?? ((url: string) => window.open(url, '_self'));
  const currentUrl = deps.currentUrl ?? (() => window.location.href);

  // 1.
  rootScope.pollZoneData?.enable();

  // 2.
  const dayOfHub = (): number => persistence.getHubTime().getDay();
  // Read once here so that the screens have a day before the first zone list; after that only the
  // zone watch renews it.
  const today = ref(dayOfHub());
  const showLoginDetailsSubMenu = ref(false);
  const menuOpen = ref(false);
  // `settings` may still be absent, hence the `?.`; a computed looks it up again instead of fixing
  // what was there at setup.
  const experiments = computed(() => rootScope.settings?.experimentalFeatures);
  const settings = computed(() => rootScope.settings);
  const appVersion = ref('');

  // 3.
  const currentUser = ref('');
  const isSystemID = ref(false);
  let alive = true;
  // Starting from a resolved promise turns a synchronous throw while getting the repository into a
  // rejection. The empty handler takes that as well as a failed lookup, so the name stays '' and
  // `isSystemID` false, and the frame still comes up.
  Promise.resolve()
    .then(() => persistence.provideAuthorizationRepository().getUsername())
    .then(
      (name) => {
        // The lookup cannot be cancelled, so a name that arrives after the frame has ended is
        // dropped here.
        if (!alive) return;
        currentUser.value = name;
        isSystemID.value = persistence.credentialsConverter.isSystemID(name);
      },
      () => undefined,
    );

  // 4. A new list, or a list with a replaced entry, gives a new view; the day follows the hub's clock, so time bars
  // left open past midnight move on to the new day.
  const filteredZones = shallowRef<FilteredZone[]>([]);
  // Spreading reads each entry, so the watch depends on the entries as well as on the list itself.
  // The copy is also a new array on each run, which Vue sees as a change even when the list object
  // is the same. Anything but an array counts as no zones.
  const stopZoneWatch = watch(
    () => (Array.isArray(rootScope.zones) ? [...rootScope.zones] : []),
    (zones: HubZone[]) => {
      // The day is renewed before the filter runs, so the view and `today` belong to the same day.
      today.value = dayOfHub();
      filteredZones.value = filterZones(zones, today.value, deps.timers);
    },
  );

  // 5.
  watch(menuOpen, (open) => {
    // Folds the user sub-menu with the menu, so the next opening starts folded.
    if (!open) showLoginDetailsSubMenu.value = false;
  });

  const members: MenuFrameMembers = {
    state: states,
    today,
    experiments,
    settings,
    currentUser,
    isSystemID,
    filteredZones,
    weekArray,
    appVersion,
    showLoginDetailsSubMenu,
    menuOpen,
    toggleMenu: () => {
      menuOpen.value = !menuOpen.value;
    },
    logOut: () => void rootScope.logout?.(),
    evtClickExpandLoginUsername: () => {
      showLoginDetailsSubMenu.value = !showLoginDetailsSubMenu.value;
    },
    // The registration lookup comes first, also for a demo, and when it fails the click has no
    // effect. Demo then wins over unregistered: with both true only the demo dialog shows. The
    // bug-report event goes out only when neither holds.
    evtClickFeedBack: async () => {
      let unregistered: boolean;
      try {
        unregistered = await persistence.isUnregisteredSystem();
      } catch {
        return;
      }
      if (rootScope.isDemo) {
        void rootScope.showDemoModal?.();
      } else if (unregistered) {
        void rootScope.showUnregisteredWarningModal?.();
      } else {
        const event = dispatchKwa2Event<Kwa2ShowModalDetail>(kwa2Events.showModal, { modal: 'bug-report' });
        console.debug('Sending event', event);
      }
    },
    evtClickShowDoctor: () => {
      const target = doctorLink(currentUrl());
      console.debug('NEW LOCATION:', target);
      openInThisWindow(target);
      return true;
    },
    // Tests one bit of the zone's kit flags. With a kit bit of 4, flags 6 give 6 & 4 = 4, so true,
    // and flags 3 give 0, so false. Missing flags count as 0. `Object.hasOwn` keeps inherited
    // names such as 'toString' from passing as kits, and `!== 0` also holds for the top bit, where
    // `&` gives a negative number.
    hasKit: (kitName, zone) => {
      const bits = deps.nodeTools.equipmentTypes as Readonly<Record<string, number>>;
      if (!zone || !Object.hasOwn(bits, kitName)) return false;
      return ((zone.iFlagExpectedKit ?? 0) & bits[kitName]) !== 0;
    },
    // The call inside reaches the imported function, because an object key declares no variable;
    // this member does not call itself.
    displayChangelog: () =>
      displayChangelog({
        storedVersion: () => rootScope.settings?.appVersion,
        getAppVersion: () => deps.releaseInfo.getAppInfo().then((info) => info.appVersion),
        compareAppVersion: deps.releaseInfo.compareAppVersion,
        // `changelogScope` is declared further down. This closure reads it only when the dialog
        // opens, so the first check must stay below that declaration, or the read would throw a
        // ReferenceError.
        showChangelog: () => modals.showChangelog(changelogScope),
        storeVersion: (version) => storeSetting({ miscTools: deps.miscTools, modals }, 'appVersion', version),
        onAppVersion: (version) => {
          appVersion.value = version;
        },
      }),
  };

  // The changelog dialog shows the frame's `appVersion`.
  const changelogScope = {
    // A getter, because the version is still '' when this object is made; a plain copy would stay
    // empty.
    get appVersion() {
      return appVersion.value;
    },
  };

  // 6.
  members.displayChangelog().catch((failure: unknown) => console.error('Changelog check failed', failure));

  // 7.
  onScopeDispose(() => {
    alive = false;
    // The counterpart of the enable call at the start of setup; without it this frame would leave
    // the poll switched on.
    rootScope.pollZoneData?.disable();
    stopZoneWatch();
  });

  return members;
}
