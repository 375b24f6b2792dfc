// KV-WRT-C thermostat inclusion: batteries in at the hub, add it, pick and assign a zone, slide it onto its backplate.

import * as tswMacros from '../tswMacros.ts';
import { thermostatIncludeSteps } from './patterns/battery.tsx';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Puts a free step for the backplate and batteries before the steps of thermostatIncludeSteps. The
 * opening step leaves the screen facing away, so join starts by turning it back and waiting for
 * the backlight to go off before the button is pressed.
 */
export default function solution_7700() {
  // No between is passed, as this model has no switch to set back after joining, unlike page 7650.
  // fitting is the tail of a sentence, in lower case and without a paragraph, and picture is given
  // separately from it. Light stands inside the sentences in place of the colour's name.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>Take the thermostat off its backplate.</p>
            <Picture src="./media/KV-WRT-C_backplate_remove.png" align="center" />
            <p>
              It must be in the room where the hub is. With the screen facing away from you, pull out the plastic tab
              that connects the battery, or fit new batteries.
            </p>
            <Picture src="./media/KV-WRT-C_batteries_in.png" align="center" />
          </>,
        ),
        ...thermostatIncludeSteps(tswMacros, {
          join: (
            <>
              <p>
                With the screen towards you, wait for the backlight to go off (the screen dims), then press the top-left
                button: the light flashes <Light colour="green" /> quickly and the antenna symbol shows on the screen.
              </p>
              <Picture src="./media/KV-WRT-C_include.png" align="center" />
              <p>
                The <Light colour="green" /> light stops flashing once the device has been added. If it keeps flashing,
                press the button again.
              </p>
              <Picture src="./media/KV-WRT-C_front.png" align="center" />
            </>
          ),
          fitting: <>align it with the backplate and slide it down onto it.</>,
          picture: <Picture src="./media/KV-WRT-C_backplate.png" align="center" />,
        }),
      ]}
    />
  );
}
