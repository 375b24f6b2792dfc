// In-wall meter inclusion: it stays unassigned, so the page has no zone steps.

import * as tswMacros from '../tswMacros.ts';
import { meterRelayJoinSteps, PrepareToAdd } from './patterns/meterRelay.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { addedStep } from './patterns/sequences.tsx';

const device = 'the Range Extender';

export default function solution_7300() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <PrepareToAdd device={device}>
            <Picture src="./media/TX-IWM-01.png" height={150} />
          </PrepareToAdd>,
        ),
        ...meterRelayJoinSteps(tswMacros, {
          device,
          kind: 'iwm',
          button: { src: './media/TX-IWM-A_pressed.png', height: 150 },
          front: { src: './media/TX-IWM-01.png', height: 150 },
        }),
        addedStep(),
      ]}
    />
  );
}
