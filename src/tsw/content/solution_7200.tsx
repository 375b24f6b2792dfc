// Smart plug (C / D) inclusion: the hub starts including at once, the plug joins near the hub, a zone if its
// switching is to follow one, and where to place it.

import * as tswMacros from '../tswMacros.ts';
import { zonePassSteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { JoinPresses, PlacePlug, PlugInNearHub, PlugNumber, PlugZoneChoice } from './patterns/plugs.tsx';

export default function solution_7200() {
  return (
    <SolutionPage
      steps={[
        // No preparation step: the inclusion is the first step, and its own Retry target.
        ...zwaveJoinSteps(tswMacros, {
          firstStep: 1,
          starts: [1, 1],
          prepare: { text: <p>The hub is getting ready to add the Smart Plug.</p> },
          join: {
            text: (
              <>
                <PlugInNearHub picture="./media/TX-PLG-C_insert_socket.png" />
                <JoinPresses picture="./media/TX-PLG-C_socket.png" />
                <PlugNumber />
              </>
            ),
          },
          expectedType: 'plg',
        }),
        ...zonePassSteps(tswMacros, {
          firstStep: 3,
          starts: [3, 3, 4],
          pass: { choose: { text: <PlugZoneChoice /> } },
        }),
        freeStep(<PlacePlug />),
      ]}
    />
  );
}
