// Test solution: the zone form (shown only after "Create a new zone"), placeholder lines with a video, and a
// receiver wiring check.

import { tswSettings } from '../settings.ts';
import { CreateNewZone, VideoLink } from '../tswMacros.ts';
import { Light, Picture, SiteLink, SolutionPage, freeStep, stepWithoutButtons } from './patterns/page.tsx';

/**
 * The three steps do not depend on each other's content. The first two are built without step
 * buttons and only the wiring check is a free step, so a change to the button handling shows on
 * the last step alone. The video's id comes from tswSettings, so a new recording is set there and
 * not in this page.
 */
export default function solution_9999() {
  // In the wiring step the warning stands before the list, so it is read before a screw is
  // loosened, and the list is ordered because the wiring can be checked only while the receiver is
  // off its plate. The explicit {' '} keeps a blank before the green light: JSX drops whitespace
  // that contains a line break.
  return (
    <SolutionPage
      steps={[
        stepWithoutButtons(<CreateNewZone />),
        stepWithoutButtons(
          <>
            <p>Some text ABCDEF</p>
            <VideoLink platform="youtube" src={tswSettings.videoIDs.switchFactoryReset}>
              A video of this process can be found here
            </VideoLink>
            <p>Some more text ABCDEF</p>
          </>,
        ),
        freeStep(
          <>
            <p>There may be a loose wire between the supply and the receiver.</p>
            <p>
              <b>This work must be done by an &lsquo;electrically competent person&rsquo;.</b> The receiver must come
              off its back plate:
            </p>
            <ol className="tsw-list">
              <li>Loosen the two screws at the bottom of the receiver.</li>
              <li>
                Check the wiring against the receiver&rsquo;s wiring instructions: <SiteLink path="wiring" />
              </li>
              <li>
                Re-fit the receiver: hook it on at the top of the back plate and hinge it down; if it does not attach,
                take it off and try again.
                <Picture src="./media/MR-SCR-C_install.png" />
              </li>
              <li>Tighten the two screws and check that the unit is securely attached.</li>
            </ol>
            <p>
              The receiver should then show one solid light: <Light colour="red" /> for no call for heat,{' '}
              <Light colour="green" /> for calling for heat.
            </p>
          </>,
        ),
      ]}
    />
  );
}
