// Electric switch: removing the dead node that a reset or a new inclusion left behind. The switch with probe shows
// this page too.

import * as tswMacros from '../tswMacros.ts';
import { deadNodeDeviceSteps } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { DeadNodeExplained, RemovalTakesTime } from './patterns/switches.tsx';

export default function solution_7103() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <DeadNodeExplained />
            <Picture src="./media/MR-ESW-D_front.png" align="center" />
          </>,
        ),
        ...deadNodeDeviceSteps(tswMacros, {
          device: { filter: 'esw', skipOnMetaData: true, showUnknown: true },
          starts: [1, 1],
          choose: {
            text: <p>Locate the switch that was added again, by its old number, not the one it has now.</p>,
          },
          remove: {
            text: <p>The device is confirmed as gone from the system and is removed.</p>,
            after: <RemovalTakesTime />,
          },
        }),
      ]}
    />
  );
}
