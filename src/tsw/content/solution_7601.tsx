// Motion sensor re-inclusion (red flash with the cover off): add it again, assign the new node, then remove the dead
// node its earlier number left behind.

import * as tswMacros from '../tswMacros.ts';
import { batteryIncludeSteps, batteryOldNodeSteps } from './patterns/battery.tsx';
import { ADDED_AGAIN_LINE, InclusionTimeInfo, NewNumberParagraph, oldNodeTexts } from './patterns/batteryTexts.tsx';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_7601() {
  return (
    <SolutionPage
      steps={[
        freeStep(<p>Take the motion sensor to the room where the hub is.</p>),
        freeStep(
          <>
            <p>
              Take the sensor off its magnetic mount. Open the back cover by twisting the two halves a little until the
              solid and the hollow dot line up.
            </p>
            <Picture src="./media/TX-WMS-B_Twist_open.png" align="center" />
            <p>Pull the back away from the body; a thin flat screwdriver may help.</p>
            <Picture src="./media/TX-WMS-B_Cover.png" align="center" />
            <p>Make sure that a new battery is fitted, the way the diagram inside the sensor shows.</p>
          </>,
        ),
        ...batteryIncludeSteps(tswMacros, {
          firstStep: 3,
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: {
            text: (
              <>
                <p>
                  The <Light colour="red" /> light pulses slowly and stops once the device has been added. If it keeps
                  flashing, take the battery out and put it back after 15 seconds.
                </p>
                <Picture src="./media/TX-WMS-B_Red_Flash.png" align="center" />
                <p>
                  Close the cover: push the halves together until the solid and the hollow dots meet, then twist them
                  until the two solid dots are side by side.
                </p>
                <p>When it has been added the sensor has a number: write it on its side.</p>
                <InclusionTimeInfo />
                <NewNumberParagraph />
              </>
            ),
          },
          expectedType: 'wms',
          zone: {
            choose: {
              text: (
                <p>Pick the zone for the motion sensor, then fix the sensor to a wall or the ceiling of that room.</p>
              ),
            },
          },
        }),
        ...batteryOldNodeSteps(tswMacros, {
          firstStep: 8,
          filter: 'wms',
          ...oldNodeTexts(
            'motion sensor',
            <>
              <p>Wake the sensor by pressing the button on its back once.</p>
              <Picture src="./media/TX-WMS-B_Back_Button.png" align="center" />
            </>,
          ),
        }),
        freeStep(<p>{ADDED_AGAIN_LINE}</p>),
      ]}
    />
  );
}
