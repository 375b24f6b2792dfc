// Documentation: installation manual on the maker's web site.

import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Points the reader to the online installation manual with one sentence and one link.
 */
export default function solution_5001() {
  // The full stop on its own line joins the link directly, as JSX trims the line break.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <p>
            A digital, up-to-date copy of the installation manual that comes with a new system is on our web site:{' '}
            <b>
              <SiteLink path="install-guide">click here</SiteLink>
            </b>
            .
          </p>,
        ),
      ]}
    />
  );
}
