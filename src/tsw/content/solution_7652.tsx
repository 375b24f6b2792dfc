// MR-WRT-B thermostat exclusion: DIP switch 1 on, the hub removes it, DIP switch 1 back off.

import * as tswMacros from '../tswMacros.ts';
import { batteryExcludeSteps } from './patterns/battery.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Joins the steps of batteryExcludeSteps with one closing free step. bring gets the thermostat to
 * the hub with switch 1 up, leave has the user start the removal from the dial, and the closing
 * step sets the switch down again. That last step has to stay after the spread, because leave
 * works with the switch still up.
 */
export default function solution_7652() {
  // pageID repeats this page's own number, so a copy of the page needs its own value there. The
  // pictures for L and LP are those of the inclusion page 7650, since the thermostat shows the
  // same letters when it joins and when it leaves.
  return (
    <SolutionPage
      steps={[
        ...batteryExcludeSteps(tswMacros, {
          pageID: 7652,
          hint: 'RDN WRT-B',
          deadNodeID: 7653,
          bring: (
            <>
              <p>
                Bring the thermostat into the room where the hub is. Take it off its backplate by loosening the two
                screws at the bottom of the backplate.
              </p>
              <Picture src="./media/MR-WRT-B_undo_screws.png" align="center" />
              <p>
                Make sure it has working batteries. Turn it over, dial away from you, and set DIP switch 1 (the left
                one) UP, to on.
              </p>
              <Picture src="./media/MR-WRT-B_dip_up.png" align="center" />
            </>
          ),
          leave: (
            <>
              <p>
                Turn the thermostat back, dial towards you. Turn the dial until &ldquo;L&rdquo; shows and press the dial
                like a button: &ldquo;L&rdquo; starts to flash.
              </p>
              <Picture src="./media/MR-WRT-B_include_screen.png" align="center" />
              <p>
                After 10 seconds the screen shows &ldquo;LP&rdquo; when the device has left. If &ldquo;LP&rdquo; does
                not show, that is no problem as long as the status box below reports a number for the device.
              </p>
              <Picture src="./media/MR-WRT-B_included.png" align="center" />
            </>
          ),
        }),
        freeStep(
          <>
            <p>Turn the thermostat over and set DIP switch 1 DOWN, to off.</p>
            <Picture src="./media/MR-WRT-B_dip_down.png" align="center" />
          </>,
        ),
      ]}
    />
  );
}
