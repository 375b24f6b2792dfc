// Powered room thermostat reconfiguration, checked by its measured temperature; a failed check returns to the
// device choice, which passes on while the thermostat is still chosen, so configure and wake-up run again.

import * as tswMacros from '../tswMacros.ts';
import { temperatureCheck } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { reconfigureSteps } from './patterns/sequences.tsx';
import { LostSettings, WakeWithMiddleButton } from './patterns/thermostat.tsx';

export default function solution_7407() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSettings />),
        ...reconfigureSteps(tswMacros, {
          retries: [1, 2, 2, 2],
          device: { filter: 'prt', skipOnMetaData: true },
          choose: { text: <p>Find the thermostat of the zone in question.</p> },
          configure: { text: <p>The hub now configures the device.</p> },
          wake: {
            text: <WakeWithMiddleButton src="./media/PRT_MID.png?version=1&modificationDate=1680102411000&api=v2" />,
          },
          check: { text: <p>The thermostat should now have received the right configuration parameters.</p> },
          validate: {
            datapointName: 'TEMPERATURE',
            displayNameValue: 'Measured Temperature',
            fnValidate: temperatureCheck,
          },
        }),
      ]}
    />
  );
}
