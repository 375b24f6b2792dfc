// The first generation's router states, in registration order. URLs are fragments appended to the parent's URL;
// every state not marked otherwise has cache false.

import type { StateDefinition } from './stateTable.ts';
import type { StateRouter } from './stateRouter.ts';

/**
 * The frame around the `app` screens. Its children declare `main`, `side` or `details` but no
 * `root`, so the frame stays the deepest `root` view while they change. The children of `settings`
 * and `user` do declare `root`, and so take the whole screen from their parent.
 */
const menuTemplate = './sections/menu/menu.tpl.html';
/**
 * The list beside the content, shared by `app.myHouse` and the three `app.details` states, so a
 * change here reaches all four. `app.about` declares no `side`, and as its parent `app` has none
 * either, that slot is empty there. The controller name is the same as that of the `main` view of
 * `app.myHouse`, so both slots ask for one controller by name.
 */
const roomList = { template: './sections/roomList/roomList.tpl.html', controller: 'myHouseCTRL' } as const;
/**
 * The `main` view of `app.details` and of its two children. The children repeat it and add a
 * `details` view, so the zone page stays in `main` while the extra slot shows the mode or the day
 * editor. Its strings are typed as plain `string`, since the `as const` on the table does not
 * reach into an object declared outside it; the state names are literals in the table and are not
 * affected.
 */
const zoneDetails = {
  template: './sections/zoneDetails/zoneDetails/zoneDetails.tpl.html',
  controller: 'zoneDetailsCtrl',
};

/**
 * A dotted name nests a state under its parent, and the URLs add up: zone 5 and day 2 in
 * `app.details.edit` give `/app/5/edit/day/2`. `settings` has no URL, so `settings.menu.wifi` is
 * `/settings/wifi`. `/app/:zoneID` also fits `/app/myHouse` and `/app/about`, so keep those two
 * before `app.details` wherever order decides a match. `settings.menu` and its children carry no
 * `data`; `requireLogin` stands on the abstract `settings`. Only `extra`, `update` and their
 * children leave out `cache: false`, which lets a slot keep their screens alive.
 */
