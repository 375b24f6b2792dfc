// Electric switch with probe reporting no temperature: reconnect the probe, ask the switch for fresh values, wake it,
// check the temperature.

import * as tswMacros from '../tswMacros.ts';
import { stepAt, temperatureCheck } from './patterns/devices.tsx';
import { InfoBox, Light, Picture, SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';
import { WakeSwitch } from './patterns/switches.tsx';

/**
 * Builds its sequence by hand from two free steps and four stepAt steps, placing the macros
 * directly as JSX components. ChooseDevice comes first among them because neither the commands nor
 * the final check name a device, so they depend on that choice. The request for fresh values comes
 * next, then the wake-up with a ping, and last the check of the temperature. Moving the check
 * forward would have it judge the reading before the switch had been made to talk.
 */
export default function solution_7161() {
  // In the list, the power goes off and the button proves it before the cover comes off; in
  // another order the user would open a switch that is still live. The probe wires may go into
  // either terminal, so the text asks for no polarity. TEMPERATURE is judged by the same
  // temperatureCheck and shown under the same name as in solution_7157, and a change to that
  // function affects both pages. The bare skipOnMetaData attribute means true, as it is written
  // out in the option objects of other pages.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The add-on is made of two parts: the switch, which is wired to the mains, talks to the hub and switches an
              immersion heater of less than 13 A, and the tank temperature probe.
            </p>
            <Picture src="./media/ESW-D-and-TTP-01.png" />
            <p>The switch reports that the probe has come disconnected.</p>
          </>,
        ),
        freeStep(
          <>
            <p>Reconnecting the probe:</p>
            <InfoBox>
              <p>
                Do nothing with electrical wiring unless you are confident and competent. UK legislation defines a
                competent person as one with enough training and experience to do the work safely; if you are not one,
                please have an electrician do the wiring checks. We give no help with checking wiring; a competent
                person can use the <SiteLink path="wiring">wiring diagrams</SiteLink>.
              </p>
            </InfoBox>
            <ol className="tsw-list">
              <li>Switch the power off at the switched fused spur near the switch.</li>
              <li>
                Check that it is off: pressing the button on the front then lights no <Light colour="red" /> light.
                <Picture src="./media/MR-ESW-D_press_button.png" />
              </li>
              <li>
                Take off the cover.
                <Picture src="./media/MR-ESW-D_removing-cover.png" />
              </li>
              <li>Undo the 2 screws that hold the switch to the pattress box.</li>
              <li>
                Wire the probe back into its own terminals near the bottom of the switch; either wire goes into either
                terminal.
                <Picture src="./media/ESW-D-TTP-ONLY-BACK-01.png" />
              </li>
              <li>Fasten the switch again, refit the cover starting at the top, and power the add-on on.</li>
            </ol>
          </>,
        ),
        stepAt(
          2,
          <>
            <p>Select the switch in the app; its number may be on a sticker on the switch.</p>
            <tswMacros.ChooseDevice filter="esw" skipOnMetaData />
          </>,
        ),
        stepAt(
          2,
          <>
            <p>The switch is asked for fresh values, so that it can report the temperature.</p>
            <tswMacros.ZWaveCommand command="update-values" />
          </>,
        ),
        stepAt(
          2,
          <>
            <p>The switch is made to talk to the hub, so that the new temperature gets through.</p>
            <WakeSwitch path="./media/MR-ESW-D_include_button.png" />
            <tswMacros.ZWaveCommand command="ping" />
          </>,
        ),
        stepAt(
          4,
          <>
            <p>The probe&rsquo;s temperature is now checked.</p>
            <tswMacros.ValidateDatapoint
              datapointName="TEMPERATURE"
              displayNameValue="Measured Temperature"
              fnValidate={temperatureCheck}
            />
          </>,
        ),
      ]}
    />
  );
}
