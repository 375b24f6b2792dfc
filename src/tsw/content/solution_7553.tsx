// Room sensor: removing the dead node a reset or a re-added sensor left behind, after one last ping.

import * as tswMacros from '../tswMacros.ts';
import { deadNodeDeviceSteps } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { SENSOR_FILTER } from './patterns/wrs.tsx';

export default function solution_7553() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              A device that has been factory reset or added again leaves a dead node behind. It keeps the device&rsquo;s
              previous number, no longer talks to the hub and is likely to raise an error on the home page. Such nodes
              are removed to avoid confusion and errors.
            </p>
            <Picture src="./media/TX-WRS-Front-01.png" />
          </>,
        ),
        ...deadNodeDeviceSteps(tswMacros, {
          device: { filter: SENSOR_FILTER, skipOnMetaData: true },
          choose: {
            text: (
              <p>Find the sensor that has been added again, by its previous number and not the number it has now.</p>
            ),
          },
          ping: {
            text: (
              <p>The hub tries once more to reach the sensor, to make sure it is a dead node that can be removed.</p>
            ),
            after: (
              <>
                <p>Wake the sensor with one short press of the top button.</p>
                <Picture src="./media/WRS-BUTTON.png" />
              </>
            ),
          },
          remove: {
            text: <p>The sensor is confirmed as gone and is removed.</p>,
            after: (
              <p>
                The removal can take up to 15 minutes; the status above updates when it ends. If you leave this screen,
                do not start any other troubleshooting solution meanwhile.
              </p>
            ),
          },
        }),
      ]}
    />
  );
}
