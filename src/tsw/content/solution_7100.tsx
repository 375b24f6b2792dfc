// Electric switch inclusion: install it, add it, pick a zone, create it if asked, assign the switch.

import * as tswMacros from '../tswMacros.ts';
import { zonePassSteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { JoinPress, PrepareSwitch, SwitchNumber, switchZonePass } from './patterns/switches.tsx';

export default function solution_7100() {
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
                <SwitchNumber>
                  <p>Then put the front cover back on.</p>
                </SwitchNumber>
              </>
            ),
          },
          expectedType: 'esw',
        }),
        ...zonePassSteps(tswMacros, { firstStep: 4, pass: switchZonePass }),
        freeStep(<p>The device has now been added to your system.</p>),
      ]}
    />
  );
}
