// BZ-WRT-D thermostat: locking and unlocking its front buttons.

import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Shows a single free step of fixed text and pictures, with no macros passed in. The text first
 * explains what locking changes and what stays adjustable from the app, then gives the two
 * procedures one after the other.
 */
export default function solution_7762() {
  // Both procedures use the same press, the up and down buttons for 10 seconds, so it works as a
  // toggle. What the screen shows afterwards tells the user which state was reached: LOC for
  // locked, OPn for unlocked. Each list therefore needs its own picture, and swapping them would
  // tell the user the opposite of what happened.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Every wireless room thermostat leaves the factory with its front buttons enabled, so that someone in the
              room can change the temperature there: a temporary override of the schedule set in the app. Where that is
              not wanted, in a child&rsquo;s playroom for example, the buttons can be locked.
            </p>
            <p>
              With the buttons locked the screen still lights up and shows the measured and the set temperature, but the
              set temperature can no longer be changed from the front. The temperature and the schedule remain
              adjustable from the app.
            </p>
            <p>
              <b>To lock the controls:</b>
            </p>
            <ul className="tsw-list">
              <li>
                Press the down button (marked &ldquo;v&rdquo;) and the up button (marked &ldquo;^&rdquo;) on the device
                for 10 seconds.
              </li>
              <li>
                The device then shows &ldquo;LOC&rdquo; on its screen.
                {/* Inside the last item: a list holds only items. */}
                <Picture src="./media/BZ-WRT-D_LOC.png" align="center" />
              </li>
            </ul>
            <p>
              <b>To unlock the controls:</b>
            </p>
            <ul className="tsw-list">
              <li>Press the same two buttons for 10 seconds.</li>
              <li>
                The device then shows &ldquo;OPn&rdquo; on its screen.
                {/* Inside the last item: a list holds only items. */}
                <Picture src="./media/BZ-WRT-D_OPn.png" align="center" />
              </li>
            </ul>
          </>,
        ),
      ]}
    />
  );
}
