// The zone dialogs that only ask: one row each, with its title, class, body, buttons and what it puts into the
// caller's scope. `createZoneModals` opens them all through one builder (`openDialogEntry`); the override wizard,
// the pickers, the footprint settings and the period editor have code of their own.

import type { ZoneModals } from './zoneModals.ts';
import { storeSetting } from '../storeSetting.ts';
import { confirm, dismiss, enableConfirm, plain, type DialogEntry } from './dialog.ts';
import { zoneModalTemplates as templates } from './templates.ts';

/** The service's members that are rows of the table. */
export type TableDialog =
  | 'surrogatesModal'
  | 'showErrors'
  | 'changeFootprintMode'
  | 'stopBoost'
  | 'selectDuration'
  | 'copyToZone'
  | 'copyToAnotherDay'
  | 'showAssignDeviceModal'
  | 'showCreateNewRoomModal'
  | 'showLinkToRoomModal'
  | 'showAddOnOffPeriodModal'
  | 'showEditOnOffTimePeriodModal'
  | 'showDisplayStyleModal'
  | 'showBoostDurationModal'
  | 'showOverrideToModal'
  | 'showOccupancyDetails'
  | 'showReorderZones'
  | 'showChooseThemeModal';

/** A member's row, typed by the member: its scope, its further arguments and its answer. */
export type EntryOf<M> = M extends (scope: infer S extends object, ...args: infer A) => Promise<infer T>
  ? DialogEntry<S, A, T>
  : never;

/**
 * Ties the table to the service in both directions: a name in TableDialog without a row, or a row
 * without a name there, does not compile. Each row takes its scope, arguments and answer from the
 * service member of the same name, so changing that member's signature changes what its row must
 * provide.
 */
export type ZoneDialogTable = { readonly [K in TableDialog]: EntryOf<ZoneModals[K]> };

/** "Not Now" and a confirming button: the usual pair. */
const notNowOr = (text: string, notNow = 'Not Now') =>
  [
    { text: notNow, cssClass: dismiss, answer: false },
    { text, cssClass: confirm, answer: true },
  ] as const;

/**
 * A title or a button list is either fixed or a function of the call. The answers only say which
 * way the user decided; what was picked or typed stays in the scope, where the caller reads it
 * afterwards. A confirming button goes last, and a row whose confirming button starts disabled
 * needs a class no other row has.
 */
