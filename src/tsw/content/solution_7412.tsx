// "Er4" on the powered room thermostat: nothing correctly wired to its floor-sensor terminals.

import { Picture, SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Gives the whole explanation in one step, as the remedy is wiring at the back of the thermostat
 * and not anything the hub can do.
 */
export default function solution_7412() {
  // The two pictures are alternatives for the same terminals, so their order beside the text
  // matters: the first belongs to the paragraph on a floor or tank probe, the second to the
  // paragraph for setups without one. Swapping them would show the wrong part for the reader's
  // heating. The SiteLink elements have no children here, so their wording is left to SiteLink.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The thermostat shows &ldquo;Er4&rdquo; when nothing is correctly wired to its floor-sensor terminals, and
              while it does it does not control the heating correctly.
            </p>
            <p>
              With electric underfloor heating, or wet underfloor heating under a sensitive floor covering, a
              temperature probe (floor or tank probe) belongs in these terminals to keep the floor from overheating.
            </p>
            <Picture src="./media/BZ-PRT-A_back_probe.png" />
            <p>
              Where no probe is needed, or the thermostat controls an electric heater or a zone valve, a link is fitted
              into the same terminals instead.
            </p>
            <Picture src="./media/BZ-PRT-A_back_resistor.png" />
            <p>More information:</p>
            <ul>
              <li>
                Installation manual: <SiteLink path="install-guide/" />
              </li>
              <li>
                Wiring diagrams: <SiteLink path="wiring/" />
              </li>
            </ul>
          </>,
        ),
      ]}
    />
  );
}
