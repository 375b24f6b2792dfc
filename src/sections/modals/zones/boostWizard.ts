// The override wizard behind the my-house screen's "Override": zones of one category, then a temperature (or on
// and off), then a duration; "Override" overrides every chosen zone with one request and refreshes the zones. A
// failed combined request is sent zone by zone; a failure there is logged and said, and the next zone poll shows the
// hub.

import { reactive } from 'vue';
import type { RootScope } from '../../app/index.ts';
import { logFailure } from '../../../directives/zones/dom.ts';
import type { ZoneCategory } from '../../../directives/zones/listDirective/listFilters.ts';
import type { ZoneRepository } from '../../../directives/zones/services.ts';
import type { PopupHost } from '../popupHost.ts';
import { alertWriteFailed } from '../writeFailure.ts';
import type { ZvModals } from '../zvModals.ts';
import { confirm, dismiss, openZoneDialog } from './dialog.ts';
import type { BoostScope, OverrideProgress, OverrideTempPicker } from './scopes.ts';
import { zoneModalTemplates } from './templates.ts';

/**
 * `repository` is a function so that the repository is looked up when the override goes out, not
 * when the wizard opens.
 */
export interface BoostDeps {
  rootScope: RootScope;
  repository: () => ZoneRepository;
  refresh: () => Promise<void>;
  /** Where an override the hub did not take is said. */
  alerts: Pick<ZvModals, 'alert'>;
}

const MODE_BOOST = 16;

/** Which form of slide 0 the wizard shows: one list only when the flag is exactly false. */
export const singleListForm = (experiments: BoostScope['experiments']): boolean =>
  (experiments as Record<string, unknown> | null | undefined)?.myHouseOverrideGroup === false;

/**
 * Gives every chosen zone the same record, keyed by its id: rooms 3 and 7 at 21 degrees for an
 * hour become two entries with `fBoostSP` 21 and 3600 seconds. `finalTemp` has to be set by then,
 * which happens on leaving the temperature slide; on/off zones ignore it and send 1 or 0. No rooms
 * give an empty object.
 */
export function overrideChanges(
  progress: OverrideProgress,
  picker: OverrideTempPicker,
): Record<string, { fBoostSP: number; iMode: number; iBoostTimeRemaining: number }> {
  const onOff = progress.selectedRooms.category === 'on/off';
  const fBoostSP = onOff ? (progress.onOffOverride.provvisorial ? 1 : 0) : Number(picker.finalTemp);
  return Object.fromEntries(
    progress.selectedRooms.rooms.map((room) => [
      String(room.id),
      { fBoostSP, iMode: MODE_BOOST, iBoostTimeRemaining: progress.myHouseBoostDuration.duration },
    ]),
  );
}

/** The combined request, else one per zone, then a refresh once everything has gone through. */
export async function sendOverride(
  changes: Record<string, Record<string, unknown>>,
  deps: Pick<BoostDeps, 'repository' | 'refresh' | 'alerts'>,
): Promise<void> {
  const repository = deps.repository();
  try {
    await repository.patchMultipleZones(changes);
  } catch (failure) {
    logFailure('The zones could not be overridden together; trying each zone', failure);
    // `allSettled` waits for every zone, so one refusal does not hide the results of the others.
    // The record's keys are strings and are turned back into numeric ids.
    const results = await Promise.allSettled(
      Object.entries(changes).map(([id, record]) => Promise.resolve(repository.setParameters(Number(id), record))),
    );
    const failed = results.filter((result) => result.status === 'rejected');
    if (failed.length > 0) {
      // The alert gets only the first reason; the log callback has the whole list of failures.
      const first = (failed[0] as PromiseRejectedResult).reason as unknown;
      void alertWriteFailed(deps.alerts, `${failed.length} zone(s) could not be overridden`, 'untyped', first, () =>
        logFailure(`${failed.length} zone(s) could not be overridden`, failed),
      );
      return;
    }
  }
  // Stands outside the `try`, so a refresh that fails does not set off the fallback and write the
  // zones again.
  await deps.refresh();
}

/**
 * Slides 0, 1 and 2 share one popup, and `next` and `prev` move `currentSlide` between them. The
 * progress lives on the caller's scope, which is also the popup's scope, and is reset at each
 * opening. The promise gives true as soon as Override is tapped, without waiting for the hub, and
 * false for Cancel.
 */
