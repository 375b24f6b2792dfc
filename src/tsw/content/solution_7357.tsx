// Electric relay reconfiguration, checked by its switch status.

import * as tswMacros from '../tswMacros.ts';
import { reconfigureDeviceSteps } from './patterns/devices.tsx';
import { LostSettingsText } from './patterns/meterRelay.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { switchStatusCheck } from './patterns/rangeCheck.ts';

export default function solution_7357() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSettingsText device="the relay" picture="./media/TX-ERS-A_Front.png" />),
        ...reconfigureDeviceSteps(tswMacros, {
          device: { filter: 'ers', skipOnMetaData: true },
          choose: { text: <p>Find the relay in the room to be adjusted.</p> },
          configure: { text: <p>The hub now configures the relay for correct behaviour and communication.</p> },
          // The relay needs no wake-up action: it is mains powered and always listening.
          wake: { text: <p>To make sure the messages get through, the hub now pings the relay.</p> },
          checks: [
            {
              text: <p>The relay should now have the right configuration parameters.</p>,
              validate: {
                datapointName: 'SwitchBinary',
                displayNameValue: 'Switch Status',
                fnValidate: switchStatusCheck,
              },
            },
          ],
        }),
      ]}
    />
  );
}
