// Dual-band smart plug dead node: the chosen entry decides the radio; a Z-Wave node is removed as a dead node, a
// Zigbee device purged.

import * as tswMacros from '../tswMacros.ts';
import { deadNodeDeviceSteps } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { DeadNode, OLD_NUMBER, RemovalTakesTime } from './patterns/plugs.tsx';

export default function solution_7253() {
  return (
    <SolutionPage
      steps={[
        freeStep(<DeadNode picture="./media/TX-PLG-D_socket_solid.png" />),
        ...deadNodeDeviceSteps(tswMacros, {
          // Both radios' entries are offered.
          device: { filter: 'plg-e', skipOnMetaData: true },
          choose: { text: <p>{OLD_NUMBER}</p> },
          remove: {
            text: <p>The node is confirmed as gone and is now removed.</p>,
            after: <RemovalTakesTime />,
          },
          purge: { text: <p>The device is confirmed as gone and is now removed.</p> },
        }),
      ]}
    />
  );
}
