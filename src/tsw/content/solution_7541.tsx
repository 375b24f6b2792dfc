// Installing the Zigbee radiator valve: the manual, then its include page.

import { ResponseButton } from '../tswMacros.ts';
import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_7541() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The instructions for fitting the Radiator Valve are in its{' '}
              <SiteLink path="install-wrv">installation manual</SiteLink>.
            </p>
            <ResponseButton
              questionID={7541}
              style="text"
              response={{ hint: 'Include', linkType: 'solution', linkTo: 7500, tags: [] }}
            >
              <p>Click here to include a new Radiator Valve</p>
            </ResponseButton>
          </>,
        ),
      ]}
    />
  );
}
