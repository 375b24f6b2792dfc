// Dual-band smart plug without power: the socket switch, the socket itself, the circuit breaker.

import { SolutionPage, freeStep } from './patterns/page.tsx';
import { noPowerTexts } from './patterns/plugs.tsx';

export default function solution_7255() {
  return <SolutionPage steps={noPowerTexts('./media/TX-PLG-D_socket_solid.png').map((text) => freeStep(text))} />;
}
