// Smart plug (C / D) without power: the socket switch, the socket itself, the circuit breaker.

import { SolutionPage, freeStep } from './patterns/page.tsx';
import { noPowerTexts } from './patterns/plugs.tsx';

export default function solution_7205() {
  return <SolutionPage steps={noPowerTexts('./media/TX-PLG-C_socket.png').map((text) => freeStep(text))} />;
}
