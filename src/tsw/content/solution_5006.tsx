// Documentation: knowledge base on the maker's web site.

import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Shows a single free step whose link leads to the knowledge base; the explicit space string keeps
 * the gap JSX would drop at the line break.
 */
export default function solution_5006() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <p>
            Hundreds of articles on using and troubleshooting your system are on our web site:{' '}
            <b>
              <SiteLink path="knowledge-base">click here</SiteLink>
            </b>
            .
          </p>,
        ),
      ]}
    />
  );
}
