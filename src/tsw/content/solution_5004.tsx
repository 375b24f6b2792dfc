// Documentation: frequently asked questions on the maker's web site.

import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Sends the reader to the questions and answers on the web site through a single link.
 */
export default function solution_5004() {
  // The path is relative to whatever base SiteLink applies.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <p>
            The most commonly asked questions and their answers are on our web site:{' '}
            <b>
              <SiteLink path="faq/">click here</SiteLink>
            </b>
            .
          </p>,
        ),
      ]}
    />
  );
}
