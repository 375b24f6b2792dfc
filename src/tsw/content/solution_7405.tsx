// Powered room thermostat without power: the fuse, a tripped circuit breaker, a loose wire.

import { InfoBox, Light, Picture, SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_7405() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>The thermostat always shows a temperature when it is touched; if it does not, it has no power.</p>
            <p>
              First check the fuse that feeds it: the fused spur that feeds the boiler and the thermostat. Its neon
              light, if it has one, must be on. If it is off, replace the fuse with one of the same type and rating.
            </p>
            <InfoBox>
              <p>
                Nobody should touch electrical wiring unless confident and competent. UK legislation defines a competent
                person as one with enough training and experience to do the work safely; if you are not one, please have
                an electrician do these checks. <b>We cannot help with checking wiring</b>; an electrically competent
                person can use the <SiteLink path="wiring">wiring diagrams</SiteLink>.
              </p>
            </InfoBox>
          </>,
        ),
        freeStep(
          <p>
            A tripped circuit breaker can also cut the power: check at the consumer unit that the heating circuit is on.
            If it trips again, a device on that circuit has an electrical fault that a competent professional must
            investigate.
          </p>,
        ),
        freeStep(
          <>
            <p>
              There may be a loose wire between the supply and the thermostat.{' '}
              <b>This work must be done by an electrically competent person</b>, with the thermostat taken off its
              pattress:
            </p>
            <ol className="tsw-list">
              <li>
                Take the screen off by pushing a small flat-bladed screwdriver into the gap on each side.
                <Picture src="./media/BZ-PRT-A_side_catch.png" height={150} />
              </li>
              <li>Unscrew the thermostat from the pattress: one screw on each side.</li>
              <li>
                Check the wiring against the wiring instructions: <SiteLink path="wiring" />
              </li>
              <li>
                Fit the thermostat back with the 2 screws, either screwed straight in, or hung over the screw heads
                (driven most of the way in first) and turned.
                <Picture src="./media/BZ-PRT-A_install.png" height={150} />
              </li>
              <li>Put the frame on and push the screen home, with the logo at the top left.</li>
            </ol>
            <p>
              The thermostat shows a single solid <Light colour="red" /> light while it calls for heat, and a
              temperature when a button is pressed.
            </p>
          </>,
        ),
      ]}
    />
  );
}
