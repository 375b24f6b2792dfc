// A zone's running override (time left and set point) with a dialog to change both and a button to cancel it; the
// slider that chooses an override's length; and the notice of a zone that is off.

import { useState } from 'react';
import type { ZoneDelta } from '../../hub/hubActions.ts';
import { hhmm } from '../../types/hubCommon.ts';
import type { HubZone } from '../../types/index.ts';
import { DataTable } from '../../widgets/kit/DataTable.tsx';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { Slider } from '../../widgets/kit/Slider.tsx';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import { ZoneSetpointText } from '../../widgets/zones/ZoneWidgets.tsx';
import { ZoneValueControl } from './ZoneValueControl.tsx';

/** Hours with one decimal, a trailing ".0" dropped: 1800 is "0.5 h", 86400 "24 h". */
export const durationLabel = (seconds: number): string => `${(seconds / 3600).toFixed(1).replace(/\.0$/, '')} h`;

export const DURATION_RANGE = { min: 1800, max: 86400, step: 1800 } as const;

export interface DurationPickerProps {
  initialValue: number;
  onSelect: (seconds: number) => void;
  className?: string;
}

export function DurationPicker({ initialValue, onSelect, className }: DurationPickerProps) {
  return (
    <Slider
      className={className}
      width={300}
      minValue={DURATION_RANGE.min}
      maxValue={DURATION_RANGE.max}
      step={DURATION_RANGE.step}
      initialValue={initialValue}
      onChange={onSelect}
      formatValue={durationLabel}
      label="Override duration"
    />
  );
}

/** The dialog's starting duration: the time left, or an hour when none is left. */
export const dialogDuration = (zone: HubZone): number => (zone.iBoostTimeRemaining ? zone.iBoostTimeRemaining : 3600);

export interface OverridePanelProps {
  zoneData: HubZone;
  onChange: (delta: ZoneDelta) => void;
}

export function OverridePanel({ zoneData, onChange }: OverridePanelProps) {
  const [show, setShow] = useState(false);
  const [duration, setDuration] = useState(3600);
  const [setpoint, setSetpoint] = useState(0);
  const open = () => {
    setDuration(dialogDuration(zoneData));
    setSetpoint(Number(zoneData.fBoostSP));
    setShow(true);
  };
  const ok = () => {
    setShow(false);
    onChange({ iBoostTimeRemaining: duration, fBoostSP: setpoint });
  };
  return (
    <div className="override-panel stretchy-area-vertical">
      <h3 className="subtitle">Override Settings</h3>
      <DataTable
        label="Override"
        headings={['Duration Remaining', 'Override Setting', 'Actions']}
        data={[
          [
            hhmm(Number(zoneData.iBoostTimeRemaining ?? 0)),
            <ZoneSetpointText key="sp" zone={zoneData} />,
            <Icon key="edit" iconName="edit" title="Edit override" onClick={open} />,
          ],
        ]}
      />
      <div className="bottom-menu">
        <button
          type="button"
          className="button is-primary"
          onClick={() => onChange({ iBoostTimeRemaining: 0, iMode: zoneData.iBaseMode })}
        >
          Cancel Override
        </button>
      </div>
      <ModalDialog
        title="Override Settings"
        show={show}
        buttons={[
          { label: 'OK', onClick: ok },
          { label: 'Cancel', onClick: () => setShow(false) },
        ]}
      >
        <p className="label">Override duration</p>
        <DurationPicker initialValue={duration} onSelect={setDuration} />
        <p className="label mt-4">Override Setting</p>
        {/* An on/off zone's switch shows the set point the dialog sends. */}
        <ZoneValueControl zoneData={zoneData} value={setpoint} onChange={setSetpoint} />
      </ModalDialog>
    </div>
  );
}

/** The Off notice's text; a zone that carries no frost temperature gets no clause about one. */
export function offNoticeText(frostSP: unknown): string {
  const head = 'Zone is currently set to OFF. Frost protect is active';
  return typeof frostSP === 'number' && Number.isFinite(frostSP)
    ? `${head}, and the zone will turn on if the temperature falls below ${frostSP} °C.`
    : `${head}.`;
}

export function OffNotice({ zoneData }: { zoneData: HubZone }) {
  return (
    <div className="stretchy-area-vertical">
      <div className="notification has-text-centered m-4">{offNoticeText(zoneData.fFrostSP)}</div>
      <div className="bottom-menu" />
    </div>
  );
}
