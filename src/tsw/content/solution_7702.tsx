// KV-WRT-C thermostat exclusion: at the hub, the hub removes it on a long press of the top left button.

import * as tswMacros from '../tswMacros.ts';
import { NOT_INSTALLED_LABEL, SolutionLink } from './patterns/battery.tsx';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { excludeSteps } from './patterns/sequences.tsx';

export default function solution_7702() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <Picture src="./media/KV-WRT-C_backplate_remove.png" align="center" />
            <p>Make sure the thermostat is in the room where the hub is and has working batteries.</p>
            <SolutionLink pageID={7702} hint="RDN WRT-C" linkTo={7703}>
              {NOT_INSTALLED_LABEL}
            </SolutionLink>
          </>,
        ),
        ...excludeSteps(tswMacros, {
          prepare: { text: <p>The hub is now getting ready to remove the device.</p> },
          exclude: {
            text: (
              <>
                <p>
                  Turn the thermostat back, screen towards you. When the backlight goes off (the screen dims), press and
                  hold the top left button for 3 seconds until the antenna symbol shows.
                </p>
                <Picture src="./media/KV-WRT-C_include.png" align="center" />
                <p>
                  The <Light colour="green" /> light stops flashing when the device has been removed. If it keeps
                  flashing, press the button again.
                </p>
                <Picture src="./media/KV-WRT-C_front.png" align="center" />
              </>
            ),
          },
        }),
      ]}
    />
  );
}
