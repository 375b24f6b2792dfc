// The hub holds credentials that the servers do not accept.

import { SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_1006() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <p>
            The user name or password held by your Tolvex Hub is wrong and does not authenticate against our servers.
            Please contact our support team, who can mend this credentials mismatch.
          </p>,
        ),
      ]}
    />
  );
}
