// Placeholder: the zone has an installation issue.

import { SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_2102() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <p>
            <b>Placeholder: </b>the zone has an installation issue.
          </p>,
        ),
      ]}
    />
  );
}
