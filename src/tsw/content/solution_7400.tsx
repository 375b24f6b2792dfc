// Powered room thermostat inclusion: add it, configure it and wake it, then put it in a zone.

import * as tswMacros from '../tswMacros.ts';
import { configureAndWakeSteps, zonePassSteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { ASSIGNING_LINE, addedStep } from './patterns/sequences.tsx';
import { InstallFirst, JoinText, WakeWithMiddleButton } from './patterns/thermostat.tsx';

export default function solution_7400() {
  return (
    <SolutionPage
      steps={[
        freeStep(<InstallFirst />),
        ...zwaveJoinSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: { text: <JoinText /> },
          expectedType: 'prt',
        }),
        ...configureAndWakeSteps(tswMacros, {
          firstStep: 4,
          configure: { text: <p>The hub now configures the device for correct behaviour and communication.</p> },
          wake: { text: <WakeWithMiddleButton /> },
        }),
        // A failed zone creation or assignment returns to the zone choice, not to the wake-up.
        ...zonePassSteps(tswMacros, {
          firstStep: 6,
          starts: [3, 6, 6],
          pass: {
            choose: { text: <p>Pick a zone for the thermostat.</p> },
            create: { text: <p>Create a new zone for the thermostat, most likely a wet underfloor heating zone.</p> },
            assign: { text: <p>{ASSIGNING_LINE}</p> },
          },
        }),
        addedStep(),
      ]}
    />
  );
}
