// A slider that sets one datapoint of the chosen device and turns the step to SUCCESS once the device reports the
// value back. Pages import it on its own, beside the macro library.

import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { actionSetDatapoint } from '../../hub/commands.ts';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import type { RootState } from '../../store/store.ts';
import { getDataNodeFromPath, getDeviceChildValue, type DataNodeValue } from '../../types/hubCommon.ts';
import { SettingsSliderRow } from '../../widgets/settings/SettingsRows.tsx';
import { TSWOperationStatus, updateSolutionContext } from '../tswSlice.ts';
import { activeHubRecord } from '../macros/hooks.ts';
import { CommandFailure } from '../macros/CommandFailure.tsx';
import { MacroBlock } from '../macros/MacroBlock.tsx';
import { useMacroArrival, useMounted, useSolutionReport, useWatchedData, watchHub } from '../macros/useHubWatch.ts';
import { selectDevices } from './DeviceMacros.tsx';
import { sliderValueSet } from './deviceChecks.ts';

export interface DatapointSliderProps {
  title: string;
  minValue: number;
  maxValue: number;
  step?: number;
  /** The name of the datapoint to set. */
  pathSuffix: string;
  formatValue?: (value: number) => string;
}

const noDecimals = (value: number): string => value.toFixed(0);

const findDatapoint = (state: RootState, pathSuffix: string): DataNodeValue | null => {
  const tree = activeHubRecord(state)?.data.devices;
  return getDeviceChildValue(getDataNodeFromPath(tree, state.tsw.solutionCtx.devicePath), pathSuffix);
};

export function DatapointSlider({
  title,
  minValue,
  maxValue,
  step = 1,
  pathSuffix,
  formatValue = noDecimals,
}: DatapointSliderProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const report = useSolutionReport();
  // Found once, on arrival; later readings look for the same value again.
  const [datapoint] = useState(() => findDatapoint(store.getState(), pathSuffix));
  const written = useRef<number | undefined>(undefined);
  const mounted = useMounted();
  // The value the hub holds as far as the macro knows; a refused write puts the slider back to it.
  const [found] = useState(() => Number(datapoint?.val) || 0);
  const held = useRef(found);
  const [slider, setSlider] = useState({ value: found, drawing: 0 });
  const [failure, setFailure] = useState('');
  useMacroArrival((d) => {
    d(updateSolutionContext({ operationStatus: TSWOperationStatus.WAITING }));
    watchHub(d, HubDataFlags.Devices);
  });
  // The value the hub has taken: the device's read-back counts only for it.
  const taken = useRef<number | undefined>(undefined);
  const evaluate = () => {
    if (written.current === undefined) return;
    const now = findDatapoint(store.getState(), pathSuffix);
    const set = taken.current === written.current && sliderValueSet(written.current, now?.val);
    report({ operationStatus: set ? TSWOperationStatus.SUCCESS : TSWOperationStatus.WAITING });
  };
  useWatchedData(selectDevices, evaluate);
  const change = (value: number) => {
    // Without a datapoint found on arrival there is no address to write to: nothing is sent.
    if (!datapoint || typeof datapoint.path !== 'string') return;
    written.current = value;
    setFailure('');
    void dispatch(actionSetDatapoint(`${datapoint.path}/${pathSuffix}`, value)).then((result) => {
      if (!mounted.current || written.current !== value) return;
      if (result.ok) {
        held.current = value;
        taken.current = value;
        evaluate();
        return;
      }
      // Nothing to wait for: the value the device reports back stays the one it had.
      written.current = undefined;
      const text = `The hub did not set ${title}: ${result.failure}`;
      setFailure(text);
      setSlider((shown) => ({ value: held.current, drawing: shown.drawing + 1 }));
      report({ statusMessage: text, operationStatus: TSWOperationStatus.FAIL });
    });
  };
  return (
    <MacroBlock>
      <SettingsSliderRow
        key={slider.drawing}
        title={title}
        description=""
        minimumValue={minValue}
        maximumValue={maxValue}
        step={step}
        initialValue={slider.value}
        onChange={change}
        formatValue={(value) => formatValue(value)}
      />
      <CommandFailure text={failure} />
    </MacroBlock>
  );
}
