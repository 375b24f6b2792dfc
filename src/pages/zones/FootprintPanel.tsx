// A zone's Overview in Footprint mode: the footprint week, the live footprint values for engineers, and the three
// actions: copy the footprint week into the timer, edit the footprint options, copy them to another zone.

import { useState } from 'react';
import type { ZoneDelta } from '../../hub/hubActions.ts';
import type { HubRecord } from '../../hub/hubRecords.ts';
import { hasFeature } from '../../store/appSlice.ts';
import { useAppSelector } from '../../store/hooks.ts';
import { ZoneKit, ZoneType } from '../../types/zoneEnums.ts';
import type { HubZone, ZoneFootprint } from '../../types/zoneRecord.ts';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { InfoPopup } from '../../widgets/InfoPopup.tsx';
import { RadioButtons } from '../../widgets/kit/RadioButtons.tsx';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import { SelectZoneModal } from '../../widgets/SelectionListModal.tsx';
import { WeekTimerBars } from '../schedules/TimerBar.tsx';
import { ClockDial } from './ClockDial.tsx';
import { SetpointDial } from './SetpointDial.tsx';

/** The zones "Copy Options" may copy to: the other radiator zones that expect an occupancy sensor. */
export function footprintCopyTargets(zones: Record<number, HubZone> | null | undefined, zoneID: number): number[] {
  // Missing zones give an empty list, and a zone without kit flags counts as having none. The mask
  // looks at the PIR bit alone, so other expected kit makes no difference. Integer keys are
  // enumerated in ascending order, so the IDs follow the order of the record's keys.
  return Object.values(zones ?? {})
    .filter(
      (zone) =>
        zone.iID !== zoneID && zone.iType === ZoneType.ControlSP && ((zone.iFlagExpectedKit ?? 0) & ZoneKit.PIR) !== 0,
    )
    .map((zone) => zone.iID);
}

/**
 * onSubmit receives the whole footprint record, including the members this dialog does not show.
 * The dialog does not hide itself after "Save"; the parent does that.
 */
export interface FootprintOptionsDialogProps {
  show: boolean;
  footprintOptions: ZoneFootprint;
  onSubmit: (footprint: ZoneFootprint) => void;
  onClose: () => void;
}

/** The footprint options on a copy of the record, sent whole with "Save". */
export function FootprintOptionsDialog({ show, footprintOptions, onSubmit, onClose }: FootprintOptionsDialogProps) {
  // The prop is read on the first render only, and later values are ignored. Updates from the hub
  // therefore cannot overwrite an edit in progress, but the parent has to mount the dialog anew
  // for each opening to get fresh values.
  const [edited, setEdited] = useState<ZoneFootprint>(footprintOptions);
  // Merges onto the latest state rather than the one captured at render, so two changes in quick
  // succession both survive. Members not named in the change are kept.
  const set = (member: Partial<ZoneFootprint>) => setEdited((current) => ({ ...current, ...member }));
  // The union type limits the computed key to the three temperature members. A missing temperature
  // is shown as 4, the dial's lower end, but that 4 enters the record only once the user selects a
  // value; saving without touching the dial leaves the member absent.
  const dial = (title: string, name: 'fFootprintActiveSP' | 'fFootprintAwaySP' | 'fFootprintNightSP') => (
    <div className="column has-text-centered">
      <h4 className="has-text-weight-bold">{title}</h4>
      <SetpointDial
        label={title}
        size={160}
        minValue={4}
        maxValue={28}
        step={0.5}
        initialValue={edited[name] ?? 4}
        onSelect={(value) => set({ [name]: value })}
      />
    </div>
  );
  // Works like the temperature dials for the two ends of the night period. A missing time is shown
  // as 0 and is likewise not stored until the user picks one.
  const clock = (title: string, name: 'iFootprintTmNightStart' | 'iFootprintTmNightEnd') => (
    <div className="column has-text-centered">
      <h4 className="has-text-weight-bold">{title}</h4>
      <ClockDial
        label={title}
        size={200}
        initialValue={edited[name] ?? 0}
        onSelect={(value) => set({ [name]: value })}
      />
    </div>
  );
  // The radio buttons report their choice as text, so it is parsed before it is stored: choosing
  // ECO hands back "2", and iProfile becomes the number 2.
  return (
    <ModalDialog
      title="Footprint Options"
      show={show}
      buttons={[
        { label: 'Save', onClick: () => onSubmit(edited) },
        { label: 'Cancel', onClick: onClose },
      ]}
    >
      <h3 className="subtitle">Temperatures</h3>
      <div className="columns is-mobile">
        {dial('Active Temp', 'fFootprintActiveSP')}
        {dial('Away Temp', 'fFootprintAwaySP')}
        {dial('Night Temp', 'fFootprintNightSP')}
      </div>
      <h3 className="subtitle">Time Periods</h3>
      <div className="columns is-mobile">
        {clock('Night Period Start Time', 'iFootprintTmNightStart')}
        {clock('Night Period End Time', 'iFootprintTmNightEnd')}
      </div>
      <h3 className="subtitle">
        Footprint Settings{' '}
        <InfoPopup title="Footprint Mode">
          <p>Comfort: The zone will heat both reactively and predictively, bridging small gaps.</p>
          <p>Eco: The zone will heat both reactively and predictively.</p>
          <p>Super-Eco: The zone will only heat reactively.</p>
          <p>For more information see LINK TO MANUAL</p>
        </InfoPopup>
      </h3>
      <RadioButtons
        options={[
          { label: 'COMFORT', value: 3 },
          { label: 'ECO', value: 2 },
          { label: 'SUPER-ECO', value: 1 },
        ]}
        initialSelection={edited.iProfile}
        onSelect={(value) => set({ iProfile: parseInt(value, 10) })}
      />
    </ModalDialog>
  );
}

