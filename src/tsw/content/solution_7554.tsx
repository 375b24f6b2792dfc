// Room sensor factory reset: four presses of the small switch, the last one held until the light goes out.

import { VideoLink } from '../tswMacros.ts';
import { tswSettings } from '../settings.ts';
import { SolutionLink } from './patterns/devices.tsx';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { RemoveCover } from './patterns/wrs.tsx';

export default function solution_7554() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              A factory reset removes the sensor from any hub and clears its own settings. The hub need not be switched
              on or within range.
            </p>
            <p>Make sure the sensor has a working battery.</p>
          </>,
        ),
        freeStep(
          <>
            <VideoLink platform="youtube" src={tswSettings.videoIDs.roomSensorFactoryReset}>
              Video: how to factory reset the sensor
            </VideoLink>
            <RemoveCover />
          </>,
        ),
        freeStep(
          <>
            <p>
              Press the small switch at the top left of the circuit board 4 times within 1.5 seconds, and hold it down
              on the last press.
            </p>
            <Picture src="./media/TX-WRS-B_include_button.png" />
            <p>
              The <Light colour="red" /> light comes on and then goes out: release the switch as soon as it goes out.
            </p>
            <Picture src="./media/TX-WRS-B_red_light.png" />
            <p>A sensor that has been reset flashes its light slowly.</p>
            <SolutionLink pageID={7554} hint="Reinclude" linkTo={7551}>
              Click here to add the sensor to this hub
            </SolutionLink>
          </>,
        ),
      ]}
    />
  );
}
