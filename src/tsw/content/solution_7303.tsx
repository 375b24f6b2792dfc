// In-wall meter: removing the dead node a reset or a new inclusion left; a failed removal is retried from the
// explanation.

import * as tswMacros from '../tswMacros.ts';
import { DEAD_NODE_WAIT, DeadNodeText } from './patterns/meterRelay.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { deadNodeDeviceSteps } from './patterns/devices.tsx';

export default function solution_7303() {
  return (
    <SolutionPage
      steps={[
        freeStep(<DeadNodeText picture="./media/TX-IWM-01.png" />),
        ...deadNodeDeviceSteps(tswMacros, {
          device: { filter: 'iwm', skipOnMetaData: true },
          choose: {
            text: <p>Find the Range Extender as it was before it was added again, by the number it had before.</p>,
          },
          remove: { after: DEAD_NODE_WAIT },
          starts: [1, 1],
        }),
      ]}
    />
  );
}
