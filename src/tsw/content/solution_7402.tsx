// Powered room thermostat exclusion; a thermostat no longer installed goes to the dead node removal instead.

import * as tswMacros from '../tswMacros.ts';
import { SolutionLink } from './patterns/devices.tsx';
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
            <SolutionLink pageID={7402} hint="RDN PRT" linkTo={7403}>
              <p>Alternatively, click here if the device is no longer physically installed in the property</p>
            </SolutionLink>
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
