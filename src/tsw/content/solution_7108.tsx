// Electric switch that does not communicate: the causes, then ping it and wait for it. The last step is free, so the
// user may finish before the switch talks. The switch with probe shows this page too.

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses, PingFailed } from './patterns/comms.tsx';
import { fixCommsDeviceSteps } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { CommsWake, NoRoute } from './patterns/switches.tsx';

export default function solution_7108() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <CommsCauses device="the switch" brief="short" phones="Mobile phones should not be used or left near it." />,
        ),
        freeStep(<NoRoute />),
        ...fixCommsDeviceSteps(tswMacros, {
          device: { filter: 'esw', skipOnMetaData: true },
          starts: [1, 2, null],
          choose: { text: <p>Locate the switch that does not communicate with the hub.</p> },
          ping: { text: <CommsWake /> },
          wait: { after: <PingFailed device="the switch" newPlug="dead spot" /> },
        }),
      ]}
    />
  );
}
