// The value control of the zone dialogs by zone type: a switch giving 1 or 0 for an on/off zone, a set-point dial
// over the zone's limits in half degrees for radiator and TPI zones, nothing for other types.

import { ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import { ToggleSwitch } from '../../widgets/settings/ToggleSwitch.tsx';
import { SetpointDial } from './SetpointDial.tsx';

export interface ZoneValueControlProps {
  zoneData: HubZone;
  value: number;
  onChange: (value: number) => void;
  label?: string;
}

export function ZoneValueControl({ zoneData, value, onChange, label = 'Set point' }: ZoneValueControlProps) {
  if (zoneData.iType === ZoneType.OnOffTimer) {
    return <ToggleSwitch width={72} initialValue={value !== 0} onChange={(on) => onChange(on ? 1 : 0)} label={label} />;
  }
  if (zoneData.iType === ZoneType.ControlSP || zoneData.iType === ZoneType.TPI) {
    return (
      <SetpointDial
        initialValue={value}
        minValue={Number(zoneData.fMinSP ?? 4)}
        maxValue={Number(zoneData.fMaxSP ?? 28)}
        step={0.5}
        onSelect={onChange}
        label={label}
      />
    );
  }
  return null;
}
