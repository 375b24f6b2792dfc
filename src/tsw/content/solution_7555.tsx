// Room sensor with a flat battery: a new CR123 cell, then the hub checks the level the sensor reports.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { RemoveCover, newSensorBatterySteps } from './patterns/wrs.tsx';

export default function solution_7555() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>The sensor&rsquo;s battery is flat and the sensor has stopped working altogether.</p>
            <RemoveCover fingernails />
          </>,
        ),
        ...newSensorBatterySteps(tswMacros),
      ]}
    />
  );
}
