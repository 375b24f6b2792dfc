// Radiator valve (C) reconfigured: the hub sends its settings, the valve is woken to take them, then three checks
// (the wake-up interval after the valve reports again, the set temperature and the battery level at once).

import * as tswMacros from '../tswMacros.ts';
import { between, exactly, reconfigureDeviceSteps } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { LostSettings, VALVE_FILTER, WakeValve } from './patterns/wrvC.tsx';

const REPORTED = <p>You can see that the valve has reported by the time shown beside it on the Devices page.</p>;

export default function solution_7457() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSettings />),
        ...reconfigureDeviceSteps(tswMacros, {
          device: { filter: VALVE_FILTER, skipOnMetaData: true },
          choose: { text: <p>Find the valve in the room to adjust.</p> },
          configure: { text: <p>The hub configures the valve for correct behaviour and communication.</p> },
          wake: { text: <p>The valve must be awake for the messages to reach it.</p>, after: <WakeValve /> },
          checks: [
            {
              text: REPORTED,
              validate: {
                datapointName: 'WakeUp_Interval',
                displayNameValue: 'Wake-Up Interval',
                fnValidate: exactly(450),
              },
            },
            {
              text: REPORTED,
              validate: {
                datapointName: 'HEATING_1',
                displayNameValue: 'Temperature Control',
                skipRefreshDatapoints: true,
                fnValidate: between(3.5, 28.5),
              },
            },
            {
              text: REPORTED,
              validate: {
                datapointName: 'Battery',
                displayNameValue: 'Battery Level',
                skipRefreshDatapoints: true,
                fnValidate: between(0, 255),
              },
            },
          ],
          // Every check goes back to the device choice, which passes on with the valve held: configure and wake again.
          starts: [1, 2, 2, 2, 2, 2],
        }),
      ]}
    />
  );
}
