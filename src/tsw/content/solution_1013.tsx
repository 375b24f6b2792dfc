// Creates a new zone on the hub. The form shows only after "Create a new zone" was chosen; Retry repeats step 1,
// where the creation happens.

import { CreateNewZone } from '../tswMacros.ts';
import { SolutionPage, freeStep, guardedStep } from './patterns/page.tsx';

export default function solution_1013() {
  return (
    <SolutionPage
      steps={[
        guardedStep(
          1,
          <>
            <p>Enter a name for the new zone and choose its type.</p>
            <CreateNewZone />
          </>,
        ),
        freeStep(<p>The zone has been created.</p>),
      ]}
    />
  );
}
