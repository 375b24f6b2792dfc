// The solver found no solution holding every required tag.

import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Shows one closing step that sends the user to the support page. The explicit {' '} keeps a space
 * before the link, since JSX drops the line break there.
 */
export default function solution_0() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>Unfortunately the Doctor does not have a solution for this issue yet.</p>
            <p>
              For further help, please contact our support team through the support page of our web site:{' '}
              <SiteLink path="support" />
            </p>
          </>,
        ),
      ]}
    />
  );
}