export function openBoostWizard(host: PopupHost, scope: BoostScope, deps: BoostDeps): Promise<boolean> {
  const state = reactive(scope) as BoostScope;
  state.myHouseOverrideObj = {
    currentSlide: 0,
    selectedRooms: { category: '', rooms: [] },
    onOffOverride: { initialVal: 1, provvisorial: true },
    myHouseBoostDuration: { hours: 1, minutes: 0, duration: 3600 },
  };
  state.tempPicker = {
    heating: { initialTemp: 21, finalTemp: 21 },
    dhw: { initialTemp: 45, finalTemp: 45 },
    provvisorial: undefined,
    finalTemp: undefined,
  };
  state.groups = {
    heating: { expand: true, disabled: false },
    dhw: { expand: false, disabled: false },
    onoff: { expand: false, disabled: false },
  };
  state.temperatureVisit = 0;
  state.isIOS = deps.rootScope.isIOS;
  const progress = (): OverrideProgress => state.myHouseOverrideObj!;

  const sectionKey = (category: ZoneCategory): 'heating' | 'dhw' | 'onoff' =>
    category === 'on/off' ? 'onoff' : category;

  // Opens the section of `category` and closes the other two. While rooms of another category are
  // chosen it changes nothing, which keeps one selection to one category.
  state.expandAccordion = (category) => {
    const selection = progress().selectedRooms;
    if (selection.rooms.length > 0 && selection.category !== category) return;
    const groups = state.groups!;
    for (const key of ['heating', 'dhw', 'onoff'] as const) {
      groups[key].expand = key === sectionKey(category);
      groups[key].disabled = key !== sectionKey(category) && selection.rooms.length > 0;
    }
  };

  const { result, handle } = openZoneDialog<boolean>(host, {
    title: 'Override',
    cssClass: 'zv-boost-modal',
    scope: state,
    template: zoneModalTemplates.boost,
    buttons: [
      { text: 'Cancel', cssClass: dismiss, answer: false },
      {
        text: 'Next',
        cssClass: `${confirm} disabled`,
        onTap: (event) => {
          // Keeps the popup open: this button only moves to the next slide and leaves the promise
          // unsettled.
          event.preventDefault();
          next();
        },
      },
      {
        text: 'Override',
        cssClass: `${confirm} hidden`,
        onTap: (_event, settle) => {
          settle.resolve(true);
          // The changes are built at the tap, from the state as it stands then; the request runs
          // on after the promise has its answer.
          void sendOverride(overrideChanges(progress(), state.tempPicker!), deps);
        },
      },
    ],
  });
  // Taken by position, so the order of `buttons` above must stay Cancel, Next, Override.
  const [, nextButton, overrideButton] = handle.buttons;

  // Removes the class before adding it, so repeated calls do not pile up copies, and other classes
  // stay: 'x disabled' with `hidden` on becomes 'x disabled hidden'.
  const flag = (button: { cssClass: string }, name: string, on: boolean): void => {
    const classes = button.cssClass.split(/\s+/).filter((c) => c && c !== name);
    if (on) classes.push(name);
    button.cssClass = classes.join(' ');
  };

  const showHeaderFor = (slide: 0 | 1 | 2): void => {
    flag(nextButton, 'hidden', slide === 2);
    flag(overrideButton, 'hidden', slide !== 2);
  };

  // Each entry to the temperature slide starts from the initial value again, 45 for 'dhw' and 21
  // for the rest, whatever was picked before. `temperatureVisit` goes up by one each time.
  const startPicker = (): void => {
    const picker = state.tempPicker!;
    const category = progress().selectedRooms.category;
    picker.provvisorial = category === 'dhw' ? picker.dhw.initialTemp : picker.heating.initialTemp;
    state.temperatureVisit = (state.temperatureVisit ?? 0) + 1;
  };

  function next(): void {
    const current = progress().currentSlide;
    if (current >= 2) return;
    const following = (current + 1) as 1 | 2;
    showHeaderFor(following);
    // Only moving forward from slide 1 fixes the picked temperature; after a step back the old
    // `finalTemp` stays until slide 1 is left this way again.
    if (current === 1) state.tempPicker!.finalTemp = state.tempPicker!.provvisorial;
    progress().currentSlide = following;
    if (following === 1) startPicker();
  }

  // The chosen rooms and the duration survive a step back; only the temperature starts anew.
  state.prev = () => {
    const current = progress().currentSlide;
    if (current === 0) return;
    const previous = (current - 1) as 0 | 1;
    progress().currentSlide = previous;
    showHeaderFor(previous);
    if (previous === 1) startPicker();
  };

  state.selectionChanged = (enough) => {
    flag(nextButton, 'disabled', !enough);
    // Emptying the selection frees the other sections again.
    const selection = progress().selectedRooms;
    const groups = state.groups!;
    for (const key of ['heating', 'dhw', 'onoff'] as const) {
      // With Bedroom chosen the category is 'heating', so 'dhw' and 'onoff' lock. An empty
      // category locks none.
      groups[key].disabled = enough && selection.category !== '' && key !== sectionKey(selection.category);
    }
  };

  return result;
}
