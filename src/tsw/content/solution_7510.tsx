// Zigbee radiator valve assigned to more than one zone: taken out of all of them, then put in the one it controls.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { unassignSteps } from './patterns/sequences.tsx';

export default function solution_7510() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The valve is assigned to 2 or more zones, so it cannot work properly: rooms may heat unexpectedly or not
              heat up at all.
            </p>
            <Picture src="./media/KV-WRV-E_front.png" />
          </>,
        ),
        ...unassignSteps(tswMacros, {
          device: { filter: 'wrv-e', skipOnMetaData: true },
          choose: { text: <p>Choose the valve that is assigned wrongly.</p> },
          zone: {
            text: <p>The valve&rsquo;s channel is assigned to the rooms listed. Pick the one room it is to control.</p>,
          },
          unassign: { text: <p>The hub takes the valve&rsquo;s channel out of all zones.</p> },
          assign: { text: <p>The hub assigns the channel to the chosen zone.</p> },
        }),
      ]}
    />
  );
}
