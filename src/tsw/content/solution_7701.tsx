// KV-WRT-C thermostat re-inclusion (flashing green light): add it again, assign the new node, refit it, then remove
// the dead node its earlier number left behind.

import * as tswMacros from '../tswMacros.ts';
import { thermostatReincludeSteps } from './patterns/battery.tsx';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Puts a free step for carrying the thermostat to the hub before the steps of
 * thermostatReincludeSteps. The opening step leaves it screen-down with new batteries, and join
 * takes over from there by turning it up and pressing the button. refit and wake carry the model's
 * own wording for the wall and for the later removal of the old node.
 */
export default function solution_7701() {
  // oldNodeStep 8 is a fixed number that does not follow changes to the list, so check it when
  // steps are added or removed. It equals the value on page 7651, which has a between text where
  // this page has refit. refit is made of whole paragraphs, unlike the sentence tail that fitting
  // takes on page 7700. filter is the key that the care pages 7703, 7705, 7707 and 7708 use for
  // this model.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The thermostat must be in the room where the hub is. If it is too far away, lift it off its backplate and
              carry it there.
            </p>
            <Picture src="./media/KV-WRT-C_backplate_remove.png" align="center" />
            <p>Turn it screen-down and fit new batteries.</p>
            <Picture src="./media/KV-WRT-C_batteries_in.png" align="center" />
          </>,
        ),
        ...thermostatReincludeSteps(tswMacros, {
          join: (
            <>
              <p>
                Turn the thermostat screen-up and press its top-left button: it flashes <Light colour="green" /> quickly
                and an antenna symbol shows on the screen.
              </p>
              <Picture src="./media/KV-WRT-C_include.png" align="center" />
              <p>
                The <Light colour="green" /> light stops once the device has been added. If it keeps flashing, press the
                button again.
              </p>
              <Picture src="./media/KV-WRT-C_front.png" align="center" />
              <p>When it has been added the thermostat has a number: write it on its side.</p>
            </>
          ),
          refit: (
            <>
              <p>
                Fix the thermostat back on its wall, following the placement tips of the thermostat&rsquo;s installation
                instructions.
              </p>
              <Picture src="./media/KV-WRT-C_backplate_insert.png" align="center" />
            </>
          ),
          oldNodeStep: 8,
          filter: 'wrt-c',
          wake: (
            <>
              <p>Wake the thermostat by pressing its top button once.</p>
              <Picture src="./media/KV-WRT-C_pressed.png" align="center" />
            </>
          ),
        }),
      ]}
    />
  );
}
