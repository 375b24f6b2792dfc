// Powered room thermostat inclusion: add it, configure it and wake it, then put it in a zone.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage } from './patterns/page.tsx';
import { addedStep } from './patterns/sequences.tsx';
import { thermostatAddSteps } from './patterns/thermostat.tsx';

export default function solution_7400() {
  return (
    <SolutionPage
      steps={[
        // A failed zone creation or assignment returns to the zone choice, not to the wake-up.
        ...thermostatAddSteps(tswMacros, { zoneStarts: [3, 6, 6] }),
        addedStep(),
      ]}
    />
  );
}
