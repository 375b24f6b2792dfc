// A device that was checked and showed no problem.

import { SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_1() {
  return (
    <SolutionPage steps={[freeStep(<p>The device has been checked and no problems have been found with it.</p>)]} />
  );
}