/**
 * A single state holds which dialog is open, so two can never be open together; null means none.
 */
type FootprintDialog = 'options' | 'copyToTimer' | 'copyOptions' | null;

/**
 * onDelta takes only the members that change. onCopyToZone receives just the target IDs, so the
 * caller has to supply the options to be copied.
 */
export interface FootprintPanelProps {
  hub: HubRecord | undefined;
  zoneData: HubZone;
  onDelta: (delta: ZoneDelta) => void;
  onCopyToZone: (zoneIDs: number[]) => void;
}

/**
 * The panel sends nothing to the hub itself: each confirmed dialog ends in onDelta or
 * onCopyToZone. What it shows is read from zoneData on each render, so live values follow the
 * record.
 */
export function FootprintPanel({ hub, zoneData, onDelta, onCopyToZone }: FootprintPanelProps) {
  // This decides only whether the table of live values is shown; the three actions are there for
  // everyone.
  const isEngineer = useAppSelector((state) => hasFeature('ENGINEER', state.app.features));
  const [dialog, setDialog] = useState<FootprintDialog>(null);
  const footprint = zoneData.objFootprint;
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!footprint) return <div className="p-3">This zone does not support Footprint mode</div>;
  const zones = hub?.data.zones;
  // The zone picker asks for the zones to leave out, so the list of targets is inverted where the
  // picker is rendered. With zones 1, 2, 3 and 4 and targets [3], the picker gets [1, 2, 4] as
  // exclusions.
  const targets = footprintCopyTargets(zones, zoneData.iID);
  // The empty object keeps the reads below from throwing when the record has no reactive part.
  const reactive = footprint.objReactive ?? {};
  const close = () => setDialog(null);
  // Each label doubles as the React key of its table row, so labels must stay unique.
  const rows: Array<[string, string]> = [
    ['Night time', footprint.bIsNight ? 'Yes' : 'No'],
    ['Active SP', String(footprint.fFootprintActiveSP)],
    ['Away SP', String(footprint.fFootprintAwaySP)],
    ['Night SP', String(footprint.fFootprintNightSP)],
    ['Time Until On SP', `${reactive.iTimeTillOn} / ${reactive.iReactiveMinutesTriggerOn}`],
    ['Time Until Off SP', `${reactive.iTimeTillOff} / ${reactive.iReactiveMinutesTriggerOff}`],
  ];
  return (
    <div className="footprint-panel stretchy-area-vertical">
      <div className="scrollable-area full-height p-2">
        <h3 className="subtitle">Footprint Schedule</h3>
        <WeekTimerBars timerData={footprint.lstSP} />
        {isEngineer ? (
          <table className="table is-narrow is-engineer">
            <tbody>
              {rows.map(([label, value]) => (
                <tr key={label}>
                  <th scope="row">{label}</th>
                  <td>{value}</td>
                </tr>
              ))}
            </tbody>
          </table>
        ) : null}
      </div>
      <div className="bottom-menu bottom-menu-divider">
        <button type="button" className="button is-primary" onClick={() => setDialog('copyToTimer')}>
          Copy To Timer
        </button>
        <button type="button" className="button is-primary" onClick={() => setDialog('options')}>
          Footprint Options
        </button>
        <button type="button" className="button is-primary" onClick={() => setDialog('copyOptions')}>
          Copy Options
        </button>
      </div>
      <ConfirmDialog
        title="Copy To Timer"
        message="Copy the footprint schedule to the timer schedule?"
        show={dialog === 'copyToTimer'}
        onConfirm={() => {
          // The copy keeps the timer from sharing setpoint objects with the footprint week, so
          // that a later change to one cannot show up in the other. A missing week is sent as an
          // empty list. Only objTimer is in the delta; the zone's mode is not part of it.
          onDelta({ objTimer: structuredClone(footprint.lstSP ?? []) });
          close();
        }}
        onCancel={close}
      />
      {dialog === 'options' ? (
        <FootprintOptionsDialog
          show
          footprintOptions={structuredClone(footprint)}
          onSubmit={(edited) => {
            // Closing unmounts the dialog and with it the draft. The edited record is still valid,
            // as it came from a deep copy and shares nothing with zoneData.
            close();
            onDelta({ objFootprint: edited });
          }}
          onClose={close}
        />
      ) : null}
      {dialog === 'copyOptions' ? (
        <SelectZoneModal
          zones={zones}
          excludeZoneIDs={Object.keys(zones ?? {})
            .map(Number)
            .filter((id) => !targets.includes(id))}
          multiSelect={false}
          show
          onSelectZone={(ids) => {
            close();
            // The picker hands over an array even in single selection. Slicing keeps at most the
            // first ID, so [5, 7] becomes [5] and an empty choice stays empty.
            onCopyToZone(ids.slice(0, 1));
          }}
          onCancel={close}
        />
      ) : null}
    </div>
  );
}
