// The whole-house override: choose zones of one kind, the target and the time in three steps, then "Boost" sends
// all of them at once. The dialog's values live with the overview, so they survive closing and reopening.

import { useState, type KeyboardEvent } from 'react';
import type { HubRecord } from '../../hub/hubRecords.ts';
import type { HubZone } from '../../types/index.ts';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import { ToggleSwitch } from '../../widgets/settings/ToggleSwitch.tsx';
import { ZoneCategory } from '../../widgets/zones/zoneDisplay.ts';
import { DurationPicker } from './OverridePanel.tsx';
import { SetpointDial } from './SetpointDial.tsx';
import { categoryOf, OVERRIDE_LIMITS, overrideListZones, overrideTarget } from './wholeHouse.ts';

/**
 * The dialog draws its body by comparing against these values: Zones and Temperature are tested by
 * name, and the remaining branch is the duration step, so a fourth section would show the duration
 * slider until it got a branch of its own.
 */
export enum OverrideSection {
  Zones = 0,
  Temperature = 1,
  Duration = 2,
}

/**
 * The dialog keeps none of this itself. Each change goes out through onStateChange as a complete
 * new object, and the dialog shows it once the parent passes it back in as state.
 */
export interface OverrideDialogState {
  section: OverrideSection;
  /**
   * Written together with zoneTypeCategory when the list reports a press, because the category
   * decides which control and which limits the temperature step uses for these zones.
   */
  overrideZoneIDs: number[];
  /** Unset until the user chooses one. */
  overrideTemp?: number;
  /**
   * In seconds, as the duration slider reports it. The starting 3600 is one hour and lies on the
   * slider's grid of 1800-second steps.
   */
  overrideDuration: number;
  zoneTypeCategory: ZoneCategory;
}

export const initialOverrideState: OverrideDialogState = {
  section: OverrideSection.Zones,
  overrideZoneIDs: [],
  overrideDuration: 3600,
  zoneTypeCategory: ZoneCategory.Room,
};

/**
 * The order here is the order of the buttons. Any step can be opened at any time, since a button
 * only sets section and does not ask whether the earlier steps were filled in.
 */
const STEPS: ReadonlyArray<{ section: OverrideSection; text: string; label: string }> = [
  { section: OverrideSection.Zones, text: 'Zones', label: 'Zones' },
  { section: OverrideSection.Temperature, text: 'Boost To', label: 'Boost to' },
  { section: OverrideSection.Duration, text: 'Duration', label: 'Duration' },
];

export interface OverrideZonesDialogProps {
  hub: HubRecord;
  show: boolean;
  state: OverrideDialogState;
  onStateChange: (state: OverrideDialogState) => void;
  onOverride: (zoneIDs: number[], target: number, duration: number) => void;
  onCancel: () => void;
}

