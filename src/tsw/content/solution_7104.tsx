// Electric switch factory reset: the two buttons held, then the way to add it to this hub again.

import { tswSettings } from '../settings.ts';
import { VideoLink } from '../tswMacros.ts';
import { SolutionLink } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { ResetExplained, ResetPress } from './patterns/switches.tsx';

export default function solution_7104() {
  return (
    <SolutionPage
      steps={[
        freeStep(<ResetExplained />),
        freeStep(
          <>
            <p>
              <VideoLink platform="youtube" src={tswSettings.videoIDs.switchFactoryReset}>
                Watch a video of the factory reset
              </VideoLink>
            </p>
            <ResetPress />
            <SolutionLink pageID={7104} hint="Reinclude" linkTo={7101}>
              Click here to add the switch to this hub
            </SolutionLink>
          </>,
        ),
      ]}
    />
  );
}
