// In-wall meter reconfiguration: configure it and ping it; it has no datapoint to check afterwards.

import * as tswMacros from '../tswMacros.ts';
import { reconfigureDeviceSteps } from './patterns/devices.tsx';
import { LostSettingsText } from './patterns/meterRelay.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_7307() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSettingsText device="the Range Extender" picture="./media/TX-ERS-A_No_Front.png" />),
        ...reconfigureDeviceSteps(tswMacros, {
          device: { filter: 'iwm', skipOnMetaData: true },
          choose: { text: <p>Find the Range Extender in the room to be adjusted.</p> },
          configure: {
            text: <p>The hub now configures the Range Extender for correct behaviour and communication.</p>,
          },
          // Mains powered and always listening: no wake-up action.
          wake: { text: <p>To make sure the messages get through, the hub now pings the Range Extender.</p> },
          checks: [],
        }),
      ]}
    />
  );
}
