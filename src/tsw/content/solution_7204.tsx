// Smart plug (C / D) factory reset: the presses, then the way to add it to this hub again.

import { tswSettings } from '../settings.ts';
import { VideoLink } from '../tswMacros.ts';
import { SolutionLink } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { ResetExplained, ResetPresses } from './patterns/plugs.tsx';

/**
 * Explains the reset, then gives the presses and a link onward. The reset is done on the plug
 * itself, so no hub command appears.
 */
export default function solution_7204() {
  // The link goes to solution_7201 rather than the plain inclusion page because it also removes
  // the old entry. The video's ID comes from tswSettings.
  return (
    <SolutionPage
      steps={[
        freeStep(<ResetExplained />),
        freeStep(
          <>
            <p>
              <VideoLink platform="youtube" src={tswSettings.videoIDs.plugCFactoryReset}>
                Watch a video of the factory reset
              </VideoLink>
            </p>
            <ResetPresses picture="./media/TX-PLG-C_push_button.png" />
            <SolutionLink pageID={7204} hint="Reinclude" linkTo={7201}>
              Click here to add the plug to this hub
            </SolutionLink>
          </>,
        ),
      ]}
    />
  );
}
