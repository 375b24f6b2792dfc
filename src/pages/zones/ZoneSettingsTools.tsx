// The zone settings tab's OpenTherm section and the engineer's calibration start and thermostat tool. The
// calibration start and the thermostat tool send their requests at once, not through the pending record.

import { useId, useState } from 'react';
import type { DataNode } from '../../types/dataNode.ts';
import type { DeviceForUI } from '../../types/deviceTree.ts';
import { DHWControlStrategy, SetpointControlStrategy } from '../../types/zoneEnums.ts';
import type { HubZone, ZoneSetpointControl } from '../../types/zoneRecord.ts';
import { InfoPopup } from '../../widgets/InfoPopup.tsx';
import { PoweredRoomThermostatPicture } from '../../widgets/kit/pictures/PoweredRoomThermostatPicture/PoweredRoomThermostatPicture.tsx';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import { SettingsButtonRow, SettingsSectionHeader, SettingsSliderRow } from '../../widgets/settings/SettingsRows.tsx';
import { calibrationDevicePaths, calibrationLines, openThermNote, prtDevices } from './zoneSettings.ts';

/** The names of a numeric enumeration, with their values, in value order. */
const enumOptions = (values: Record<string, string | number>) =>
  Object.entries(values)
    .filter(([, value]) => typeof value === 'number')
    .sort(([, a], [, b]) => (a as number) - (b as number)) as Array<[string, number]>;

/**
 * Labelled drop-down over a numeric enumeration. enumOptions keeps the entries whose value is a
 * number, because a numeric TypeScript enumeration also maps each number back to its name, and
 * those entries would show as extra options. The DOM holds option values as text, so the choice
 * goes through Number before it reaches onChange. A missing value becomes an empty string, and
 * nothing is reported until the user makes a choice.
 */
