// Smart plug (C / D) dead node: why it should go, which plug it was, its removal.

import * as tswMacros from '../tswMacros.ts';
import { deadNodeDeviceSteps } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { DeadNode, OLD_NUMBER, RemovalTakesTime } from './patterns/plugs.tsx';

export default function solution_7203() {
  return (
    <SolutionPage
      steps={[
        freeStep(<DeadNode picture="./media/TX-PLG-C_socket.png?version=1&modificationDate=1680097276000&api=v2" />),
        ...deadNodeDeviceSteps(tswMacros, {
          device: { filter: 'plg-c plg-d', skipOnMetaData: true },
          choose: { text: <p>{OLD_NUMBER}</p> },
          remove: {
            text: <p>The node is confirmed as gone and is now removed.</p>,
            after: <RemovalTakesTime />,
          },
        }),
      ]}
    />
  );
}
