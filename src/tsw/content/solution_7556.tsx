// Room sensor with a low battery: a new CR123 cell before it goes flat, then the level checked.

import * as tswMacros from '../tswMacros.ts';
import { Light, SolutionPage, freeStep } from './patterns/page.tsx';
import { RemoveCover, newSensorBatterySteps } from './patterns/wrs.tsx';

export default function solution_7556() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The battery is low and is likely to last only a few more weeks before the sensor stops working altogether.
              A low battery makes the <Light colour="red" /> light flash when the sensor detects occupancy.
            </p>
            <RemoveCover />
          </>,
        ),
        ...newSensorBatterySteps(tswMacros),
      ]}
    />
  );
}
