// Room sensor assigned to more than one zone: taken out of all of them, then put in the one it controls.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { unassignSteps } from './patterns/sequences.tsx';
import { SENSOR_FILTER } from './patterns/wrs.tsx';

export default function solution_7560() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The sensor is assigned to 2 or more zones, which stops it working properly: rooms may heat unexpectedly or
              not heat up at all.
            </p>
            <Picture src="./media/TX-WRS-front.png" />
          </>,
        ),
        ...unassignSteps(tswMacros, {
          device: { filter: SENSOR_FILTER, skipOnMetaData: true },
          choose: { text: <p>Pick the sensor that is assigned wrongly.</p> },
          zone: {
            text: (
              <p>The sensor&rsquo;s channel is assigned to the rooms listed. Pick the one room it is to control.</p>
            ),
          },
          unassign: { text: <p>The hub takes the sensor&rsquo;s channel out of all zones.</p> },
          assign: { text: <p>The hub assigns the channel to the chosen zone.</p> },
        }),
      ]}
    />
  );
}
