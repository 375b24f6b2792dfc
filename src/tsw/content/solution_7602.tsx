// Motion sensor exclusion: at the hub, the hub removes it on three presses of its back button.

import * as tswMacros from '../tswMacros.ts';
import { NOT_INSTALLED_LABEL, SolutionLink } from './patterns/battery.tsx';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { excludeSteps } from './patterns/sequences.tsx';

export default function solution_7602() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>Take the motion sensor into the room where the hub is, and pull it off its magnetic mount.</p>
            <SolutionLink pageID={7602} hint="RDN WMS" linkTo={7603}>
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
                  Press the button on the back of the sensor three times within 1.5 seconds. On success the{' '}
                  <Light colour="red" /> light starts to flash. If no <Light colour="red" /> light shows, take the
                  battery out and put it back after 15 seconds.
                </p>
                <Picture src="./media/TX-WMS-B_Red_Flash.png" align="center" />
              </>
            ),
          },
        }),
      ]}
    />
  );
}
