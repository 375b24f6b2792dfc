// Zigbee radiator valve inclusion: the hub opens its Zigbee network, the valve joins, a zone, then the valve goes on
// the radiator.

import * as tswMacros from '../tswMacros.ts';
import { VideoLink } from '../tswMacros.ts';
import { zigbeeJoinSteps, zonePassSteps } from './patterns/devices.tsx';
import { InfoBox, Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Strings three parts together: the steps from zigbeeJoinSteps, the steps from zonePassSteps, and
 * a free step for the mounting. Both helpers' results are spread, so SolutionPage gets one flat
 * list in this order. The valve has to be included before it can be put in a zone, and it is
 * fitted last because inclusion takes place close to the hub. The firstStep and starts values are
 * literals, so they do not follow by themselves if the number of join steps changes. Page 7504
 * links here after a factory reset, so this page must also suit a valve that was used before.
 */
export default function solution_7500() {
  // The join text follows the order of the work: cover off, batteries in, cover back on, then the
  // button press that sets the wireless symbol flashing. The info box gives the 2 minute limit so
  // that a user does not give up while the first messages are still being sent. In both mounting
  // lists the 'M' must flash before the valve is screwed on, and the long press comes last, since
  // it ends the flashing. The two lists differ in the adapter: the short M30 one is screwed on,
  // the tall Danfoss RA one is pushed on and tightened with a hex key.
  return (
    <SolutionPage
      steps={[
        ...zigbeeJoinSteps(tswMacros, {
          allow: {
            text: (
              <>
                <p>
                  <b>A communications adapter must be fitted in the hub before the hub can talk to the valve.</b>
                </p>
                <p>Take the valve to the hub: within 2 metres of it, with nothing in between.</p>
                <p>The hub now gets ready to add the device.</p>
              </>
            ),
          },
          join: {
            text: (
              <>
                <p>
                  Remove the battery cover: turn the valve until the screen faces away from you, push in the tab on the
                  back and pull the cover up and off the top.
                </p>
                <Picture src="./media/KV-WRV-E_battery_cover.png" />
                <p>Insert the 2 AA batteries the right way round.</p>
                <Picture src="./media/KV-WRV-E_replace_battery.png" />
                <p>
                  Refit the cover: line the screen up with the clear section of the cover and press down until the cover
                  meets the bottom ring.
                </p>
                <Picture src="./media/KV-WRV-E_replace_front.png" />
                <p>
                  Press and release the button: the wireless symbol flashes.{' '}
                  <i>The letters or numbers on the valve&rsquo;s screen do not matter at this point.</i>
                </p>
                <Picture src="./media/KV-WRV-E_mount_comms.png" />
                <p>All the icons on the screen flash, and stop flashing once the device is included.</p>
                <InfoBox>
                  Inclusion can take up to 2 minutes, for all the first messages to be sent and the device&rsquo;s node
                  ID to be shown below.
                </InfoBox>
              </>
            ),
          },
          deviceType: 'wrv',
          pausedNotice: false,
        }),
        ...zonePassSteps(tswMacros, {
          firstStep: 3,
          starts: [3, 3, 3],
          pass: { choose: { text: <p>Pick the zone to assign the valve to.</p> } },
        }),
        freeStep(
          <>
            <p>Now fit the valve to the radiator.</p>
            <VideoLink platform="vuvudivuv" src="mounting">
              Further instructions and a video
            </VideoLink>
            <p>First attach the right adapter to the valve body.</p>
            <h4>Standard M30</h4>
            <ol>
              <li>Screw the short adapter tight onto the valve body (the metal part the water flows through).</li>
              <li>Make sure the valve shows a flashing &apos;M&apos;.</li>
              <li>Screw the valve tight onto the adapter.</li>
              <li>
                Long-press the button under the screen until the valve buzzes and the &apos;M&apos; stops flashing.
              </li>
            </ol>
            <Picture src="./media/KV-WRV-E_M30_adaptor.png" />
            <h4>Danfoss RA</h4>
            <ol>
              <li>
                Push the tall adapter onto the valve body and tighten it with a hex key until the adapter starts to
                distort slightly.
              </li>
              <li>Make sure the valve shows a flashing &apos;M&apos;.</li>
              <li>Screw the valve onto the adapter.</li>
              <li>
                Long-press the button under the screen until the valve buzzes and the &apos;M&apos; stops flashing.
              </li>
            </ol>
          </>,
        ),
      ]}
    />
  );
}
