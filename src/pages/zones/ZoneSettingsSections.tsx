// The zone settings tab's ordinary sections. Each gets the zone with the pending record laid over it and reports a
// partial record, which the panel merges into the pending record; nested records are reported whole.

import { useState } from 'react';
import type { ZoneDelta } from '../../hub/hubActions.ts';
import type { DataNode } from '../../types/dataNode.ts';
import { ZoneOptions, ZoneType, ZoneTypeNames } from '../../types/zoneEnums.ts';
import { ZONE_NAME_MAX_LENGTH, type HubZone, type ZoneTPISettings } from '../../types/zoneRecord.ts';
import { SelectionList, type SelectionItem } from '../../widgets/kit/SelectionList.tsx';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import {
  SettingsButtonRow,
  SettingsSectionHeader,
  SettingsSliderRow,
  SettingsTextRow,
  SettingsToggleRow,
  SettingsValueRow,
} from '../../widgets/settings/SettingsRows.tsx';
import { SettingsSelectRow } from '../devices/SettingsSelectRow.tsx';
import {
  currentTemperatureDevices,
  flipBit,
  hasBit,
  linkedActivation,
  linkedActivationRecord,
  manualPreheatSeconds,
  PreheatMode,
  preheatMode,
  preheatRecord,
  preferredDeviceText,
  temperatureDeviceChoices,
  warmupMinutes,
  withBit,
  type LinkedActivationType,
} from './zoneSettings.ts';

export interface SectionProps {
  zoneData: HubZone;
  /**
   * Takes just the members that changed. Because the zone handed back already includes them, a row
   * that depends on another, such as a slider under a toggle, appears or goes before anything is
   * saved.
   */
  onChange: (delta: ZoneDelta) => void;
}

const MANUAL = 'For more information on Zone Settings, see LINK TO MANUAL';
const degrees = (value: number) => `${value}°C`;
/**
 * Steps of 0.1 can add up to values such as 0.30000000000000004. This shortens the shown text
 * alone; the value reported by the slider is not rounded here.
 */
const oneDecimal = (value: number) => value.toFixed(1);
/** A slider's range: the zone's limits, or a span that still makes a slider. */
const limits = (zone: HubZone): [number, number] => {
  // The typeof test lets a limit of 0 stand, where a truth test would replace it by 5. Without
  // limits the range is 5 to 30. A minimum of 21 with a maximum of 21 gives 21 to 22, and a
  // minimum of 35 with no maximum gives 35 to 36, so the upper end stays above the lower.
  const min = typeof zone.fMinSP === 'number' ? zone.fMinSP : 5;
  const max = typeof zone.fMaxSP === 'number' ? zone.fMaxSP : 30;
  return [min, max > min ? max : min + 1];
};
/**
 * Zero is kept as a real value. Null, undefined, NaN and numbers held as text, such as "21", give
 * the fallback, so a row gets a number even from an incomplete zone record.
 */
const num = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && !Number.isNaN(value) ? value : fallback;
/**
 * Sets rows that belong to the choice above them a little to the right.
 */
const Indented = ({ children }: { children: React.ReactNode }) => <div style={{ marginLeft: '2rem' }}>{children}</div>;

/**
 * The room type row is for engineers. Its description falls back to the bare type number when the
 * name table has no entry, and the chosen value goes through Number because the record holds a
 * number. The option values are 0, 2 and 3, so they must not be taken for positions in the list.
 */
export function ZoneDetailsSection({ zoneData, onChange, isEngineer }: SectionProps & { isEngineer: boolean }) {
  return (
    <>
      <SettingsSectionHeader title="Zone Details" />
      <SettingsTextRow
        title="Zone Name"
        description="Max 16 characters"
        initialValue={String(zoneData.strName ?? '')}
        maxLength={ZONE_NAME_MAX_LENGTH}
        invalidText="This field is too long"
        onChange={(text) => onChange({ strName: text })}
      />
      {isEngineer ? (
        <SettingsSelectRow
          title="Room [ID] Type"
          description={`[${zoneData.iID}] ${ZoneTypeNames[zoneData.iType] ?? zoneData.iType}`}
          options={[
            { label: 'Not Set / UFH', value: 0 },
            { label: 'DHW', value: 2 },
            { label: 'On / Off Heating (OpenTherm)', value: 3 },
          ]}
          initialSelection={zoneData.zoneSubType}
          onSelect={(value) => onChange({ zoneSubType: Number(value) })}
        />
      ) : null}
    </>
  );
}

