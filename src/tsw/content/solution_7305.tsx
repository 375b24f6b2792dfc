// In-wall meter without power: the fuse, a tripped breaker, a loose wire.

import { noPowerTexts } from './patterns/meterRelay.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_7305() {
  return <SolutionPage steps={noPowerTexts({ device: 'the Range Extender' }).map(freeStep)} />;
}
