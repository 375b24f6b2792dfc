// Radiator valve (C) with low batteries: two new AA cells before they go flat, then the level checked.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { newBatterySteps } from './patterns/wrvC.tsx';

/**
 * Covers the same battery change as the flat-battery page, but without the test for dead batteries
 * or the video. After three manual steps it joins the same newBatterySteps sequence, so a change
 * to that helper affects both pages.
 */
export default function solution_7456() {
  // Here the rechargeable warning is in the fitting step, not the removal step as on 7455. The
  // instructions are separate copies, so a change to the wording has to be made on both pages.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Open the battery cover: a fingernail under the bottom of the cover pulls the catch up, towards the screen,
              while you squeeze the slit next to the catch.
            </p>
            <Picture src="./media/KV-WRV-B-Opening-Cover-01.png" />
          </>,
        ),
        freeStep(
          <>
            <p>Take out the two AA batteries (one points up, one down) and wait 30 seconds before fitting new ones.</p>
            <Picture src="./media/KV-WRV-B_batteries_out.png" />
          </>,
        ),
        freeStep(
          <>
            <p>
              Fit two new AA batteries the way round shown. Do not use rechargeable batteries: their voltage is too low
              (1.2 V, not 1.5 V).
            </p>
            <Picture src="./media/KV-WRV-B_inserting_batteries.png" />
          </>,
        ),
        ...newBatterySteps(tswMacros),
      ]}
    />
  );
}
