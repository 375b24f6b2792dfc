// Dual-band smart plug inclusion: its Zigbee side joins first (only on a hub with a Zigbee network), then its Z-Wave
// side is included, a zone if its switching is to follow one, and where to place it.

import * as tswMacros from '../tswMacros.ts';
import { zigbeeJoinSteps, zonePassSteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { HoldToJoin, JoinPresses, PlacePlug, PlugInNearHub, PlugNumber, PlugZoneChoice } from './patterns/plugs.tsx';

export default function solution_7250() {
  return (
    <SolutionPage
      steps={[
        ...zigbeeJoinSteps(tswMacros, {
          onlyWithZigbee: true,
          allow: { text: <PlugInNearHub picture="./media/TX-PLG-D_insert_socket.png" /> },
          join: { text: <HoldToJoin /> },
          deviceType: 'plg',
        }),
        // Retry of the inclusion keeps the user on its own step.
        ...zwaveJoinSteps(tswMacros, {
          firstStep: 3,
          starts: [3, 3],
          prepare: { text: <p>The hub must detect the plug one more time.</p> },
          join: {
            text: (
              <>
                <JoinPresses picture="./media/TX-PLG-D_socket_solid.png" stillFlashing={false} />
                <PlugNumber />
              </>
            ),
          },
          expectedType: 'plg',
        }),
        ...zonePassSteps(tswMacros, {
          firstStep: 5,
          starts: [5, 5, 7],
          pass: { choose: { text: <PlugZoneChoice /> } },
        }),
        freeStep(<PlacePlug />),
      ]}
    />
  );
}
