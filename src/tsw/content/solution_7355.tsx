// Electric relay without power: the fuse, a tripped breaker, a loose wire, and the light it shows when working.

import { noPowerTexts, red } from './patterns/meterRelay.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

const lights = (
  <>
    <p>
      The relay should show one steady {red} light when it is calling for heat; pressing its button toggles the relay to
      test this.
    </p>
    <Picture src="./media/TX-ERS-A_red_light.png" height={150} />
  </>
);

export default function solution_7355() {
  return <SolutionPage steps={noPowerTexts({ device: 'the relay', lights }).map(freeStep)} />;
}
