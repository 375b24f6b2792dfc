// Single channel receiver reconfiguration, checked by its switch status.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { switchStatusCheck } from './patterns/rangeCheck.ts';
import { reconfigureSteps } from './patterns/sequences.tsx';

/**
 * Explains the symptoms, then hands the device choice, configuration, waking and final check to
 * reconfigureSteps. The wake text matters because the configuration messages reach the receiver
 * only once it is woken by its button.
 */
export default function solution_7007() {
  // The result is judged by a reading and not just by the text of the check step: validate names
  // the datapoint 'SwitchBinary', the label 'Switch Status' shown for it, and switchStatusCheck as
  // the function that decides. The function is passed uncalled.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              A receiver can lose the settings applied when it was added, after a power cut for example. With the wrong
              configuration it communicates seldom and responds slowly or controls the heating wrongly.
            </p>
            <Picture src="./media/MR-SCR-C-front-01.png" />
          </>,
        ),
        ...reconfigureSteps(tswMacros, {
          device: { filter: 'scr', skipOnMetaData: true },
          choose: { text: <p>Locate the receiver in the room to adjust.</p> },
          configure: { text: <p>The hub now configures the device.</p> },
          wake: {
            text: (
              <>
                <p>The device must be woken for the messages to get through: press the bottom (&gt;||&lt;) button.</p>
                <Picture src="./media/MR-SCR-C_comms_button.png" />
              </>
            ),
          },
          check: { text: <p>The receiver should now hold the right configuration.</p> },
          validate: { datapointName: 'SwitchBinary', displayNameValue: 'Switch Status', fnValidate: switchStatusCheck },
        }),
      ]}
    />
  );
}
