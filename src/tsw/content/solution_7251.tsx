// Dual-band smart plug reinclusion (flashing light): prepare the plug, join its Zigbee side (on a hub with a Zigbee
// network), include its Z-Wave side, a zone, its place, then remove the old Z-Wave dead node.

import * as tswMacros from '../tswMacros.ts';
import { DeviceType } from '../../types/index.ts';
import { oldEntrySteps, zigbeeJoinSteps, zonePassSteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import {
  HoldToJoin,
  JoinPresses,
  NewNumber,
  PlacePlug,
  PlugInNearHub,
  PlugNumber,
  PlugZoneChoice,
} from './patterns/plugs.tsx';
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
        ...zwaveJoinSteps(tswMacros, {
          firstStep: 4,
          starts: [3, 3],
          prepare: { text: <p>The hub must detect the plug one more time.</p> },
          join: {
            text: (
              <>
                <JoinPresses picture="./media/TX-PLG-D_socket_solid.png" stillFlashing={false} />
                <PlugNumber />
                <NewNumber />
              </>
            ),
          },
          expectedType: 'plg',
        }),
        ...zonePassSteps(tswMacros, {
          firstStep: 6,
          starts: [5, 5, 7],
          pass: { choose: { text: <PlugZoneChoice /> } },
        }),
        freeStep(<PlacePlug />),
        ...oldEntrySteps(tswMacros, {
          firstStep: 10,
          // Only the Z-Wave entries: the old node is the plug's Z-Wave side.
          device: { filter: 'plg-e', typeFilter: DeviceType.ZWAVE },
          choose: {
            text: (
              <p>
                Find the plug that was added again by the number it had before (on a sticker, for example 3 or 12), not
                the number it has now.
              </p>
            ),
          },
          ping: {
            text: (
              <>
                <p>
                  The hub tries once more to reach the old node, to make sure that it is a dead node that may be removed
                  this way. Wake the plug by short-pressing its top button three times.
                </p>
                <p>Note: this switches off whatever is plugged into the plug.</p>
                <Picture src="./media/TX-PLG-D_push_button.png" />
              </>
            ),
          },
          remove: { text: <p>The old node is confirmed as gone from the system and is now removed.</p> },
        }),
        addedStep(),
      ]}
    />
  );
}
