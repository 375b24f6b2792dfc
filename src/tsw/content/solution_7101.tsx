// Electric switch reinclusion (flashing wireless symbol): add it again, assign it, then remove the dead node its
// earlier number left behind.

import * as tswMacros from '../tswMacros.ts';
import { oldEntrySteps, zonePassSteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import {
  JoinPress,
  NewNumberNote,
  PrepareSwitch,
  SwitchNumber,
  WakeSwitch,
  switchZonePass,
} from './patterns/switches.tsx';

export default function solution_7101() {
  return (
    <SolutionPage
      steps={[
        freeStep(<PrepareSwitch />),
        ...zwaveJoinSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: {
            text: (
              <>
                <JoinPress />
                <p>Put the front cover back on.</p>
                <Picture src="./media/MR-ESW-D_front.png" />
                <SwitchNumber>
                  <NewNumberNote />
                </SwitchNumber>
              </>
            ),
          },
          expectedType: 'esw',
        }),
        ...zonePassSteps(tswMacros, { firstStep: 4, pass: switchZonePass }),
        ...oldEntrySteps(tswMacros, {
          firstStep: 7,
          device: { filter: 'esw' },
          choose: {
            text: <p>Locate the switch&rsquo;s old entry, by the number it had before, not the one it has now.</p>,
          },
          ping: {
            text: (
              <>
                <p>
                  The hub tries once more to reach that entry, to make sure it is a dead node that may be removed this
                  way.
                </p>
                <WakeSwitch />
              </>
            ),
          },
          remove: { text: <p>The device is confirmed as gone from the system and is removed.</p> },
        }),
        freeStep(<p>The device has now been added to your system.</p>),
      ]}
    />
  );
}
