// Electric relay: removing the dead node a reset or a new inclusion left; a failed removal is retried from the
// choice.

import * as tswMacros from '../tswMacros.ts';
import { DEAD_NODE_WAIT, DeadNodeText } from './patterns/meterRelay.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { deadNodeDeviceSteps } from './patterns/devices.tsx';

export default function solution_7353() {
  return (
    <SolutionPage
      steps={[
        freeStep(<DeadNodeText picture="./media/TX-ERS-A_Front.png" />),
        ...deadNodeDeviceSteps(tswMacros, {
          device: { filter: 'ers', skipOnMetaData: true },
          choose: { text: <p>Find the relay as it was before it was added again, by the number it had before.</p> },
          remove: { after: DEAD_NODE_WAIT },
        }),
      ]}
    />
  );
}
