// Powered room thermostat factory reset, with the way back to this hub.

import { SolutionLink } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_7404() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              A factory reset takes the thermostat off any hub and clears its own settings. The hub need not be powered
              or within range.
            </p>
            <p>Make sure the thermostat is wired in and powered.</p>
          </>,
        ),
        freeStep(
          <>
            <p>
              Press and hold the right and the centre buttons together for 20 seconds. &ldquo;rES&rdquo; shows on the
              screen during those 20 seconds.
            </p>
            <Picture src="./media/BZ-PRT-A_res.png" />
            <p>Once &ldquo;rES&rdquo; has gone, the thermostat is factory reset.</p>
            <SolutionLink pageID={7404} hint="Reinclude" linkTo={7401}>
              <p>Click here to add the thermostat to this hub again</p>
            </SolutionLink>
          </>,
        ),
      ]}
    />
  );
}
