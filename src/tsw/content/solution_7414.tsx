// Locking and unlocking the powered room thermostat's front buttons.

import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Describes the button lock in one step of text and pictures; it is done by hand at the
 * thermostat, with no hub action.
 */
export default function solution_7414() {
  // Locking and unlocking use the same 10-second hold, so the gesture alone does not tell which
  // state results. The screen does: LOC after locking, OPn after unlocking. Each picture therefore
  // has to stay under its own paragraph.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Thermostats leave the factory with their front buttons enabled, so that people in the room can change the
              temperature (overriding the app&rsquo;s schedule for a while). They can be locked, for instance in a
              child&rsquo;s playroom. While locked, the screen still lights up with the measured and set temperatures,
              but the set temperature cannot be changed from the buttons; the app can still change the temperature and
              the schedule.
            </p>
            <p>
              <b>To lock:</b> press and hold the down (&ldquo;v&rdquo;) and up (&ldquo;^&rdquo;) buttons together for 10
              seconds. The screen then shows &ldquo;LOC&rdquo;.
            </p>
            <Picture src="./media/BZ-PRT-A_LOC.png" />
            <p>
              <b>To unlock:</b> the same hold of both buttons for 10 seconds. The screen then shows &ldquo;OPn&rdquo;.
            </p>
            <Picture src="./media/BZ-PRT-A_OPn.png" />
          </>,
        ),
      ]}
    />
  );
}
