// Smart plug (C / D) reinclusion (flashing light): add it again, a zone, its place, then remove the dead node its
// earlier number left behind.

import * as tswMacros from '../tswMacros.ts';
import { oldEntrySteps, zonePassSteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { JoinPresses, NewNumber, PlacePlug, PlugInNearHub, PlugNumber, PlugZoneChoice } from './patterns/plugs.tsx';
import { addedStep } from './patterns/sequences.tsx';

export default function solution_7201() {
  return (
    <SolutionPage
      steps={[
        ...zwaveJoinSteps(tswMacros, {
          firstStep: 1,
          starts: [1, 1],
          prepare: { text: <p>The hub is getting ready to add the Smart Plug.</p> },
          join: {
            text: (
              <>
                <PlugInNearHub picture="./media/TX-PLG-C_insert_socket.png" />
                <JoinPresses picture="./media/TX-PLG-D_socket_solid.png" />
                <NewNumber />
                <PlugNumber />
              </>
            ),
          },
          expectedType: 'plg',
        }),
        ...zonePassSteps(tswMacros, {
          firstStep: 3,
          starts: [3, 3, 3],
          pass: { choose: { text: <PlugZoneChoice /> } },
        }),
        freeStep(<PlacePlug />),
        ...oldEntrySteps(tswMacros, {
          firstStep: 7,
          starts: [7, 8, 8],
          // Any plug: the one re-added may be listed under either kind.
          device: { filter: 'plg' },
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
                <Picture src="./media/TX-PLG-C_angled.png" />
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