export function OverrideZonesDialog({
  hub,
  show,
  state,
  onStateChange,
  onOverride,
  onCancel,
}: OverrideZonesDialogProps) {
  const zones = hub.data.zones as Record<number, HubZone> | undefined;
  // Merges the change into the state of the current render. Two calls in one handler would both
  // start from that same state, and the second would carry the old value of the first one's field,
  // so fields that change together belong in one call, as with the zone IDs and their category.
  const update = (change: Partial<OverrideDialogState>) => onStateChange({ ...state, ...change });
  // Worked out once per render and used both as the starting value of the temperature control and
  // as the value "Boost" sends, so a user who never opens the temperature step sends the same
  // target that step would have started from.
  const target = overrideTarget(state.overrideTemp, state.zoneTypeCategory);
  const limits = OVERRIDE_LIMITS[state.zoneTypeCategory];

  // Only the chosen step's control is in the tree, so moving to another step discards the control
  // and whatever it held. That is why each control writes to state on every change and starts from
  // state when it is drawn again.
  let body;
  if (state.section === OverrideSection.Zones) {
    body = (
      <ZoneMultiSelectList
        zones={zones}
        initialZoneIDs={state.overrideZoneIDs}
        onSelectionUpdate={(overrideZoneIDs, zoneTypeCategory) => update({ overrideZoneIDs, zoneTypeCategory })}
      />
    );
  } else if (state.section === OverrideSection.Temperature) {
    // An on/off category has no temperature to choose: the switch stores 1 for on and 0 for off in
    // overrideTemp, the same field the dial fills with degrees. On the way back, a target other
    // than 0 shows as on.
    body =
      state.zoneTypeCategory === ZoneCategory.OnOff ? (
        <ToggleSwitch
          initialValue={target !== 0}
          onChange={(on) => update({ overrideTemp: on ? 1 : 0 })}
          label="Boost to"
        />
      ) : (
        <>
          <p>Choose the temperature to override the zone to</p>
          <br />
          <SetpointDial
            initialValue={target}
            minValue={limits.min}
            maxValue={limits.max}
            onSelect={(overrideTemp) => update({ overrideTemp })}
            label="Boost to"
          />
        </>
      );
  } else {
    body = (
      <>
        <p>Choose the amount of time to override the zone for</p>
        <br />
        <DurationPicker
          initialValue={state.overrideDuration}
          onSelect={(overrideDuration) => update({ overrideDuration })}
        />
      </>
    );
  }

  return (
    <ModalDialog
      title="Override Zones"
      show={show}
      buttons={[
        { label: 'Boost', onClick: () => onOverride(state.overrideZoneIDs, target, state.overrideDuration) },
        {
          label: 'Close',
          // Closing empties the zone choice but leaves the step, temperature, duration and
          // category as they were. "Boost" makes no such change here; what follows it is up to
          // onOverride.
          onClick: () => {
            update({ overrideZoneIDs: [] });
            onCancel();
          },
        },
      ]}
    >
      <div className="override-zones-step">{body}</div>
      <div className="buttons is-centered mt-4" role="group" aria-label="Steps">
        {STEPS.map((step) => (
          <button
            key={step.section}
            type="button"
            className={`button ${state.section === step.section ? 'is-primary' : 'is-info'}`}
            aria-label={step.label}
            aria-pressed={state.section === step.section}
            onClick={() => update({ section: step.section })}
          >
            {step.text}
          </button>
        ))}
      </div>
    </ModalDialog>
  );
}

export interface ZoneMultiSelectListProps {
  zones: Record<number, HubZone> | null | undefined;
  /** The choice the list starts from when it is drawn. */
  initialZoneIDs?: readonly number[];
  /**
   * Receives the full list after the press, not just the zone that changed, so the receiver can
   * replace what it holds.
   */
  onSelectionUpdate: (zoneIDs: number[], category: ZoneCategory) => void;
}

export function ZoneMultiSelectList({ zones, initialZoneIDs = [], onSelectionUpdate }: ZoneMultiSelectListProps) {
  const [searchText, setSearchText] = useState('');
  // The starting IDs are copied on the first draw only. A later change of initialZoneIDs does not
  // reach a list that is already drawn.
  const [chosen, setChosen] = useState<number[]>(() => [...initialZoneIDs]);
  // Toggles one zone: with 3 and 5 chosen, pressing 5 leaves 3, and pressing 8 gives 3, 5, 8. The
  // new list goes into a variable because chosen keeps its old value until the next render, and
  // the parent must get the new one. The category is that of the pressed zone, even when the press
  // removes it.
  const press = (zone: HubZone) => {
    const next = chosen.includes(zone.iID) ? chosen.filter((id) => id !== zone.iID) : [...chosen, zone.iID];
    setChosen(next);
    onSelectionUpdate(next, categoryOf(zone));
  };
  // A link without an href does not answer to the keyboard by itself, so Enter and Space are
  // handled here. Their default is cancelled because Space would otherwise scroll the page; other
  // keys, such as Tab, keep their usual effect.
  const onKeyDown = (event: KeyboardEvent, zone: HubZone) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    press(zone);
  };
  return (
    <div className="panel">
      <div className="panel-block">
        <p className="control has-icons-left">
          <input
            className="input"
            type="text"
            placeholder="Search"
            aria-label="Search"
            value={searchText}
            onChange={(event) => setSearchText(event.target.value)}
          />
          <span className="icon is-left">
            <Icon iconName="search" size="16px" />
          </span>
        </p>
      </div>
      <div role="listbox" aria-label="Zones" aria-multiselectable>
        {overrideListZones(zones, chosen, searchText).map((zone) => (
          <a
            key={zone.iID}
            className={`panel-block${chosen.includes(zone.iID) ? ' has-background-info' : ''}`}
            role="option"
            aria-selected={chosen.includes(zone.iID)}
            tabIndex={0}
            onClick={() => press(zone)}
            onKeyDown={(event) => onKeyDown(event, zone)}
          >
            {String(zone.strName)}
          </a>
        ))}
      </div>
    </div>
  );
}
