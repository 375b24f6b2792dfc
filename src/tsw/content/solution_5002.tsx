// Documentation: user guide on the maker's web site.

import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Points the reader to the online user guide, and mentions that the app's main menu offers it too.
 */
export default function solution_5002() {
  // Without {' '} the colon would touch the link.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <p>
            A digital, up-to-date copy of the user guide, which the app&rsquo;s main menu also offers, is on our web
            site:{' '}
            <b>
              <SiteLink path="user-guide">click here</SiteLink>
            </b>
            .
          </p>,
        ),
      ]}
    />
  );
}
