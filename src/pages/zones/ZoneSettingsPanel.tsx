// The zone detail's Settings tab. Edits collect in one pending record laid over the zone; "Save Changes" sends it
// as one zone change (an empty one too) and, when it holds the override limit, sets that limit and fetches the
// zones again. The record belongs to the zone shown: the caller mounts the panel anew for another zone.

import { useState, type ReactNode } from 'react';
import {
  actionAssignDevice,
  actionPatchZone,
  actionSetDatapoint,
  actionSetOverrideMax,
  actionStartCalibration,
} from '../../hub/commands.ts';
import { applyZoneDelta, type ZoneDelta } from '../../hub/hubActions.ts';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { actionGetHubData } from '../../hub/login.ts';
import { pageWriteTexts, withPageNotice } from '../../hub/writeFailures.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import type { DataNode } from '../../types/dataNode.ts';
import type { DeviceForUI } from '../../types/deviceTree.ts';
import { ZoneOptions } from '../../types/zoneEnums.ts';
import type { HubZone } from '../../types/zoneRecord.ts';
import {
  LinkedZoneSection,
  OverrideLimitingSection,
  PreheatSection,
  TemperatureMeasurementsSection,
  TpiSettingsSection,
  ZoneDetailsSection,
  ZoneSetupSection,
} from './ZoneSettingsSections.tsx';
import { OpenThermSettingsSection, ZoneCalibrationSection, ZoneExtraTools } from './ZoneSettingsTools.tsx';
import { sensorModePath, settingsSectionsFor, withBit, withPending, type SettingsSection } from './zoneSettings.ts';

export interface ZoneSettingsPanelProps {
  zoneData: HubZone;
  /** Sends the pending record as the zone's change. */
  onSave: (pending: ZoneDelta) => void;
  isEngineer: boolean;
  /** The hub's device tree, for the device choices. */
  devices?: DataNode | null;
}

export function ZoneSettingsPanel({ zoneData, onSave, isEngineer, devices }: ZoneSettingsPanelProps) {
  const dispatch = useAppDispatch();
  const hubName = useAppSelector((state) => state.app.activeHubName) ?? '';
  const [pending, setPending] = useState<ZoneDelta>({});
  // Counts the saves: the rows start again from the zone after each, so none keeps a text that was not saved.
  const [saves, setSaves] = useState(0);
  const zone = withPending(zoneData, pending);
  const onChange = (delta: ZoneDelta) => setPending((current) => ({ ...current, ...delta }));

  const save = async () => {
    const record = pending;
    const limitBefore = zoneData.fOverrideTemperatureMax;
    onSave(record);
    if (Object.hasOwn(record, 'fOverrideTemperatureMax')) {
      const limit = record.fOverrideTemperatureMax as number | null;
      const taken = await dispatch(actionSetOverrideMax(zoneData.iID, limit));
      // A limit the hub did not take shows as the hub had it at once, not only after the zones come again.
      if (!taken && hubName) {
        dispatch(applyZoneDelta({ hubName, zoneID: zoneData.iID, delta: { fOverrideTemperatureMax: limitBefore } }));
      }
      void dispatch(actionGetHubData(HubDataFlags.Zones));
    }
    setPending({});
    setSaves((count) => count + 1);
  };

  const assignPrt = async (target: HubZone, device: DeviceForUI) => {
    await dispatch(
      actionPatchZone(target.iID, { lOptions: withBit(target.lOptions, ZoneOptions.Zone_UseTempHierarchy, false) }),
    );
    const { assign, datapoint } = pageWriteTexts;
    await dispatch(withPageNotice(actionAssignDevice(target.iID, `${device.path}/3/TEMPERATURE`), assign));
    await dispatch(withPageNotice(actionAssignDevice(target.iID, `${device.path}/HEATING_1`), assign));
    const sensorMode = sensorModePath(device.dataNode);
    if (sensorMode) await dispatch(withPageNotice(actionSetDatapoint(sensorMode, 4), datapoint));
  };

  const sections: Record<SettingsSection, () => ReactNode> = {
    ZoneDetailsSection: () => <ZoneDetailsSection zoneData={zone} onChange={onChange} isEngineer={isEngineer} />,
    ZoneSetupSection: () => <ZoneSetupSection zoneData={zone} onChange={onChange} />,
    TemperatureMeasurementsSection: () => (
      <TemperatureMeasurementsSection zoneData={zone} onChange={onChange} isEngineer={isEngineer} devices={devices} />
    ),
    TpiSettingsSection: () => <TpiSettingsSection zoneData={zone} onChange={onChange} />,
    PreheatSection: () => <PreheatSection zoneData={zone} onChange={onChange} />,
    LinkedZoneSection: () => <LinkedZoneSection zoneData={zone} onChange={onChange} />,
    OverrideLimitingSection: () => <OverrideLimitingSection zoneData={zone} onChange={onChange} />,
    OpenThermSettingsSection: () => (
      <OpenThermSettingsSection zoneData={zone} onChange={(setpointControl) => onChange({ setpointControl })} />
    ),
    ZoneCalibrationSection: () => (
      <ZoneCalibrationSection
        zoneData={zone}
        devices={devices}
        onStart={(zoneID, paths) => void dispatch(actionStartCalibration(zoneID, paths))}
      />
    ),
    ZoneExtraTools: () => <ZoneExtraTools zoneData={zone} devices={devices} onAssignPrt={assignPrt} />,
  };

  // Sections follow the zone's type, mode and calibration record, which no row changes.
  return (
    <div className="zone-settings-panel stretchy-area-vertical" data-view="ZoneSettingsPanel">
      <div className="scrollable-area full-height p-2">
        {settingsSectionsFor(zoneData, isEngineer).map((name) => (
          <div key={`${name}-${saves}`} data-section={name}>
            {sections[name]()}
          </div>
        ))}
        {isEngineer ? (
          <p className="is-family-monospace">
            Pending changes: <span>{JSON.stringify(pending)}</span>
          </p>
        ) : null}
      </div>
      <div className="bottom-menu bottom-menu-divider">
        {/* Named by its text: a name that leaves out the visible words fails speech control. */}
        <button type="button" className="button is-primary" onClick={() => void save()}>
          Save Changes
        </button>
      </div>
    </div>
  );
}