/**
 * The record holds the override duration in seconds and the slider works in hours: 7200 is shown
 * as 2h, and choosing 3h reports 10800. The valve shutoff toggle flips its bit in the options as
 * they stand with the pending changes, so an earlier unsaved change to another option bit is
 * carried along rather than lost.
 */
export function ZoneSetupSection({ zoneData, onChange }: SectionProps) {
  // Any number but 0 counts as on, while switching on writes 1. A zone holding another non-zero
  // mode keeps it until the toggle is used.
  const overriding = num(zoneData.iOverrideMode) !== 0;
  // ControlSP zones get the boiler and valve rows, and share the default override temperature with
  // TPI zones. An on/off timer zone has no such temperature and is left with the duration.
  const isControlSP = zoneData.iType === ZoneType.ControlSP;
  // Bounds the default override temperature, and the lower end is also what the slider shows when
  // the zone has none set.
  const [min, max] = limits(zoneData);
  return (
    <>
      <SettingsSectionHeader title="Zone Setup" />
      <SettingsToggleRow
        title="Allow Manual Override"
        description="Allow changes on device to start zone override"
        initialValue={overriding}
        onChange={(on) => onChange({ iOverrideMode: on ? 1 : 0 })}
      />
      {overriding ? (
        <SettingsSliderRow
          title="Override Duration"
          description="How long to override for by default in hours"
          minimumValue={1}
          maximumValue={24}
          step={1}
          initialValue={num(zoneData.iOverrideDuration) / 3600}
          formatValue={(value) => `${value}h`}
          onChange={(hours) => onChange({ iOverrideDuration: hours * 3600 })}
        />
      ) : null}
      {overriding && (isControlSP || zoneData.iType === ZoneType.TPI) ? (
        <SettingsSliderRow
          title="Override Temperature"
          description="Temperature to override to by default"
          info={
            <>
              <p>
                This limits the temperature which can be set manually from the device in the room. This does not affect
                app-based overrides.
              </p>
              <p>{MANUAL}</p>
            </>
          }
          minimumValue={min}
          maximumValue={max}
          step={0.5}
          initialValue={num(zoneData.fOverrideTemp, min)}
          formatValue={degrees}
          onChange={(value) => onChange({ fOverrideTemp: value })}
        />
      ) : null}
      {isControlSP ? (
        <>
          <SettingsToggleRow
            title="Primary Zone"
            description="Zone can request the boiler to operate by itself"
            initialValue={!!zoneData.bPrimaryZone}
            onChange={(on) => onChange({ bPrimaryZone: on })}
          />
          <SettingsToggleRow
            title="Enable valve Shutoff"
            description="Set the valve to minimum SP when the room exceeds target temperature"
            info={`Valve shutoff stops the valve opening slightly when not heating so the always radiator stays cold. ${MANUAL}`}
            initialValue={hasBit(zoneData.lOptions, ZoneOptions.Zone_SendSPOnDemand)}
            onChange={() => onChange({ lOptions: flipBit(zoneData.lOptions, ZoneOptions.Zone_SendSPOnDemand) })}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * Offset, frost protection and fallback temperature are there for everyone; the setpoint limits
 * and deadbands are for engineers. The limit sliders run over a fixed 0 to 100 rather than the
 * zone's own range, because they are what defines that range.
 */
export function TemperatureMeasurementsSection({
  zoneData,
  onChange,
  isEngineer,
  devices,
}: SectionProps & {
  isEngineer: boolean;
  devices: DataNode | null | undefined;
}) {
  // Whether the device dialog is open. It is kept apart from the choice, since opening the dialog
  // picks nothing.
  const [choosing, setChoosing] = useState(false);
  // The item picked in the dialog but not yet confirmed; it reaches the pending record through OK
  // alone.
  const [choice, setChoice] = useState<SelectionItem | null>(null);
  // Read from the options with the pending changes, so switching the hierarchy on brings up the
  // two device rows at once, and switching it off takes them away.
  const hierarchy = hasBit(zoneData.lOptions, ZoneOptions.Zone_UseTempHierarchy);
  // One list serves both the dialog and the text naming the preferred device, so the two agree on
  // what can be chosen.
  const choices = temperatureDeviceChoices(zoneData, devices);
  // The range of the fallback slider. It follows unsaved edits too: when an engineer moves the
  // minimum from 5 to 10, the fallback slider starts at 10 straight away.
  const [min, max] = limits(zoneData);
  // Shared by OK and Cancel. The choice is cleared along with the dialog, or a later OK without a
  // fresh pick would apply the old one.
  const close = () => {
    setChoosing(false);
    setChoice(null);
  };
  return (
    <>
      <SettingsSectionHeader title="Temperature Measurements" />
      <SettingsSliderRow
        title="Temperature Offset"
        description="Room Temperature Calibration Offset"
        info={`Apply a manual offset to the measured temperature, e.g. if the device is located in a draughty area. ${MANUAL}`}
        minimumValue={-5}
        maximumValue={5}
        step={1}
        initialValue={num(zoneData.fPV_offset)}
        formatValue={degrees}
        onChange={(value) => onChange({ fPV_offset: value })}
      />
      <SettingsSliderRow
        title="Frost Protect Temperature"
        description="Heating will turn on (even if the zone is set off), if the temperature falls below this value"
        minimumValue={0}
        maximumValue={15}
        step={1}
        initialValue={num(zoneData.fFrostSP)}
        formatValue={degrees}
        onChange={(value) => onChange({ fFrostSP: value })}
      />
      {isEngineer ? (
        <>
          <SettingsSliderRow
            title="Minimum Temperature"
            description="Minimum allowed setpoint for zone"
            minimumValue={0}
            maximumValue={100}
            step={1}
            initialValue={num(zoneData.fMinSP)}
            formatValue={degrees}
            onChange={(value) => onChange({ fMinSP: value })}
          />
          <SettingsSliderRow
            title="Maximum Temperature"
            description="Maximum allowed setpoint for zone"
            minimumValue={0}
            maximumValue={100}
            step={1}
            initialValue={num(zoneData.fMaxSP)}
            formatValue={degrees}
            onChange={(value) => onChange({ fMaxSP: value })}
          />
          <SettingsSliderRow
            title="Deadband High"
            description={`Heating goes off when temp > (SP + ${num(zoneData.fDeadbandHigh).toFixed(1)})`}
            minimumValue={0}
            maximumValue={2}
            step={0.1}
            initialValue={num(zoneData.fDeadbandHigh)}
            formatValue={oneDecimal}
            onChange={(value) => onChange({ fDeadbandHigh: value })}
          />
          <SettingsSliderRow
            title="Deadband Low"
            description={`Heating comes on when temp < (SP - ${num(zoneData.fDeadbandLow).toFixed(1)})`}
            minimumValue={0}
            maximumValue={2}
            step={0.1}
            initialValue={num(zoneData.fDeadbandLow)}
            formatValue={oneDecimal}
            onChange={(value) => onChange({ fDeadbandLow: value })}
          />
        </>
      ) : null}
      <SettingsToggleRow
        title="Temperature Hierarchy"
        description="Let the zone choose the best available temperature"
        info={`The system will choose the best device in the zone to determine the current temperature. ${MANUAL}`}
        initialValue={hierarchy}
        onChange={(on) => onChange({ lOptions: withBit(zoneData.lOptions, ZoneOptions.Zone_UseTempHierarchy, on) })}
      />
      <Indented>
        {hierarchy ? (
          <>
            <SettingsButtonRow
              title="Preferred Temperature Device"
              description={`Select the preferred temperature measuring device for this zone (currently ${preferredDeviceText(choices, zoneData.manualTemp)})`}
              label="Select"
              onClick={() => setChoosing(true)}
            />
            <SettingsValueRow
              title="Current Temperature Device"
              description="Device currently measuring the temperature in this zone"
              value={currentTemperatureDevices(zoneData, devices)}
            />
          </>
        ) : null}
        <SettingsSliderRow
          title="Fallback Temperature"
          description="Zone will assume this temperature if no measured temperature can be found"
          minimumValue={min}
          maximumValue={max}
          step={0.5}
          initialValue={num(zoneData.assumedTemp, min)}
          onChange={(value) => onChange({ assumedTemp: value })}
        />
      </Indented>
      <ModalDialog
        title={`Choose temperature device for "${String(zoneData.strName ?? '')}"`}
        show={choosing}
        buttons={[
          {
            label: 'OK',
            onClick: () => {
              // OK with nothing picked does nothing and leaves the dialog open.
              if (!choice) return;
              // The entry keyed 'auto' is stored as null, meaning no preferred device; any other
              // key is stored as text. Null has to be written out, because leaving the member away
              // would keep the device set before.
              onChange({ manualTemp: choice.key === 'auto' ? null : String(choice.key) });
              close();
            },
          },
          { label: 'Cancel', onClick: close },
        ]}
      >
        <SelectionList items={choices} onSelect={(items) => setChoice(items[0] ?? null)} />
      </ModalDialog>
    </>
  );
}

/**
 * The cycle period is kept in seconds and shown in minutes: 900 appears as 15, and choosing 20
 * reports 1200. A missing period counts as 600 seconds, which is the slider's lowest value of 10
 * minutes.
 */
export function TpiSettingsSection({ zoneData, onChange }: SectionProps) {
  // A zone without TPI settings reads as an empty record, and the rows then show their fallbacks.
  // Those are for display: a fallback is not written until its own slider is moved.
  const tpi = (zoneData.tpi ?? {}) as ZoneTPISettings;
  // The panel replaces tpi as a whole, so the other members must travel with the changed one. From
  // kP 20 and kI 1, setting kP to 30 reports both 30 and 1; setting kI to 2 next starts from that
  // pending record and reports 30 and 2.
  const write = (member: Partial<ZoneTPISettings>) => onChange({ tpi: { ...tpi, ...member } });
  return (
    <>
      <SettingsSectionHeader title="TPI Settings" />
      <SettingsSliderRow
        title="Proportional"
        description="Effectively scales the speed of the response"
        minimumValue={1}
        maximumValue={100}
        step={1}
        initialValue={num(tpi.kP, 1)}
        onChange={(kP) => write({ kP })}
      />
      <SettingsSliderRow
        title="Integral"
        description="Scales speed of dealing with steady state error"
        minimumValue={0.1}
        maximumValue={10}
        step={0.1}
        initialValue={num(tpi.kI, 0.1)}
        onChange={(kI) => write({ kI })}
      />
      <SettingsSliderRow
        title="Cycle period"
        description="Period for an on/off cycle (minutes)"
        minimumValue={10}
        maximumValue={120}
        step={1}
        initialValue={num(tpi.cyclePeriod, 600) / 60}
        onChange={(minutes) => write({ cyclePeriod: minutes * 60 })}
      />
      <SettingsSliderRow
        title="Control Band Lower Limit"
        description="If the temperature difference is below this value, zone will be fully on, rather than TPI control"
        minimumValue={0}
        maximumValue={10}
        step={1}
        initialValue={num(tpi.fControlDeadband)}
        formatValue={degrees}
        onChange={(fControlDeadband) => write({ fControlDeadband })}
      />
    </>
  );
}

export function PreheatSection({ zoneData, onChange }: SectionProps) {
  const warmup = zoneData.warmupDuration;
  // Worked out from the record instead of being held as state here, so a newly chosen mode comes
  // back through the pending change and swaps the row below. Auto shows its minutes as a plain
  // value, Manual as an editable field, and Disabled shows neither.
  const mode = preheatMode(warmup);
  return (
    <>
      <SettingsSectionHeader title="Pre-heat" />
      <SettingsSelectRow
        title="Pre-Heat Mode"
        description="Pre-Heat allows the room to being heating before scheduled"
        options={[
          { label: 'Disabled', value: PreheatMode.Disabled },
          { label: 'Auto', value: PreheatMode.Auto },
          { label: 'Manual', value: PreheatMode.Manual },
        ]}
        initialSelection={mode}
        onSelect={(value) => onChange({ warmupDuration: preheatRecord(warmup, Number(value) as PreheatMode) })}
      />
      <Indented>
        {mode === PreheatMode.Auto ? (
          <SettingsValueRow
            title="Auto Pre-heat duration"
            description="How early will the zone begin to heat"
            value={`${warmupMinutes(warmup)} min`}
          />
        ) : null}
        {mode === PreheatMode.Manual ? (
          <SettingsTextRow
            title="Manual Pre-heat duration"
            description="How early will the zone begin to heat, in minutes"
            initialValue={String(warmupMinutes(warmup))}
            // The whole text is the minutes: anything else is said at the field and not kept.
            regex="^[0-9]{1,3}$"
            invalidText="Enter the minutes as a whole number from 0 to 999"
            onChange={(text) => {
              // Null means the text gives no usable duration. Nothing is reported then, and the
              // pending record keeps the last good one.
              const seconds = manualPreheatSeconds(text);
              // Tested against null because 0 minutes is allowed and its 0 seconds would fail a
              // truth test. In the record below, iTotalTime has to follow the spread, or the
              // duration already in the record would win over the one just typed.
              if (seconds !== null)
                onChange({ warmupDuration: { ...preheatRecord(warmup, mode), iTotalTime: seconds } });
            }}
          />
        ) : null}
      </Indented>
    </>
  );
}

/**
 * The present linked settings are passed along with the new activation type because the result
 * replaces linkedSettings whole in the pending record. The select's value is turned into a number
 * first, and the two options keep it to 0 or 1.
 */
export function LinkedZoneSection({ zoneData, onChange }: SectionProps) {
  return (
    <>
      <SettingsSectionHeader title="Linked Zone" />
      <SettingsSelectRow
        title="Activation Type"
        description="When the Linked Zone should be active"
        options={[
          { label: 'Follow Parent Output', value: 0 },
          { label: 'Follow Parent Active', value: 1 },
        ]}
        initialSelection={linkedActivation(zoneData.linkedSettings)}
        onSelect={(value) =>
          onChange({
            linkedSettings: linkedActivationRecord(zoneData.linkedSettings, Number(value) as LinkedActivationType),
          })
        }
      />
    </>
  );
}

/**
 * The member reported here is handled specially on saving: its mere presence in the pending record
 * makes the panel send the limit as a command of its own and fetch the zones again. When the zone
 * does not allow limiting, neither row is drawn, so this section reports no change.
 */
export function OverrideLimitingSection({ zoneData, onChange }: SectionProps) {
  const limit = zoneData.fOverrideTemperatureMax;
  // A missing limit, null and 0 all mean that there is none. The typeof test also narrows the
  // type, so the slider below can take the limit as a number.
  const limited = typeof limit === 'number' && limit !== 0;
  // Switching on starts from the zone's maximum: with fMaxSP at 30 the limit begins at 30, the top
  // of the slider, and tightens as it is lowered. Switching off writes null, which the panel still
  // treats as a change because it looks for the member and not its value; the cast is there
  // because the member's type is a number.
  const [min, max] = limits(zoneData);
  return (
    <>
      <SettingsSectionHeader title="Zone Override Limiting" />
      {zoneData.bOverrideLimitingAllowed ? (
        <>
          <SettingsToggleRow
            title="Enable override limiting"
            description="Allows a maximum remote override limit to be set for the zone"
            initialValue={limited}
            onChange={(on) => onChange({ fOverrideTemperatureMax: (on ? zoneData.fMaxSP : null) as number })}
          />
          {limited ? (
            <SettingsSliderRow
              title="Override Temperature Limit"
              description="Temperature changes on the device cannot exceed this limit"
              minimumValue={min}
              maximumValue={max}
              step={0.5}
              initialValue={limit}
              formatValue={degrees}
              onChange={(value) => onChange({ fOverrideTemperatureMax: value })}
            />
          ) : null}
        </>
      ) : (
        <div className="p-2">
          <div>Override limiting cannot be set on this zone at the moment.</div>
          <div>Note that override limiting is only allowed if a device is fully assigned to a zone</div>
          <div>(the zone may not share a device&apos;s setpoint with another zone)</div>
        </div>
      )}
    </>
  );
}
