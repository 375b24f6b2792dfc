// "Er5" on the powered room thermostat: nothing correctly wired to its external-sensor terminals.

import { SolutionLink } from './patterns/devices.tsx';
import { Picture, SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Explains the error in one step and offers two ways on: check the wiring against the manual and
 * diagrams, or follow the link to the reconfiguration page.
 */
export default function solution_7413() {
  // Reconfiguring is offered because the likely cause is a changed setting, not a failed part. The
  // link carries both ends: pageID is this page's own number, 7413, and linkTo is the target,
  // 7407. A copy of this block on another page needs its own pageID.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The thermostat shows &ldquo;Er5&rdquo; when nothing is correctly wired to its external-sensor terminals,
              and while it does it does not control the heating correctly.
            </p>
            <Picture src="./media/BZ-PRT-A_ER5.png" />
            <p>
              This setting is not enabled for the thermostat, so the cause is most likely someone changing settings on
              the front of the device, or a wrong configuration. Make sure no probe is fitted:
            </p>
            <ul>
              <li>
                Installation manual: <SiteLink path="install-guide/" />
              </li>
              <li>
                Wiring diagrams: <SiteLink path="wiring/" />
              </li>
              <li>
                <SolutionLink pageID={7413} hint="Reconfigure" linkTo={7407}>
                  <p>Or click here to reconfigure the device instead</p>
                </SolutionLink>
              </li>
            </ul>
          </>,
        ),
      ]}
    />
  );
}
