// Dual-band smart plug inclusion: its Zigbee side joins first (only on a hub with a Zigbee network), then its Z-Wave
// side is included, a zone if its switching is to follow one, and where to place it.

import * as tswMacros from '../tswMacros.ts';
import { zigbeeJoinSteps } from './patterns/devices.tsx';
import { SolutionPage } from './patterns/page.tsx';
import { HoldToJoin, PlugInNearHub, plugEZWaveSteps } from './patterns/plugs.tsx';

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
        ...plugEZWaveSteps(tswMacros, { firstStep: 3 }),
      ]}
    />
  );
}
