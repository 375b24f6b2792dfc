// Radiator valve (C) with flat batteries: two new AA cells, then the hub checks the level the valve reports.

import * as tswMacros from '../tswMacros.ts';
import { VideoLink } from '../tswMacros.ts';
import { tswSettings } from '../settings.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { newBatterySteps } from './patterns/wrvC.tsx';

/**
 * Helps the reader confirm that the batteries are dead, then walks through opening, emptying and
 * refilling the compartment before newBatterySteps takes over with the hub's part. The check comes
 * last because the valve can report a level only once it has power.
 */
export default function solution_7455() {
  // The same module is imported twice on purpose: VideoLink is used as an element, while the
  // namespace is passed whole to newBatterySteps. The rechargeable warning stands in the removal
  // step, before new cells go in; at 1.2 V a cell they start below the 1.5 V expected.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              With flat batteries the valve has stopped working altogether. A press of the button should light the
              screen or show a temperature; if nothing happens, the batteries are dead.
            </p>
            <VideoLink platform="youtube" src={tswSettings.videoIDs.wrvCBatteries}>
              Video: how to change the valve&rsquo;s batteries
            </VideoLink>
            <p>
              Open the battery cover: a fingernail under the bottom of the cover pulls the catch up, towards the screen,
              while you squeeze the slit next to the catch.
            </p>
            <Picture src="./media/KV-WRV-B_removeing_cover.png" />
          </>,
        ),
        freeStep(
          <>
            <p>
              Take out the two AA batteries, noting that one points up and one down. Wait 30 seconds before fitting new
              ones. Do not use rechargeable batteries: their voltage is too low (1.2 V, not 1.5 V).
            </p>
            <Picture src="./media/KV-WRV-B_batteries_out.png" />
          </>,
        ),
        freeStep(
          <>
            <p>Fit two new AA batteries the way round shown.</p>
            <Picture src="./media/KV-WRV-B_inserting_batteries.png" />
          </>,
        ),
        ...newBatterySteps(tswMacros),
      ]}
    />
  );
}
