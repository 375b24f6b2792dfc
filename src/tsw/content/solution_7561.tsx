// Room sensor detected afresh by the hub; its remaining issues listed once it has been woken.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { relearnSteps } from './patterns/sequences.tsx';
import { LostSensorSettings, SENSOR_FILTER, WakeSensor } from './patterns/wrs.tsx';

export default function solution_7561() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSensorSettings />),
        ...relearnSteps(tswMacros, {
          device: { filter: SENSOR_FILTER, skipOnMetaData: true, showUnknown: true },
          choose: { text: <p>Find the sensor in the room concerned.</p> },
          relearn: { text: <p>The hub detects the sensor afresh, for the right behaviour and communication.</p> },
          issues: {
            text: (
              <>
                <WakeSensor />
                <p>Any issues left with the sensor are listed below.</p>
              </>
            ),
            after: (
              <p>
                While issues are listed, wait until the message counter in the top box has gone and the box says
                &ldquo;Got device data&rdquo;; the message queue can take a couple of minutes to empty. Errors still
                listed then mean that the sensor needs troubleshooting again. When the list shows only &ldquo;No issues
                found&rdquo;, the sensor has no issue left.
              </p>
            ),
          },
        }),
      ]}
    />
  );
}
