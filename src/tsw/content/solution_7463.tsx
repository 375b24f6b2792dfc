// Radiator valve (C) that cannot shut its radiator off: the three fitting faults, then how to confirm the fix.

import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';
import { MountingVideo } from './patterns/wrvC.tsx';

/**
 * Two free steps in a fixed order: first the possible faults with the mounting video, then the
 * test, which makes sense once the valve has been refitted. The explicit {' '} before the bold
 * warning keeps a space there, since JSX drops the whitespace around a line break.
 */
export default function solution_7463() {
  // The test needs hot water in the pipes, so another zone on the same circuit is raised to 28 °C.
  // Without that demand, a cold radiator would prove nothing about the remounted valve. The
  // learning note belongs beside the test: a room that is still cold 30 minutes after heat is
  // called for can be within the 45 minute limit during the first weeks, and is not by itself a
  // sign of a bad mount.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              A valve that shows a low target temperature while its radiator stays hot cannot control the water flowing
              through the radiator, for one of three reasons:
            </p>
            <ul className="tsw-list">
              <li>
                The valve body (the metal part the water flows through) is corroded inside, so the valve cannot push it
                shut. Remove the valve and work the pin free with pliers or the end of a large spanner.{' '}
                <b>A valve body in poor condition may then leak.</b> Replace the body if the pin cannot be freed.
              </li>
              <li>
                The valve is cross-threaded on the body and cannot press the pin properly: remove it and mount it again.
                This is more common with M30 bodies.
              </li>
              <li>
                On Danfoss RA-FS bodies, the grub screw tightened with an Allen key may be too loose, so that the white
                adapter ring rises and a small gap shows under it. Mount it again so that the ring sits tight against
                the valve body.
              </li>
            </ul>
            <MountingVideo />
          </>,
        ),
        freeStep(
          <>
            <p>
              To confirm the fix, override another radiator zone (on the same heating circuit, where there are several)
              to 28 °C. That room should heat up as hot water flows, while the radiator with the remounted valve stays
              cold. If it keeps heating, the valve body no longer works and you may need a plumber.
            </p>
            <hr />
            <p>
              In the first couple of weeks after it is installed or refitted, the valve learns how far its pin moves: it
              opens a little every minute until it senses a change in the pin&rsquo;s temperature, and stores that
              position. This can take up to 45 minutes, so in that period a room can take up to 45 minutes to begin to
              warm. See <SiteLink path="/valve-slow">the valve being slow to respond</SiteLink>.
            </p>
          </>,
        ),
      ]}
    />
  );
}