function EnumSelect({
  label,
  values,
  value,
  onChange,
}: {
  label: string;
  values: Record<string, string | number>;
  value: unknown;
  onChange: (value: number) => void;
}) {
  // The id ties the label to its own select; this component is drawn twice in the OpenTherm
  // section, so a fixed id would clash.
  const id = useId();
  return (
    <div className="field is-flex is-align-items-center my-2">
      <label className="label mr-3 mb-0" htmlFor={id}>
        {label}
      </label>
      <div className="select">
        <select id={id} value={String(value ?? '')} onChange={(event) => onChange(Number(event.target.value))}>
          {enumOptions(values).map(([name, number]) => (
            <option key={name} value={number}>
              {name}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

export function OpenThermSettingsSection({
  zoneData,
  onChange,
}: {
  zoneData: HubZone;
  /**
   * Gets the whole set-point control record, with the one edited member replaced.
   */
  onChange: (setpointControl: ZoneSetpointControl) => void;
}) {
  // A zone without a control record is edited as an empty one, so its first change produces a
  // record with just that member.
  const control = zoneData.setpointControl ?? {};
  // The spread keeps the other members and leaves zoneData untouched: with constantSP 60 and dhwSP
  // 55, moving the first slider to 65 reports constantSP 65 and dhwSP 55. Each call starts from
  // the record of the current render, so the parent has to pass the changed zone back down before
  // the next edit, or that edit carries the older values.
  const write = (member: Partial<ZoneSetpointControl>) => onChange({ ...control, ...member });
  const note = openThermNote(zoneData);
  // Guards the sliders against a missing or non-numeric member. It neither rounds nor clamps: 60.5
  // passes through as 60.5, and undefined gives the fallback 55, the lower end of both sliders.
  const whole = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);
  return (
    <>
      <SettingsSectionHeader title="OpenTherm Settings" />
      <textarea
        className="textarea is-family-monospace"
        aria-label="Zone record"
        readOnly
        rows={6}
        value={JSON.stringify(zoneData)}
      />
      <EnumSelect
        label="Control Type"
        values={SetpointControlStrategy}
        value={control.controlStrategy}
        onChange={(controlStrategy) => write({ controlStrategy })}
      />
      {note !== null ? <p className="mb-2">{note}</p> : null}
      <SettingsSliderRow
        title="Constant SP"
        description="Setpoint when in constant SP mode (C)"
        minimumValue={55}
        maximumValue={90}
        step={1}
        initialValue={whole(control.constantSP, 55)}
        formatValue={(value) => `${value} C`}
        onChange={(constantSP) => write({ constantSP })}
      />
      <p className="mb-2">
        <b>Scaler</b> <code>{JSON.stringify(control.tempScaler) ?? ''}</code>
      </p>
      <EnumSelect
        label="DHW Control Type"
        values={DHWControlStrategy}
        value={control.dhwControlStrategy}
        onChange={(dhwControlStrategy) => write({ dhwControlStrategy })}
      />
      <SettingsSliderRow
        title="DHW SP"
        description="DHW Setpoint"
        minimumValue={55}
        maximumValue={80}
        step={1}
        initialValue={whole(control.dhwSP, 55)}
        formatValue={(value) => `${value} C`}
        onChange={(dhwSP) => write({ dhwSP })}
      />
    </>
  );
}

/**
 * The device paths are worked out inside the click handler, from the zone and device tree of the
 * latest render, and go to onStart together with the zone's id. This section keeps no state and
 * shows no progress of its own beyond the lines made from zoneData.calibration.
 */
export function ZoneCalibrationSection({
  zoneData,
  devices,
  onStart,
}: {
  zoneData: HubZone;
  devices: DataNode | null | undefined;
  onStart: (zoneID: number, paths: string[]) => void;
}) {
  return (
    <>
      <SettingsSectionHeader title="Zone Calibration" />
      <SettingsButtonRow
        title="Calibrate"
        description={calibrationLines(zoneData.calibration)}
        label="Start"
        onClick={() => onStart(zoneData.iID, calibrationDevicePaths(devices, zoneData))}
      />
    </>
  );
}

/**
 * One thermostat in the picker. It holds no state: the parent decides which card is chosen. The
 * picture's temperature is fixed at 0, so cards are told apart by node number, not by reading.
 */
function PrtPickCard({ device, chosen, onChoose }: { device: DeviceForUI; chosen: boolean; onChoose: () => void }) {
  return (
    <button
      type="button"
      className="card prt-pick-card m-1 p-1"
      aria-pressed={chosen}
      aria-label={`Thermostat ${String(device.nodeID)}`}
      style={{ width: 64, height: 64, background: chosen ? '#5d5de6' : undefined, border: 'none' }}
      onClick={onChoose}
    >
      <div style={{ width: 48, height: 40, margin: '0 auto' }}>
        <PoweredRoomThermostatPicture measuredTemperature={0} colour="black" />
      </div>
      <div className="is-size-7">{String(device.nodeID)}</div>
    </button>
  );
}

const PRT_TITLE = 'Assign PRT with External Temp Probe';

/**
 * The button opens the dialog, a card sets the chosen thermostat, and OK hands zone and device to
 * onAssignPrt, then closes the dialog once that promise settles. Cancel closes it without calling
 * onAssignPrt.
 */
export function ZoneExtraTools({
  zoneData,
  devices,
  onAssignPrt,
}: {
  zoneData: HubZone;
  devices: DataNode | null | undefined;
  /** Runs the thermostat's steps one after the other. */
  onAssignPrt: (zone: HubZone, device: DeviceForUI) => Promise<void>;
}) {
  const [open, setOpen] = useState(false);
  // Holds the device object as it was when its card was pressed, and that object is what
  // onAssignPrt gets. The highlight compares paths instead of objects, so it survives a refreshed
  // device tree.
  const [chosen, setChosen] = useState<DeviceForUI | null>(null);
  const [busy, setBusy] = useState(false);
  // Forgets the choice as well, so the next opening starts with no card pressed. It leaves busy
  // alone: closing the dialog does not end a running assignment.
  const close = () => {
    setOpen(false);
    setChosen(null);
  };
  const ok = async () => {
    // With no card chosen, OK does nothing and the dialog stays open. The busy test keeps a second
    // press from starting the steps again while the first run is going.
    if (!chosen || busy) return;
    setBusy(true);
    try {
      await onAssignPrt(zoneData, chosen);
    } finally {
      // Runs on success and on failure alike. Without the finally, a rejected step would leave
      // busy true, and OK would stay dead while this component is mounted.
      setBusy(false);
      close();
    }
  };
  return (
    <>
      <SettingsSectionHeader title="Extra Tools" />
      <div className="is-flex is-align-items-center p-2">
        <button type="button" className="button is-rounded is-primary mr-2" onClick={() => setOpen(true)}>
          Assign PRT w/External Sensor
        </button>
        <InfoPopup title={PRT_TITLE}>
          <p>Choose a PRT, then press OK to:</p>
          <ul>
            <li>Disable Temperature Hierarchy for this zone</li>
            <li>Assign the External Temperature sensor (channel 3) of the PRT</li>
            <li>Assign the Setpoint of the PRT</li>
            <li>Set the PRT to A2F mode</li>
          </ul>
        </InfoPopup>
      </div>
      <ModalDialog
        title={PRT_TITLE}
        show={open}
        buttons={[
          { label: 'OK', onClick: () => void ok() },
          { label: 'Cancel', onClick: close },
        ]}
      >
        <div className="is-flex is-flex-wrap-wrap">
          {prtDevices(devices).map((device) => (
            <PrtPickCard
              key={device.path}
              device={device}
              chosen={chosen?.path === device.path}
              onChoose={() => setChosen(device)}
            />
          ))}
        </div>
      </ModalDialog>
    </>
  );
}
