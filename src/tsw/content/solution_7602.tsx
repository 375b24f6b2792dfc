// Motion sensor exclusion: at the hub, the hub removes it on three presses of its back button.

import * as tswMacros from '../tswMacros.ts';
import { batteryExcludeSteps } from './patterns/battery.tsx';
import { Light, Picture, SolutionPage } from './patterns/page.tsx';

export default function solution_7602() {
  return (
    <SolutionPage
      steps={[
        ...batteryExcludeSteps(tswMacros, {
          pageID: 7602,
          hint: 'RDN WMS',
          deadNodeID: 7603,
          bring: <p>Take the motion sensor into the room where the hub is, and pull it off its magnetic mount.</p>,
          leave: (
            <>
              <p>
                Press the button on the back of the sensor three times within 1.5 seconds. On success the{' '}
                <Light colour="red" /> light starts to flash. If no <Light colour="red" /> light shows, take the battery
                out and put it back after 15 seconds.
              </p>
              <Picture src="./media/TX-WMS-B_Red_Flash.png" align="center" />
            </>
          ),
        }),
      ]}
    />
  );
}
