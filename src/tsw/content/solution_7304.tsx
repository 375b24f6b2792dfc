// In-wall meter factory reset, then the way back to this hub.

import { FactoryResetPress, FactoryResetText } from './patterns/meterRelay.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';

const device = 'the Range Extender';

export default function solution_7304() {
  return (
    <SolutionPage
      steps={[
        freeStep(<FactoryResetText device={device} />),
        freeStep(
          <FactoryResetPress device={device} picture="./media/TX-IWM-A_pressed.png" pageID={7304} reincludeID={7301} />,
        ),
      ]}
    />
  );
}
