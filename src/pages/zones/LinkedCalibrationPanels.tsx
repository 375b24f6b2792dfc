// A zone in Linked mode, and every group zone: its active temperature (edited in a dialog) and its parent zones,
// added through the zone picker and removed with the bin. And a zone in Calibrate mode: the calibration's progress
// and "Cancel Calibration".

import { useState, type ReactNode } from 'react';
import { actionPatchZone, actionStopCalibration } from '../../hub/commands.ts';
import type { HubRecord } from '../../hub/hubRecords.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import { timestampToString } from '../../types/time.ts';
import { ZoneCalibrationStatus, ZoneType } from '../../types/zoneEnums.ts';
import type { HubZone } from '../../types/zoneRecord.ts';
import { secondsToHMS } from '../../widgets/format.ts';
import { InfoPopup } from '../../widgets/InfoPopup.tsx';
import { DataTable } from '../../widgets/kit/DataTable.tsx';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { ModalButtonFlags, ModalDialog } from '../../widgets/ModalDialog.tsx';
import { SelectZoneModal } from '../../widgets/SelectionListModal.tsx';
import { ToggleSwitch } from '../../widgets/settings/ToggleSwitch.tsx';
import { SetpointDial } from './SetpointDial.tsx';

/** Zones the picker leaves out: the zone itself, the whole house, OpenTherm zones and the current parents. */
export function linkExclusions(zones: Record<number, HubZone> | null | undefined, zone: HubZone): number[] {
  // A zone without linked settings has no parents, so only the other three rules apply.
  const parents = zone.linkedSettings?.lstLinkedTo ?? [];
  // One matching rule is enough to leave a zone out. For zone 2 with parent 5, in a house of zones
  // 1 (Manager), 2, 5 and 6 (a radiator zone), the result is [1, 2, 5], which leaves 6 to choose.
  return Object.values(zones ?? {})
    .filter(
      (other) =>
        other.iID === zone.iID ||
        other.iType === ZoneType.OpenTherm ||
        other.iType === ZoneType.Manager ||
        parents.includes(other.iID),
    )
    .map((other) => other.iID);
}

/**
 * Picks the editor that suits the zone's type. It stores nothing: each change goes up through
 * onChange, and the parent keeps the draft until OK.
 */
function ActiveTemperatureControl({
  zoneData,
  value,
  onChange,
}: {
  zoneData: HubZone;
  value: number;
  onChange: (value: number) => void;
}) {
  switch (zoneData.iType) {
    // An on/off zone keeps its state in the same number: anything but 0 shows as on, while the
    // switch itself reports just 1 or 0. A stored 21 thus shows as on, but switching off and on
    // again yields 1.
    case ZoneType.OnOffTimer:
      return (
        <ToggleSwitch
          width={72}
          label="Active Temperature"
          initialValue={value !== 0}
          onChange={(on) => onChange(on ? 1 : 0)}
        />
      );
    // Both types share the dial. Its range comes from the zone's own limits, with 5 and 30
    // standing in for whichever is absent.
    case ZoneType.ControlSP:
    case ZoneType.TPI:
      return (
        <SetpointDial
          label="Active Temperature"
          minValue={zoneData.fMinSP ?? 5}
          maxValue={zoneData.fMaxSP ?? 30}
          step={0.5}
          initialValue={value}
          onSelect={onChange}
        />
      );
    // Other zone types get no editor, so the dialog's draft stays at the value it was opened with.
    default:
      return null;
  }
}

/**
 * The two callbacks take their lists differently: onLinkZones gets the complete list of parents
 * the zone should have afterwards, while onUnlinkZones gets just the parents to remove.
 */
export interface LinkedModePanelProps {
  zoneData: HubZone;
  hub: HubRecord | undefined;
  onLinkZones: (zoneID: number, parentIDs: number[]) => void;
  onUnlinkZones: (zoneID: number, parentIDs: number[]) => void;
}

/**
 * Parent changes go out through the callbacks, whereas the active temperature is sent from here as
 * a zone patch. The lists shown come from zoneData, so a change appears once an updated record
 * arrives.
 */
