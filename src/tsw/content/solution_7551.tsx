// Room sensor added again: opened next to the hub, joined by its black button, put in a zone, then its old node
// removed (the hub must stay powered afterwards, to save its new settings).

import * as tswMacros from '../tswMacros.ts';
import { oldEntrySteps, zonePassSteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { addedStep } from './patterns/sequences.tsx';
import { IncludedSensorNumber, SENSOR_FILTER, SensorCloseTogether } from './patterns/wrs.tsx';

export default function solution_7551() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>Make sure the sensor is within 2 metres of the hub, in line of sight.</p>
            <SensorCloseTogether />
          </>,
        ),
        freeStep(
          <>
            <p>
              Take the front cover off: put a tool such as a flat-bladed screwdriver into the top of the sensor, between
              the clear and the white part of the catch, until it clicks and releases the catch. Pull the front away
              from the back and let it swing down on its hinge at the bottom.
            </p>
            <Picture src="./media/TX-WRS-B_remove_cover.png" />
            <p>Make sure a working battery sits in the sensor, the correct way up.</p>
            <Picture src="./media/TX-WRS-B_battery.png" />
          </>,
        ),
        ...zwaveJoinSteps(tswMacros, {
          firstStep: 3,
          // The wait goes back to the placing advice, the start of the inclusion to the cover and battery.
          starts: [2, 1],
          prepare: { text: <p>The hub is getting ready to add the sensor.</p> },
          join: {
            text: (
              <>
                <p>
                  Press the little black button 3 times within 1.5 seconds. The <Light colour="red" /> light flashes
                  every second for 30 seconds or until the sensor has been added.
                </p>
                <Picture src="./media/TX-WRS-B_include_button.png" />
                <p>It then pulses slowly and stops once the sensor has been added.</p>
                <Picture src="./media/TX-WRS-B_red_light.png" />
                <p>To put the cover back, clip it in at the bottom and swing it up until the top locks with a click.</p>
                <IncludedSensorNumber />
                <p>
                  A sensor that was excluded or factory reset before comes back with a new, different number. The same
                  number as before means that the exclusion or reset did not succeed.
                </p>
              </>
            ),
          },
          expectedType: 'wrs',
        }),
        ...zonePassSteps(tswMacros, {
          firstStep: 5,
          pass: { choose: { text: <p>Choose the zone the sensor is to serve.</p> } },
        }),
        ...oldEntrySteps(tswMacros, {
          firstStep: 8,
          device: { filter: SENSOR_FILTER },
          choose: {
            text: (
              <p>
                Find the old sensor in the list: pick it by its <b>previous</b> number, not the number it has now.
              </p>
            ),
          },
          remove: {
            text: <p>The old sensor no longer exists and is removed from the list of devices.</p>,
            after: (
              <p>
                <b>Do not unplug the hub for at least 30 minutes</b>, so that it has time to save the new settings.
              </p>
            ),
          },
        }),
        addedStep(),
      ]}
    />
  );
}