export const ZONE_DIALOGS: ZoneDialogTable = {
  surrogatesModal: {
    title: 'Groups',
    cssClass: 'zv-surrogates-list-modal',
    template: templates.surrogates,
    buttons: [{ text: 'Close', cssClass: confirm, answer: false }],
    // Both actions need the handle of the open dialog, which arrives here as the second argument.
    opened: ({ scope, context }, handle) => {
      scope.closePopup = () => handle.close();
      scope.openGroup = (zone) => {
        // The navigation is started but not awaited, so the dialog closes at once and does not
        // wait for the new page.
        void context.services.get('states').go('app.details.schedule', { zoneID: zone.iID });
        handle.close();
      };
    },
  },

  showErrors: {
    title: 'We found some issues',
    cssClass: 'zv-error-list-modal scoped-styles',
    template: templates.issues,
    buttons: [{ text: 'Close', cssClass: plain, answer: false }],
    // Passes the handle out, so the list can also be closed by code outside the dialog and not
    // just by its button.
    opened: ({ context }, handle) => context.issueListOpened(handle),
  },

  changeFootprintMode: {
    title: 'Are you sure?',
    cssClass: 'zv-footprint-mode-modal',
    template: templates.footprintMode,
    buttons: [
      { text: 'Close', cssClass: dismiss, answer: false },
      { text: 'Change', cssClass: confirm, answer: true },
    ],
    prepare: ({ scope, args: [profile] }) => {
      scope.footprintProfile = profile;
    },
  },

  stopBoost: {
    title: 'Stop boost and restore',
    cssClass: 'zv-stop-boost-modal',
    message: 'Stop boost template',
    buttons: notNowOr('Stop'),
  },

  selectDuration: {
    title: ({ args: [title] }) => title,
    cssClass: 'zv-select-boost-duration-modal',
    template: templates.selectDuration,
    buttons: notNowOr('Set'),
    // Fills in a model only when the scope has none, so one the caller already holds keeps its
    // values.
    prepare: ({ scope }) => {
      scope.myModel ??= {};
    },
  },

  copyToZone: {
    title: ({ args: [zone] }) =>
      zone.iMode === 2 ? "Copy this zone's schedule to another zone" : "Copy this zone's options to another zone",
    cssClass: 'zv-copy-to-zone-modal',
    template: templates.copyToZone,
    // "Copy" waits for a choice.
    buttons: [
      { text: 'Not Now', cssClass: dismiss, answer: false },
      { text: 'Copy', cssClass: `${confirm} disabled`, answer: true },
    ],
    // The selection starts empty on every opening, which matches the disabled "Copy" button. After
    // a true answer the caller finds the chosen rooms in scope.selectedRooms.
    prepare: ({ scope, args: [zone], context }) => {
      scope.selectedRooms = { rooms: [] };
      scope.copySource = zone;
      // The class must be the same string as this row's cssClass, since the button to enable is
      // found by it. If the two differ, "Copy" stays disabled.
      scope.selectionChanged = (enough) => enableConfirm(context.host, 'zv-copy-to-zone-modal', enough);
    },
  },

  copyToAnotherDay: {
    title: 'Copy this schedule to another day',
    cssClass: 'zv-copy-to-day-modal',
    template: templates.copyToDay,
    buttons: [
      { text: 'Not Now', cssClass: dismiss, answer: false },
      { text: 'Copy', cssClass: `${confirm} disabled`, answer: true },
    ],
    // Works like copyToZone: the day list starts empty on every opening, and the class passed to
    // enableConfirm has to match this row's cssClass.
    prepare: ({ scope, args: [day], context }) => {
      scope.currentDay = day;
      scope.selectedDays = { days: [] };
      scope.selectionChanged = (enough) => enableConfirm(context.host, 'zv-copy-to-day-modal', enough);
    },
  },

  showAssignDeviceModal: {
    title: 'Assign new device',
    cssClass: 'zv-assign-device-modal',
    template: templates.assignDevice,
    buttons: notNowOr('Assign', 'Not now'),
  },

  showCreateNewRoomModal: {
    title: 'Create a new zone',
    cssClass: 'zv-create-new-room-modal',
    template: templates.createNewRoom,
    // A function, because "Create" has to reach the scope of this particular call to check what
    // was typed.
    buttons: ({ scope }) => [
      { text: 'Not Now', cssClass: plain, answer: false },
      {
        text: 'Create',
        cssClass: confirm,
        // This button has no answer of its own: it settles the dialog only through settle.resolve,
        // once both checks pass. The caller must have put createRoomOptions into the scope, as it
        // is read here without a check.
        onTap: (event, settle) => {
          const name = scope.createRoomOptions.newRoomName;
          const type = scope.createRoomOptions.controlType;
          // The name is checked first, so with both fields empty the user sees just the message
          // about the name.
          if (!name) {
            scope.validation = { valid: false, message: 'Zone name cannot be empty or it is not valid' };
            // Keeps the dialog open so that the user can correct the entry.
            event.preventDefault();
          } else if (type === undefined || type === null || type === '') {
            // A zone needs a type: the hub refuses one without.
            scope.validation = { valid: false, message: 'This field is required' };
            event.preventDefault();
          } else {
            // Resolves with true only; the name and type stay in scope.createRoomOptions for the
            // caller.
            settle.resolve(true);
          }
        },
      },
    ],
    // Clears a message left in the scope by an earlier opening.
    prepare: ({ scope }) => {
      scope.validation = { valid: true };
    },
  },

  showLinkToRoomModal: {
    title: 'Link to zone',
    cssClass: 'zv-link-to-room-modal',
    template: templates.linkToRoom,
    buttons: notNowOr('Link'),
  },

  // The two on/off period dialogs: a title and two buttons, no body.
  showAddOnOffPeriodModal: {
    title: 'Add new ON period',
    cssClass: 'zv-link-to-room-modal',
    buttons: notNowOr('Add'),
  },

  showEditOnOffTimePeriodModal: {
    title: ({ args: [options] }) => options.title,
    cssClass: 'zv-edit-period-modal',
    // The confirming text comes with the call, so 'Save' gives the pair "Not Now" and "Save". The
    // spread makes a new array from the read-only pair.
    buttons: ({ args: [options] }) => [...notNowOr(options.buttonConfirm)],
  },

  showDisplayStyleModal: {
    title: 'Select style',
    cssClass: 'zv-display-style-modal',
    template: templates.displayStyle,
    buttons: [{ text: 'Done', cssClass: confirm, answer: true }],
    prepare: ({ scope, context: { services } }) => {
      const rootScope = services.get('rootScope');
      scope.isAndroid = rootScope.isAndroid;
      scope.settings = rootScope.settings;
      // The choice is stored on the tap itself, not on "Done". 'tiles' stores true and any other
      // style stores false.
      scope.evtSwitchDisplayStyle = (style) => {
        scope.settings = rootScope.settings;
        // A style the store did not take is the stored one again, and the user hears why the tap did not hold.
        void storeSetting(
          { miscTools: services.get('zvMiscTools'), modals: services.get('zvModals') },
          'showTilesNotTimebars',
          style === 'tiles',
        );
        // storeSetting is not awaited, so this runs as soon as the call returns and takes whatever
        // settings object the root scope holds then.
        scope.settings = rootScope.settings;
      };
    },
  },

  showBoostDurationModal: {
    title: 'Select Override Duration',
    cssClass: 'zv-boost-duration-modal',
    template: templates.boostDuration,
    buttons: notNowOr('Set', 'Not now'),
    // Applies the default only when the scope has no duration, so an earlier choice is offered
    // again.
    prepare: ({ scope }) => {
      scope.boostDuration ??= { duration: 3600, tillNext: false };
    },
  },

  showOverrideToModal: {
    title: 'Override',
    cssClass: 'zv-override-on-off-modal',
    template: templates.overrideOnOff,
    buttons: notNowOr('Set'),
    // The object is not copied: a change made through scope.values reaches the object the caller
    // passed in.
    prepare: ({ scope, args: [values] }) => {
      scope.values = values;
    },
  },

  showOccupancyDetails: {
    title: 'Occupancy details',
    cssClass: 'zv-occupancy-details-modal',
    template: templates.occupancyDetails,
    ownCopy: true,
    buttons: [{ text: 'Got it', cssClass: confirm, answer: true }],
  },

  showReorderZones: {
    title: 'Re-Order Zones',
    cssClass: 'zv-reorder-zone-modal',
    template: templates.reorderZones,
    buttons: notNowOr('Re-Order'),
  },

  showChooseThemeModal: {
    title: 'Choose Theme',
    cssClass: 'zv-choose-theme-modal',
    template: templates.chooseTheme,
    buttons: notNowOr('Apply'),
  },
};
