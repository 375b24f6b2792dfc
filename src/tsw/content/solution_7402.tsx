// Powered room thermostat exclusion; a thermostat no longer installed goes to the dead node removal instead.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { excludeSteps } from './patterns/sequences.tsx';
import { JoinSequence, ThermostatRange } from './patterns/thermostat.tsx';

export default function solution_7402() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>To be removed, the thermostat must be powered and within range of the hub.</p>
            <ThermostatRange />
            <tswMacros.ResponseButton
              questionID={7402}
              style="text"
              response={{ hint: 'RDN PRT', linkType: 'solution', linkTo: 7403, tags: [] }}
            >
              <p>Alternatively, click here if the device is no longer physically installed in the property</p>
            </tswMacros.ResponseButton>
          </>,
        ),
        ...excludeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to remove the device.</p> },
          exclude: {
            text: (
              <>
                <p>On the thermostat:</p>
                <JoinSequence />
                <p>When it has left, the thermostat shows &ldquo;ECL&rdquo; for a couple of seconds.</p>
              </>
            ),
          },
        }),
      ]}
    />
  );
}
