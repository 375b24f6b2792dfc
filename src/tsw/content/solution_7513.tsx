// Remounting the Zigbee radiator valve when the radiator stays hot at a low target: the three causes, how to unmount
// and remount, and how to confirm the fix.

import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Three free steps follow the order of the work: find the cause, take the valve off and put it
 * back, then test. The remount comes before the test because the test judges the new fit. The text
 * is this page's own, and the valve (C) page 7463 has a separate version, so changes to shared
 * facts such as the 28 °C override or the 45 minutes must be made in both. The explicit {' '}
 * before the bold warning keeps the space that JSX would otherwise drop at the line break.
 */
export default function solution_7513() {
  // In the unmounting list the 'M' must flash before the valve is turned, because that is when the
  // motor retracts the plunger and loosens the valve on its body. The remounting list starts by
  // checking for the same flashing 'M', and the 3 second press comes last, since it takes the
  // valve out of mount mode. In the test, the override makes hot water flow: if the other room
  // warms and this radiator stays cold, the valve is closing its body; if both warm, it is not. A
  // slow warm-up in the first weeks is explained by the learning period.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              If the valve is set to a low target temperature while the radiator is still hot, the valve cannot control
              the water through the radiator. There are three reasons for this:
            </p>
            <ul>
              <li>
                The valve body (the metal part the water flows through) is corroded inside, and the valve cannot push it
                shut. Remove the valve and work the pin free with pliers or the end of a large spanner.{' '}
                <b>Take care: a valve body in poor condition may start to leak.</b> Replace the valve body if the pin
                cannot be freed.
              </li>
              <li>
                The valve is cross-threaded on the valve body and cannot push down properly. Remove it and mount it
                again. This is more common with M30 valve bodies.
              </li>
              <li>
                On Danfoss RA-FS valve bodies, the grub screw tightened with an Allen key is too loose and the white
                adapter ring has risen (a small gap shows under it), so the valve cannot control the pin. Remove the
                valve and mount it again with the ring tight against the valve.
              </li>
            </ul>
          </>,
        ),
        freeStep(
          <>
            <p>To unmount the valve:</p>
            <ol>
              <li>Press the middle button so that &apos;M&apos; shows.</li>
              <li>
                Press and hold it so that &apos;M&apos; flashes. The valve buzzes as the motor retracts the plunger to
                loosen the valve on the valve body.
              </li>
              <li>Turn the valve so that the screen faces away from you.</li>
              <li>
                Remove the battery cover by pressing and holding the button on the back and pulling up, away from the
                valve body.
              </li>
              <li>
                Press and firmly hold the tab under the cover&apos;s button and turn the valve anticlockwise off the
                valve body.
              </li>
            </ol>
            <p>To mount it again:</p>
            <ol>
              <li>Make sure &apos;M&apos; is flashing.</li>
              <li>Screw the valve clockwise onto the adapter and valve body.</li>
              <li>Refit the battery cover, lining the button on the tab and the clear cover up with the screen.</li>
              <li>
                Press and hold the button for 3 seconds until the valve buzzes and shows a temperature: this takes it
                out of mount mode.
              </li>
            </ol>
          </>,
        ),
        freeStep(
          <>
            <p>
              To confirm the fix, override another radiator zone to 28 °C (one on the same heating circuit, where there
              are several plumbing circuits). That room should warm up as hot water flows, while the radiator of the
              remounted valve stays cold. If it still heats, the valve body has probably stopped working and a plumber
              may be needed.
            </p>
            <hr />
            <p>
              Valves go through a learning period during the first couple of weeks after installation, or after being
              removed and refitted. They calibrate to the valve body by opening a little every minute until they sense a
              change in the pin&apos;s temperature, and store that position. This takes up to 45 minutes, so during
              those weeks a room can take up to 45 minutes to begin warming up. More at <SiteLink path="valve-slow" />.
            </p>
          </>,
        ),
      ]}
    />
  );
}
