// Radiator valve (C) reconfigured: the hub sends its settings, the valve is woken to take them, then three checks
// (the wake-up interval after the valve reports again, the set temperature and the battery level at once).

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage, freeStep, guardedStep } from './patterns/page.tsx';
import { inclusive, rangeCheck } from './patterns/rangeCheck.ts';
import { LostSettings, VALVE_FILTER, WakeValve } from './patterns/wrvC.tsx';

const { ChooseDevice, ValidateDatapoint, ZWaveCommand } = tswMacros;

const between = (low: number, high: number) => rangeCheck({ lower: inclusive(low), upper: inclusive(high) });
const REPORTED = <p>You can see that the valve has reported by the time shown beside it on the Devices page.</p>;

export default function solution_7457() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSettings />),
        guardedStep(
          1,
          <>
            <p>Find the valve in the room to adjust.</p>
            <ChooseDevice filter={VALVE_FILTER} skipOnMetaData />
          </>,
        ),
        guardedStep(
          2,
          <>
            <p>The hub configures the valve for correct behaviour and communication.</p>
            <ZWaveCommand command="configure-device" />
          </>,
        ),
        guardedStep(
          2,
          <>
            <p>The valve must be awake for the messages to reach it.</p>
            <ZWaveCommand command="ping" />
            <WakeValve />
          </>,
        ),
        guardedStep(
          2,
          <>
            {REPORTED}
            <ValidateDatapoint
              datapointName="WakeUp_Interval"
              displayNameValue="Wake-Up Interval"
              fnValidate={between(450, 450)}
            />
          </>,
        ),
        guardedStep(
          2,
          <>
            {REPORTED}
            <ValidateDatapoint
              datapointName="HEATING_1"
              displayNameValue="Temperature Control"
              skipRefreshDatapoints
              fnValidate={between(3.5, 28.5)}
            />
          </>,
        ),
        guardedStep(
          2,
          <>
            {REPORTED}
            <ValidateDatapoint
              datapointName="Battery"
              displayNameValue="Battery Level"
              skipRefreshDatapoints
              fnValidate={between(0, 255)}
            />
          </>,
        ),
      ]}
    />
  );
}
