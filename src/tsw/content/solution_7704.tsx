// KV-WRT-C thermostat factory reset: a battery out, the top button held while it goes back in; then add it again.

import { VideoLink } from '../tswMacros.ts';
import { tswSettings } from '../settings.ts';
import { thermostatResetSteps } from './patterns/batteryReset.tsx';
import { Light, Picture, SolutionPage } from './patterns/page.tsx';

/**
 * Passes the result of thermostatResetSteps straight to SolutionPage. takeOff ends with one
 * battery out, and reset depends on that, since the top button must already be held when the
 * battery goes back in. The video's ID comes from tswSettings, so it can be changed without
 * touching this page.
 */
export default function solution_7704() {
  // The hold lasts about 10 seconds in all: about 5 until the light flashes or stays on, then 5
  // more. Taking the battery out for 10 seconds afterwards is a separate restart before the check
  // with the top right button. The explicit space before the green Light is needed because JSX
  // drops whitespace that contains a line break.
  return (
    <SolutionPage
      steps={thermostatResetSteps({
        pageID: 7704,
        reincludeID: 7701,
        name: 'Tolvex Room Thermostat',
        takeOff: (
          <>
            <VideoLink platform="youtube" src={tswSettings.videoIDs.wrtCFactoryReset}>
              A video of this process can be found here
            </VideoLink>
            <p>Slide the thermostat up off its back plate.</p>
            <Picture src="./media/KV-WRT-C_backplate_remove.png" align="center" />
            <p>Turn it over and take out one battery.</p>
            <Picture src="./media/KV-WRT-C_batteries_out.png" align="center" />
          </>
        ),
        reset: (
          <>
            <p>
              Hold the top button down while putting the battery back, until the light flashes <Light colour="red" /> or
              stays on (about 5 seconds). All the symbols show briefly, then only the backlight: keep the button held
              for 5 seconds more.
            </p>
            <p>Release it: the measured temperature shows.</p>
            <Picture src="./media/KV-WRT-C_front.png" align="center" />
            <p>Take a battery out, wait 10 seconds and put it back.</p>
            <p>
              The reset has worked if pressing and releasing the top right button makes its light flash{' '}
              <Light colour="green" /> quickly, with the antenna symbol flashing.
            </p>
            <Picture src="./media/KV-WRT-C_excluded.png" align="center" />
          </>
        ),
      })}
    />
  );
}
