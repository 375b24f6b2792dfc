// Dual-band smart plug reinclusion (flashing light): prepare the plug, join its Zigbee side (on a hub with a Zigbee
// network), include its Z-Wave side, a zone, its place, then remove the old Z-Wave dead node.

import * as tswMacros from '../tswMacros.ts';
import { DeviceType } from '../../types/index.ts';
import { zigbeeJoinSteps } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { HoldToJoin, PlugInNearHub, plugEZWaveSteps, plugOldEntrySteps } from './patterns/plugs.tsx';
import { addedStep } from './patterns/sequences.tsx';

export default function solution_7251() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <PlugInNearHub picture="./media/TX-PLG-D_insert_socket.png" />
            <p>Prepare the plug for adding by pressing and holding its button for 5 seconds.</p>
            <Picture src="./media/5seconds2.gif" height={227} />
          </>,
        ),
        // Skipped without a Zigbee network, as on the include page, so that such a hub reaches the Z-Wave steps.
        ...zigbeeJoinSteps(tswMacros, {
          firstStep: 2,
          starts: [1, 1],
          onlyWithZigbee: true,
          allow: { text: <p>The hub prepares to add the plug.</p> },
          join: { text: <HoldToJoin /> },
          deviceType: 'plg',
        }),
        ...plugEZWaveSteps(tswMacros, { firstStep: 4, reinclude: true }),
        ...plugOldEntrySteps(tswMacros, {
          firstStep: 10,
          // Only the Z-Wave entries: the old node is the plug's Z-Wave side.
          device: { filter: 'plg-e', typeFilter: DeviceType.ZWAVE },
          wakePicture: './media/TX-PLG-D_push_button.png',
        }),
        addedStep(),
      ]}
    />
  );
}
