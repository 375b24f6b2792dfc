// The zone dialogs' service as the screens get it: the dialogs' code loads when a dialog first opens, so the start
// page carries none of it. Once loaded, every call goes straight to the dialogs.

import type { ZoneModals } from './zoneModals.ts';

/** How a member reaches the dialogs before they are loaded: an opener waits for them, a closer has nothing to close. */
type Member = 'opens' | 'closes';

const members: Record<keyof ZoneModals, Member> = {
  boostModal: 'opens',
  surrogatesModal: 'opens',
  showErrors: 'opens',
  closeErrors: 'closes',
  showTemperaturePickerModal: 'opens',
  footprintConfiguration: 'opens',
  changeFootprintMode: 'opens',
  timePicker: 'opens',
  stopBoost: 'opens',
  selectDuration: 'opens',
  copyToZone: 'opens',
  copyToAnotherDay: 'opens',
  showAssignDeviceModal: 'opens',
  showCreateNewRoomModal: 'opens',
  showLinkToRoomModal: 'opens',
  showAddPeriodModal: 'opens',
  showEditPeriodModal: 'opens',
  showPeriodModal: 'opens',
  closeEditModal: 'closes',
  showAddOnOffPeriodModal: 'opens',
  showEditOnOffTimePeriodModal: 'opens',
  showDisplayStyleModal: 'opens',
  showBoostDurationModal: 'opens',
  showOverrideToModal: 'opens',
  showOccupancyDetails: 'opens',
  showReorderZones: 'opens',
  showChooseThemeModal: 'opens',
};

type AnyMember = (...args: unknown[]) => unknown;

export interface ZoneModalsLoader {
  /** Loads the dialogs' code and makes the dialogs; asked once, and again after a failure. */
  load(): Promise<ZoneModals>;
  /** Makes the dialogs at once when their code is there already (loaded for another caller), else none. */
  ready?(): ZoneModals | undefined;
}

/**
 * The service over the loader. An opener whose dialogs failed to load is rejected with that failure. A closer called
 * while they load closes once they are there, after the openers before it.
 */
export function lazyZoneModals(loader: ZoneModalsLoader, log: Pick<Console, 'error'> = console): ZoneModals {
  let loaded: ZoneModals | undefined;
  let loading: Promise<ZoneModals> | undefined;
  /** The dialogs when they can be had at once. */
  const now = (): ZoneModals | undefined => (loaded ??= loading ? undefined : loader.ready?.());
  const dialogs = (): Promise<ZoneModals> =>
    (loading ??= loader.load().then(
      (made) => (loaded = made),
      (failure: unknown) => {
        loading = undefined;
        log.error('The zone dialogs could not be loaded', failure);
        throw failure;
      },
    ));
  const call = (from: ZoneModals, name: keyof ZoneModals, args: unknown[]): unknown =>
    (from[name] as AnyMember).apply(from, args);

  const service: Partial<Record<keyof ZoneModals, AnyMember>> = {};
  for (const [name, member] of Object.entries(members) as [keyof ZoneModals, Member][]) {
    service[name] =
      member === 'opens'
        ? (...args) => {
            const made = now();
            return made ? call(made, name, args) : dialogs().then((later) => call(later, name, args));
          }
        : (...args) => {
            const made = now();
            if (made) call(made, name, args);
            else
              void loading?.then(
                (later) => call(later, name, args),
                () => undefined,
              );
          };
  }
  return service as unknown as ZoneModals;
}