export function LinkedModePanel({ zoneData, hub, onLinkZones, onUnlinkZones }: LinkedModePanelProps) {
  const dispatch = useAppDispatch();
  const [picking, setPicking] = useState(false);
  const [editing, setEditing] = useState(false);
  const [temperature, setTemperature] = useState(0);
  const zones = hub?.data.zones;
  const settings = zoneData.linkedSettings ?? {};
  // The code below needs length, map and includes, so anything that is not an array counts as
  // having no parents.
  const parents = Array.isArray(settings.lstLinkedTo) ? settings.lstLinkedTo : [];
  const open = () => {
    // Seeded on each opening, so a cancelled draft is forgotten. Number() turns a value stored as
    // text into a number for the dial, and a missing one starts at 0.
    setTemperature(Number(settings.fLinkSP ?? 0));
    setEditing(true);
  };
  const parentRow = (id: number): ReactNode[] => {
    // The lookup gives undefined both when there are no zones at all and when a parent's ID has no
    // record among them.
    const parent = zones && Object.hasOwn(zones, id) ? zones[id] : undefined;
    // Such a parent still takes a row, with two cells to match the two headings, but gets no bin.
    if (!parent) return ['zoneID', null];
    return [
      String(parent.strName),
      <Icon
        key="bin"
        iconName="bin"
        title={`Unlink ${String(parent.strName)}`}
        onClick={() => onUnlinkZones(zoneData.iID, [id])}
      />,
    ];
  };
  return (
    <div className="linked-mode-panel stretchy-area-vertical">
      <div className="scrollable-area full-height p-2">
        <h3 className="subtitle">Linked Mode</h3>
        <DataTable
          label="Active temperature"
          headings={[
            <span key="t">
              Active Temperature{' '}
              <InfoPopup title="Linked Mode Active Temperature">
                When a parent room is heating, this zone will heat to its Active Temperature. For more information on
                Linked Mode, see LINK TO MANUAL
              </InfoPopup>
            </span>,
            'Action',
          ]}
          data={[
            [
              `${String(settings.fLinkSP)}°C`,
              <Icon key="edit" iconName="edit" title="Edit active temperature" onClick={open} />,
            ],
          ]}
        />
        {parents.length === 0 ? (
          <div className="notification">
            <p>This zone is not currently linked to any other zones.</p>
            <p>Press &apos;Add Linked Zone&apos; below to get started.</p>
          </div>
        ) : (
          <>
            <p>This zone will be active when any of these zones are active:</p>
            <DataTable label="Parent rooms" headings={['Parent Room', 'Action']} data={parents.map(parentRow)} />
          </>
        )}
      </div>
      <div className="bottom-menu bottom-menu-divider">
        <button type="button" className="button is-primary" onClick={() => setPicking(true)}>
          Add Linked Zone
        </button>
      </div>
      {picking ? (
        <SelectZoneModal
          zones={zones}
          excludeZoneIDs={linkExclusions(zones, zoneData)}
          multiSelect
          show
          onSelectZone={(ids) => {
            // The picker closes before the callback runs. The merge also guards against
            // duplicates: with current parents [3, 5] and a choice of [5, 8], the list passed on
            // is [3, 5, 8].
            setPicking(false);
            // The hub takes the list as the zone's parents: the current ones go along, or linking would drop them.
            onLinkZones(zoneData.iID, [...parents, ...ids.filter((id) => !parents.includes(id))]);
          }}
          onCancel={() => setPicking(false)}
        />
      ) : null}
      <ModalDialog
        title="Linked Mode Settings"
        show={editing}
        buttons={[
          {
            label: 'Cancel',
            // The draft may be left as it is, because opening the dialog again overwrites it.
            onClick: () => setEditing(false),
            classes: ['has-background-primary-80', 'button', 'is-rounded'],
          },
          {
            label: 'OK',
            flags: ModalButtonFlags.RIGHT,
            onClick: () => {
              setEditing(false);
              // Spreading the settings first sends the other members, the parent list among them,
              // along with the new temperature; fLinkSP has to come last to win over the old one.
              // The result is not awaited, so the dialog is already closed while the command runs.
              void dispatch(actionPatchZone(zoneData.iID, { linkedSettings: { ...settings, fLinkSP: temperature } }));
            },
          },
        ]}
      >
        <div className="has-text-centered">
          <h4 className="has-text-weight-bold">Active Temperature</h4>
          <ActiveTemperatureControl zoneData={zoneData} value={temperature} onChange={setTemperature} />
        </div>
      </ModalDialog>
    </div>
  );
}

/** The calibration's progress lines: nothing but the first while idle. */
export function calibrationStatusLines(zoneData: HubZone): { status: string; action: string | null } {
  // The assertion makes this a precondition: callers must check that the zone has a calibration,
  // as CalibrationStatusPanel does, or the next line throws.
  const calibration = zoneData.calibration!;
  // Idle affects both results: the status loses its remaining time and the action becomes null,
  // which the panel takes as no second line.
  const idle = calibration.state === ZoneCalibrationStatus.ECALIBRATION_STATE_IDLE;
  // The hub's fields are not assumed to be numbers. Anything else, a missing field included,
  // counts as 0 seconds, so the formatters receive a number in either case.
  const remaining = (seconds: unknown) => (typeof seconds === 'number' ? seconds : 0);
  return {
    status: `Zone is calibrating.\u00a0${idle ? '' : `${secondsToHMS(remaining(calibration.mode_remaining_seconds))} remaining.`}`,
    action: idle
      ? null
      : `Current action: ${String(calibration.state_name ?? '')} ${timestampToString(remaining(calibration.state_remaining_seconds))} remaining`,
  };
}

/**
 * There is no timer here: the remaining times move only when a new zone record causes a render.
 * The raw calibration record is printed below the lines, so it can hold more than they tell.
 */
export function CalibrationStatusPanel({ zoneData }: { zoneData: HubZone }) {
  const dispatch = useAppDispatch();
  // This check meets the precondition of calibrationStatusLines; null selects the message for
  // zones without a calibration.
  const lines = zoneData.calibration ? calibrationStatusLines(zoneData) : null;
  return (
    <div className="calibration-status-panel stretchy-area-vertical">
      <div className="scrollable-area full-height p-2">
        {lines ? (
          <>
            <p>{lines.status}</p>
            {lines.action !== null ? <p>{lines.action}</p> : null}
            <pre>{JSON.stringify(zoneData.calibration, null, 4)}</pre>
          </>
        ) : (
          <p>Zone is not capable of calibration</p>
        )}
      </div>
      <div className="bottom-menu bottom-menu-divider">
        <button
          type="button"
          className="button is-primary"
          onClick={() => void dispatch(actionStopCalibration(zoneData.iID))}
        >
          Cancel Calibration
        </button>
      </div>
    </div>
  );
}
