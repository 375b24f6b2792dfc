// Hub-c not connected to the servers.

import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Guides a full restart of hub and network in one step, then offers checks for a physical fault if
 * the restart does not help. The restart is a numbered list because its order matters; the later
 * checks are bullets.
 */
export default function solution_1004() {
  // The cable is unplugged first because its free end is then used to press the white button.
  // Power returns from the router outwards: router, other equipment, a test with another device,
  // and the hub last, so that it starts on a network already seen to work. Trying the main router
  // directly rules out equipment in between; changing the port and the cable ends rules out a bad
  // port or contact.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Your Tolvex Hub has no working internet connection, so it cannot reach our servers and the app cannot
              reach it over the internet.
            </p>
            <ol className="tsw-list">
              <li>
                Unplug the power cable from the bottom of the hub, open the clear back plate on the back of the hub and,
                with the end of the power cable, press the small white button at its rear.
              </li>
              <li>
                Power down the internet router the hub is plugged into, and any other network equipment such as
                powerline Ethernet adaptors.
                <Picture src="./media/TX-HUB-C_White_Button.png" />
              </li>
              <li>Wait 15 seconds.</li>
              <li>Power the router up and wait until its lights are back to normal.</li>
              <li>Power the other network equipment up.</li>
              <li>Check the internet connection with another device.</li>
              <li>Power the hub on.</li>
              <li>Wait 5 minutes and try to log in again.</li>
            </ol>
            <p>If this does not help, the network may have a physical fault:</p>
            <ul className="tsw-list">
              <li>
                If the hub is not plugged directly into your main internet router, move it there for the time being and
                try again.
              </li>
              <li>
                Unplug the Ethernet cable at both ends, plug the router end into another port of the router and plug the
                other end back into the hub.
              </li>
            </ul>
          </>,
        ),
      ]}
    />
  );
}
