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

/**
 * The service over `load`, which makes the dialogs (asked once; asked again after a failure, which the opener that
 * asked is rejected with). A closer called while they load closes once they are there, after the openers before it.
 */
export function lazyZoneModals(load: () => Promise<ZoneModals>, log: Pick<Console, 'error'> = console): ZoneModals {
  let loaded: ZoneModals | undefined;
  let loading: Promise<ZoneModals> | undefined;
  const dialogs = (): Promise<ZoneModals> =>
    (loading ??= load().then(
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
        ? (...args) => (loaded ? call(loaded, name, args) : dialogs().then((made) => call(made, name, args)))
        : (...args) => {
            if (loaded) call(loaded, name, args);
            else
              void loading?.then(
                (made) => call(made, name, args),
                () => undefined,
              );
          };
  }
  return service as unknown as ZoneModals;
}
