// Motion sensor inclusion: open it at the hub, add it, pick a zone, create it if asked, assign it, fix it on a wall.

import * as tswMacros from '../tswMacros.ts';
import { batteryIncludeSteps } from './patterns/battery.tsx';
import { InclusionTimeInfo } from './patterns/batteryTexts.tsx';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_7600() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Take the motion sensor into the room where the hub is, and pull it off its magnetic mount. Open the back
              cover: twist the two halves a little until the solid dot and the hollow dot are next to each other.
            </p>
            <Picture src="./media/TX-WMS-B_Twist_open.png" align="center" />
            <p>Then pull the back away from the body; a thin flat screwdriver helps to part them.</p>
            <Picture src="./media/TX-WMS-B_Cover.png" align="center" />
          </>,
        ),
        ...batteryIncludeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: {
            text: (
              <>
                <p>
                  Pull the black tab out of the back of the sensor. Its <Light colour="red" /> light pulses slowly and
                  stops once the device has been added. If it keeps flashing, take the battery out and put it back after
                  15 seconds.
                </p>
                <Picture src="./media/TX-WMS-B_Red_Flash.png" align="center" />
                <p>
                  Put the cover back on: push the halves together with the solid and the hollow dot meeting, then twist
                  them a little until the two solid dots are next to each other.
                </p>
                <p>When it has been added the sensor has a number: write it on the back of the device.</p>
                <InclusionTimeInfo />
              </>
            ),
          },
          expectedType: 'wms',
          zone: { choose: { text: <p>Pick the zone to assign the motion sensor to.</p> } },
        }),
        freeStep(
          <>
            <p>Fix the sensor on a wall of the room that it is to control.</p>
            <p>
              <b>Tips for placing the motion sensor:</b>
            </p>
            <ul className="tsw-list">
              <li>
                <b>Fixing the mount:</b> screw or stick the magnetic mount to the wall, then place the sensor on it.
              </li>
              <li>
                <b>Facing the room:</b> point the sensor at the places where people are, such as the door or a sofa.
              </li>
              <li>
                <b>Away from heat and windows:</b> keep it away from radiators, fires and windows, which can trigger it
                falsely.
              </li>
            </ul>
          </>,
        ),
      ]}
    />
  );
}
