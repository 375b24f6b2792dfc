// BZ-WRT-D thermostat factory reset: the link button held for 20 seconds; then add it again.

import { thermostatResetSteps } from './patterns/batteryReset.tsx';
import { Picture, SolutionPage, type MediaPath } from './patterns/page.tsx';

/** This page's pictures stand in a centred paragraph of their own. */
const Centred = ({ src }: { src: MediaPath }) => (
  <p style={{ textAlign: 'center' }}>
    <Picture src={src} />
  </p>
);

/**
 * Passes the result of thermostatResetSteps straight to SolutionPage, with its pictures wrapped by
 * the local Centred component. takeOff exposes the link button that reset uses, and reset ends by
 * putting the thermostat back on its plate.
 */
export default function solution_7754() {
  // Centred renders a paragraph itself, so it has to stand beside the text paragraphs; HTML does
  // not allow one inside another. The link button is held for 20 seconds for a reset, while three
  // quick presses make the device join or leave.
  return (
    <SolutionPage
      steps={thermostatResetSteps({
        pageID: 7754,
        reincludeID: 7751,
        name: 'Wireless Room Thermostat',
        takeOff: (
          <>
            <p>
              Take the thermostat off its backplate: put a flat-bladed screwdriver into the cut-out on its underside and
              lever the front away.
            </p>
            <Centred src="./media/BZ-WRT-D_remove_plate.png" />
          </>
        ),
        reset: (
          <>
            <p>
              With the screen away from you, press and hold the chain-link button above the battery compartment for 20
              seconds.
            </p>
            <Centred src="./media/BZ-WRT-D_link.png" />
            <p>Turn the device over: on success the screen shows &ldquo;rES&rdquo;.</p>
            <Centred src="./media/BZ-WRT-D_res.png" />
            <p>
              Refit the thermostat on its backplate: align it at the top and swing it down to meet it at the bottom.
            </p>
          </>
        ),
      })}
    />
  );
}
