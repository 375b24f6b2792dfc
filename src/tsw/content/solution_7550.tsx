// Room sensor inclusion: the battery tab pulled next to the hub, a zone, then where to fix it.

import * as tswMacros from '../tswMacros.ts';
import { zonePassSteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { IncludedSensorNumber } from './patterns/wrs.tsx';

export default function solution_7550() {
  return (
    <SolutionPage
      steps={[
        // No preparation step: Retry on the start of the inclusion stays on it, and the wait returns to it.
        ...zwaveJoinSteps(tswMacros, {
          firstStep: 1,
          starts: [1, 1],
          prepare: { text: <p>The hub is getting ready to add the sensor.</p> },
          join: {
            text: (
              <>
                <p>Take the sensor into the room where the hub is and pull the battery tab out of its back.</p>
                <Picture src="./media/TX-WRS-B_battery_tab.png" />
                <p>
                  The <Light colour="red" /> light pulses slowly and stops once the sensor has been added. If it keeps
                  flashing slowly, take the battery out and put it back after 15 seconds.
                </p>
                <Picture src="./media/TX-WRS-B.png" />
                <IncludedSensorNumber />
              </>
            ),
          },
          expectedType: 'wrs',
        }),
        ...zonePassSteps(tswMacros, {
          firstStep: 3,
          starts: [3, 3, 3],
          pass: { choose: { text: <p>Choose the zone the sensor is to serve.</p> } },
        }),
        freeStep(
          <>
            <p>
              Fix the sensor to a wall of the room it is to control (when it controls a single zone), with the thick
              black sticky pad (temporary) or the thin white one (permanent) on its back.
            </p>
            <ul className="tsw-list">
              <li>
                At chest height, so that it measures the right temperature and sees occupancy best. It sees 170 degrees
                from left to right and 40 degrees up and down, and is most sensitive in the middle 90 degrees, so it
                must be able to see the people in the room.
              </li>
              <li>
                On an inside wall, so that a cold surface does not falsify the temperature. Where that is a problem, the
                temporary pads, used for good, hold it slightly off the wall.
              </li>
              <li>Not next to a direct source of heat.</li>
              <li>
                Not pointing at a heat source or a window, which spoils detection or lets people outside set it off.
              </li>
            </ul>
            <p>In rooms where people sit still, place it close to where they sit.</p>
          </>,
        ),
      ]}
    />
  );
}
