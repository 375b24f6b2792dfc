// Documentation: technical documents on the maker's web site.

import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Offers the technical documents through one link, which leads to the wiring path of the web site.
 */
export default function solution_5003() {
  // One free step suffices, as nothing is entered here.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <p>
            Technical documents to view and download are on our web site:{' '}
            <b>
              <SiteLink path="wiring">click here</SiteLink>
            </b>
            .
          </p>,
        ),
      ]}
    />
  );
}
