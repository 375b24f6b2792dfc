// Electric relay factory reset, then the way back to this hub.

import { FactoryResetPress, FactoryResetText } from './patterns/meterRelay.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_7354() {
  return (
    <SolutionPage
      steps={[
        freeStep(<FactoryResetText device="the relay" />),
        freeStep(
          <FactoryResetPress
            device="the relay"
            picture="./media/TX-ERS-A_Button.png"
            pageID={7354}
            reincludeID={7351}
          />,
        ),
      ]}
    />
  );
}
