// Newer hub software is available: the first generation's update check screen.

import { InAppLink } from '../tswMacros.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Leads the user to the update screen and warns what an update blocks while it runs. The relative
 * href climbs one folder to index.html, and the part after # picks the screen. The {' '} on either
 * side of the bold link keeps the spaces that JSX would drop.
 */
export default function solution_1012() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Newer software is available for your Tolvex Hub.{' '}
              <b>
                <InAppLink href="../index.html#update/check">Click here</InAppLink>
              </b>{' '}
              to see the available updates.
            </p>
            <ul className="tsw-list">
              <li>Updating takes about 15 minutes.</li>
              <li>While it runs the app cannot log on and the heating schedule cannot be changed.</li>
            </ul>
          </>,
        ),
      ]}
    />
  );
}