export const appStates = [
  {
    name: 'preloader',
    url: '/preloader',
    cache: false,
    data: { requireLogin: false },
    views: { root: { template: './sections/preloader/preloader.tpl.html', controller: 'preloaderCtrl' } },
    // The state first asked for, continued to once the app is initialised.
    params: { state: '', params: {} },
  },
  {
    name: 'login',
    url: '/login?username&signature&token',
    cache: false,
    data: { requireLogin: false },
    views: { root: { template: './sections/login/login.tpl.html', controller: 'loginCtrl' } },
  },
  {
    name: 'user',
    url: '/user',
    abstract: true,
    cache: false,
    data: { requireLogin: false },
    views: { root: { template: './sections/user/userMain.tpl.html' } },
  },
  {
    name: 'user.register',
    url: '/register',
    cache: false,
    views: {
      root: { template: './sections/user/registerSystem/registerSystem.tpl.html', controller: 'registerSystemCtrl' },
    },
  },
  {
    name: 'user.forgotDetails',
    url: '/forgot-details',
    cache: false,
    views: {
      root: { template: './sections/user/forgotDetails/forgotDetails.tpl.html', controller: 'forgotDetailsCtrl' },
    },
  },
  {
    name: 'user.editUserDetails',
    url: '/edit-details',
    cache: false,
    data: { requireLogin: false },
    views: {
      root: { template: './sections/user/editUserDetails/editUserDetails.tpl.html', controller: 'editUserDetailsCtrl' },
    },
  },
  {
    name: 'setupRoom',
    url: '/setup/:roomID',
    cache: false,
    data: { requireLogin: true },
    views: { root: { template: './sections/roomSetup/roomSetup.tpl.html', controller: 'roomSetupCtrl' } },
  },
  { name: 'settings', abstract: true, cache: false, data: { requireLogin: true } },
  {
    name: 'settings.menu',
    url: '/settings',
    cache: false,
    views: { root: { template: './sections/settings/menu/menuSettings.tpl.html', controller: 'menuSettingsCtrl' } },
  },
  {
    name: 'settings.menu.system',
    url: '/system',
    cache: false,
    views: {
      root: { template: './sections/settings/system/systemSettings.tpl.html', controller: 'settingsSystemCtrl' },
    },
  },
  {
    name: 'settings.menu.devices',
    url: '/devices',
    cache: false,
    views: {
      root: { template: './sections/settings/devices/devicesSettings.tpl.html', controller: 'settingsDevicesCtrl' },
    },
  },
  {
    name: 'settings.menu.engineer',
    url: '/engineer',
    cache: false,
    views: {
      root: { template: './sections/settings/engineer/engineerSettings.tpl.html', controller: 'engineerSettingsCtrl' },
    },
  },
  {
    name: 'settings.menu.experimental',
    url: '/experimental',
    cache: false,
    views: {
      root: {
        template: './sections/settings/experimentalFeatures/experimentalFeatures.tpl.html',
        controller: 'experimentalFeaturesCtrl',
      },
    },
  },
  {
    name: 'settings.menu.beta',
    url: '/beta',
    cache: false,
    views: {
      root: { template: './sections/settings/betaFeatures/betaFeatures.tpl.html', controller: 'betaFeaturesCtrl' },
    },
  },
  {
    name: 'settings.menu.interface',
    url: '/interface',
    cache: false,
    views: {
      root: {
        template: './sections/settings/interface/interfaceSettings.tpl.html',
        controller: 'interfaceSettingsCtrl',
      },
    },
  },
  {
    name: 'settings.menu.interface.reorder',
    url: '/reorder',
    cache: false,
    views: {
      root: { template: './sections/settings/interface/wizard/reorder.tpl.html', controller: 'interfaceSettingsCtrl' },
    },
  },
  {
    name: 'settings.menu.wifi',
    url: '/wifi',
    cache: false,
    views: {
      root: { template: './sections/settings/system/pages/wifi.tpl.html', controller: 'settingsWifiController' },
    },
  },
  { name: 'extra', abstract: true, data: { requireLogin: true } },
  {
    name: 'extra.manuals',
    url: '/manuals',
    views: { root: { template: './sections/extras/manuals/manuals.tpl.html', controller: 'manualsCtrl' } },
  },
  {
    name: 'extra.tour',
    url: '/tour',
    views: { root: { template: './sections/extras/tour/tour.tpl.html', controller: 'tourCtrl' } },
  },
  {
    name: 'doctor',
    url: '/doctor?solutionId&metaInfoJson',
    cache: false,
    data: { requireLogin: false },
    views: { root: { template: './sections/extras/zvDoctor/zvDoctor.tpl.html', controller: 'zvDoctorCtrl' } },
    params: { metaInfo: {}, options: {} },
  },
  { name: 'update', url: '/update', abstract: true, data: { requireLogin: true }, params: { reload: true } },
  {
    name: 'update.check',
    url: '/check',
    views: {
      root: {
        template: './sections/updater/checkForUpdates/checkForUpdates.tpl.html',
        controller: 'checkForUpdatesCtrl',
      },
    },
  },
  {
    name: 'update.process',
    url: '/start',
    views: {
      root: { template: './sections/updater/updateProcess/updateProcess.tpl.html', controller: 'updateProcessCtrl' },
    },
    // The release record to install, given by the update check screen.
    params: { release: null },
  },
  {
    name: 'chart',
    url: '/chart/:chartRoomID',
    cache: false,
    data: { requireLogin: true },
    views: { root: { template: './sections/chart/chart.tpl.html', controller: 'chart' } },
  },
  {
    name: 'app',
    url: '/app',
    abstract: true,
    cache: false,
    data: { requireLogin: true },
    views: { root: { template: menuTemplate, controller: 'menuCtrl' } },
  },
  {
    name: 'app.myHouse',
    url: '/myHouse',
    cache: false,
    views: {
      main: { template: './sections/myHouse/myHouse.tpl.html', controller: 'myHouseCTRL' },
      side: roomList,
    },
  },
  {
    name: 'app.about',
    url: '/about',
    cache: false,
    views: { main: { template: './sections/about/about.tpl.html', controller: 'aboutPageInfo' } },
  },
  {
    name: 'app.details',
    url: '/:zoneID',
    cache: false,
    views: { main: zoneDetails, side: roomList },
  },
  {
    name: 'app.details.schedule',
    url: '/details',
    cache: false,
    views: {
      main: zoneDetails,
      side: roomList,
      details: {
        template: './sections/zoneDetails/zoneDetailsMode/zoneDetailsMode.tpl.html',
        controller: 'zoneDetailsModeCtrl',
      },
    },
  },
  {
    name: 'app.details.edit',
    url: '/edit/day/:timerEditDay',
    cache: false,
    views: {
      main: zoneDetails,
      side: roomList,
      details: {
        template: './sections/zoneDetails/zoneDetailsEdit/zoneDetailsEdit.tpl.html',
        controller: 'zoneDetailsEditCtrl',
      },
    },
  },
] as const satisfies readonly StateDefinition[];

/**
 * Derived from the table, so a new entry extends the union and a renamed one breaks the callers
 * that still use the old name, such as `go('update.check')`. This works because `as const
 * satisfies` checks each entry yet keeps its name as a literal; a plain `StateDefinition[]`
 * annotation would lose the literal names. Abstract names such as `app` and `settings` are members
 * too, so the type alone does not keep them from being used as a destination.
 */
export type AppStateName = (typeof appStates)[number]['name'];

/** The default state, and where every URL that matches no state ends. */
export const fallbackState: AppStateName = 'app.myHouse';

/**
 * Merges into the service map, as `bus.ts` does for `bus`, so that `useService('states')` is
 * typed. It exists for the type checker only and registers nothing at run time: the router itself
 * still has to be put in the registry under this name.
 */
declare module './services.ts' {
  interface ServiceMap {
    states: StateRouter<AppStateName>;
  }
}
