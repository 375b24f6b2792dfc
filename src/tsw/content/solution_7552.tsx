// Room sensor removal from the hub; a sensor no longer in the property goes to the dead-node removal instead.

import * as tswMacros from '../tswMacros.ts';
import { SolutionLink } from './patterns/devices.tsx';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { excludeSteps } from './patterns/sequences.tsx';
import { SensorCloseTogether } from './patterns/wrs.tsx';

export default function solution_7552() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>Make sure the sensor is within 2 metres of the hub, in line of sight.</p>
            <SensorCloseTogether />
            <SolutionLink pageID={7552} hint="RDN WRS" linkTo={7553}>
              Alternatively, click here if the sensor is no longer physically in the property
            </SolutionLink>
          </>,
        ),
        ...excludeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to remove the sensor.</p> },
          exclude: {
            text: (
              <>
                <p>Press the little black button 3 times within 1.5 seconds.</p>
                <Picture src="./media/TX-WRS-B_include_button.png" />
                <p>
                  Once the sensor has been removed, a flashing <Light colour="red" /> light pulses slowly. If it does
                  not, press the button 3 times within 1.5 seconds again.
                </p>
                <Picture src="./media/TX-WRS-B_red_light.png" />
              </>
            ),
          },
        }),
      ]}
    />
  );
}
