// Radiator valve (C) removal from the hub; a valve no longer in the property goes to the dead-node removal instead.

import * as tswMacros from '../tswMacros.ts';
import { SolutionLink } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { excludeSteps } from './patterns/sequences.tsx';
import { ValveCloseTogether } from './patterns/wrvC.tsx';

/**
 * Sets out what the valve needs, then excludeSteps readies the hub and waits for the button press
 * that takes the valve off it. Exclusion needs the valve itself to take part, so a reader without
 * it is sent to another page from the first step.
 */
export default function solution_7452() {
  // The link to 7453 stands in step 1, ahead of the hub's preparation, so that nobody starts an
  // exclusion no valve can answer. The flashing backlight on a further press is the reader's own
  // sign that the removal worked.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              To be removed, the valve must have power and be within range of the hub, ideally in direct range: in the
              same room or the next one.
            </p>
            <ValveCloseTogether />
            <SolutionLink pageID={7452} hint="RDN WRV-C" linkTo={7453}>
              Alternatively, click here if the valve is no longer physically installed in the property
            </SolutionLink>
          </>,
        ),
        ...excludeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to remove the valve.</p> },
          exclude: {
            text: (
              <>
                <p>Press and release the middle button; whatever letters or numbers the screen shows do not matter.</p>
                <Picture src="./media/KV-WRV-C_middle_button.png" />
                <p>Once the valve has been removed, a further press of the middle button makes the backlight flash.</p>
                <Picture src="./media/KV-WRV_C_excluded.png" />
              </>
            ),
          },
        }),
      ]}
    />
  );
}
