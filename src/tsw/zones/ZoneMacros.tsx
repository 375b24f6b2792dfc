// The zone macros: the zone picker (with rows for not assigning and for a new zone) and the creation of the new
// zone when that row was chosen. The choice travels to the assignment step as `selectedZoneID`.

import { useState } from 'react';
import { useStore } from 'react-redux';
import { actionCreateZones } from '../../hub/commands.ts';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { actionGetHubData } from '../../hub/login.ts';
import { newZoneRecord } from '../../shell/settings/manageZones.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import type { RootState } from '../../store/store.ts';
import { CreateZoneForm, NewZoneKind } from '../../widgets/CreateZoneForm.tsx';
import { skipStep, TSWOperationStatus, updateSolutionContext } from '../tswSlice.ts';
import { activeHubRecord, useExporting } from '../macros/hooks.ts';
import { CommandFailure } from '../macros/CommandFailure.tsx';
import { MacroBlock } from '../macros/MacroBlock.tsx';
import { useMacroArrival, useMounted } from '../macros/useHubWatch.ts';
import {
  createdZone,
  createStepSkips,
  newZoneNameProblem,
  zonePickerExtras,
  zoneRows,
  type ZonePickerRow,
} from './zoneRows.ts';

export interface ZonePickerPanelProps {
  selectedZoneID: number | null;
  extras: ZonePickerRow[];
  onSelectZone: (id: number | null) => void;
}

// The chosen row stands in the palette's yellow.
const HIGHLIGHT = 'var(--kw-orange)';

export function ZonePickerPanel({ selectedZoneID, extras, onSelectZone }: ZonePickerPanelProps) {
  const zones = useAppSelector((state) => activeHubRecord(state)?.data.zones);
  // Null and 0 highlight nothing at first; then the highlight follows the clicks.
  const [highlight, setHighlight] = useState<{ id: number | null } | null>(() =>
    selectedZoneID === null || selectedZoneID === 0 ? null : { id: selectedZoneID },
  );
  const rows = [...extras, ...zoneRows(zones)];
  return (
    <nav className="panel" aria-label="Choose a zone...">
      <p className="panel-heading">Choose a zone...</p>
      {rows.map((row) => {
        const chosen = highlight !== null && highlight.id === row.id;
        return (
          <button
            type="button"
            key={`${row.id}`}
            className="panel-block is-fullwidth"
            aria-pressed={chosen}
            style={chosen ? { backgroundColor: HIGHLIGHT } : undefined}
            onClick={() => {
              setHighlight({ id: row.id });
              onSelectZone(row.id);
            }}
          >
            {row.label}
          </button>
        );
      })}
    </nav>
  );
}

export interface ChooseZoneProps {
  skipText?: string;
  allowCreate?: boolean;
  /** Accepted, no effect: one zone is chosen. */
  maxSelections?: number;
  /** Accepted, no effect: every zone is offered. */
  filterOnMetaData?: string;
}

export function ChooseZone({ skipText, allowCreate }: ChooseZoneProps) {
  const dispatch = useAppDispatch();
  const exporting = useExporting();
  useMacroArrival((d) => {
    if (exporting) return;
    d(updateSolutionContext({ selectedZoneID: null, operationStatus: TSWOperationStatus.WAITING }));
    // One fresh reading; the poll targets are left alone.
    void d(actionGetHubData(HubDataFlags.Zones));
  }, false);
  if (exporting) return <p>The Doctor will ask you to select a zone</p>;
  return (
    <ZonePickerPanel
      selectedZoneID={null}
      extras={zonePickerExtras(skipText, allowCreate)}
      onSelectZone={(id) =>
        dispatch(updateSolutionContext({ operationStatus: TSWOperationStatus.SUCCESS, selectedZoneID: id }))
      }
    />
  );
}

export function CreateNewZone() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const exporting = useExporting();
  const mounted = useMounted();
  const [complete, setComplete] = useState(false);
  const [zoneName, setZoneName] = useState('');
  const [zoneType, setZoneType] = useState(NewZoneKind.Radiator);
  const [failure, setFailure] = useState('');
  const [nameProblem, setNameProblem] = useState('');
  useMacroArrival((d) => {
    if (exporting) return;
    const { selectedZoneID, currentStep } = store.getState().tsw.solutionCtx;
    d(updateSolutionContext({ operationStatus: TSWOperationStatus.WAITING }));
    if (createStepSkips(selectedZoneID)) d(skipStep(currentStep));
  }, false);
  if (exporting) return <p>The Doctor will create the new zone</p>;

  const create = async () => {
    const name = zoneName;
    setFailure('');
    // A name the form's own help rules out (a blank one too) is refused at the field: nothing is sent.
    const problem = newZoneNameProblem(name);
    if (problem) return setNameProblem(problem);
    const ids = await dispatch(actionCreateZones(newZoneRecord(zoneType, name)));
    if (!mounted.current) return;
    const created = createdZone(ids);
    if (created.ok) {
      dispatch(updateSolutionContext({ selectedZoneID: created.zoneID, operationStatus: TSWOperationStatus.SUCCESS }));
      setComplete(true);
      dispatch(
        updateSolutionContext({
          statusMessage: `Zone created: ${created.zoneID} ${name}`,
          operationStatus: TSWOperationStatus.SUCCESS,
        }),
      );
    } else {
      console.error('Error creating zone. retVal = ', ids);
      setFailure(`Error creating zone ${name}`);
      dispatch(
        updateSolutionContext({
          statusMessage: `Error creating zone ${name}`,
          operationStatus: TSWOperationStatus.FAIL,
        }),
      );
    }
  };

  return (
    <MacroBlock>
      {complete ? (
        <div className="notification is-success has-text-centered">Zone Created</div>
      ) : (
        <>
          <CommandFailure text={failure} />
          <CreateZoneForm
            nameProblem={nameProblem}
            onUpdateZoneSettings={(name, kind) => {
              setZoneName(name);
              setZoneType(kind);
              // An edit takes the refusal back; the next "Create Zone" checks the name again.
              setNameProblem('');
            }}
          />
          <button type="button" className="button is-rounded is-primary" onClick={() => void create()}>
            Create Zone
          </button>
        </>
      )}
    </MacroBlock>
  );
}
