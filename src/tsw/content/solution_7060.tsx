// One channel of the dual channel receiver is assigned to several zones: fixed by hand, no macro.

import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_7060() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              One channel of the Dual Channel Receiver is assigned to two or more zones, so it does not work properly
              and rooms may heat unexpectedly or not at all.
            </p>
            <Picture src="./media/MR-DCR-C_front.png" />
            <p>
              Fix it on the Zone Setup pages: check each zone in turn, and remove the channel from every zone it should
              not control.
            </p>
          </>,
        ),
      ]}
    />
  );
}
