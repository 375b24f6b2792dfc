// What kind of zone is affected.

import { ResponseButton } from '../tswMacros.ts';
import { FlowBox, QuestionPage } from './patterns/page.tsx';

/**
 * Turns a table of zone kinds into buttons that record tags and link to no page. The tags combine
 * a control method with a use where both apply: 'TPI Hot Water' sends 'tpi' and 'dhw', while
 * 'Radiator' sends one tag.
 */
const kinds = [
  ['Radiator', 'radiator', ['radiator']],
  ['On/Off', 'onoff', ['onoff']],
  ['On/Off Hot Water', 'on/off dhw', ['onoff', 'dhw']],
  ['TPI Hot Water', 'tpi dhw', ['tpi', 'dhw']],
  ['Wet Underfloor Heating', 'tpi wet-ufh', ['tpi', 'wet-ufh']],
  ['Electric Underfloor Heating', 'tpi elec-ufh', ['tpi', 'elec-ufh']],
  ['Electric Heating', 'tpi elec heat', ['tpi', 'elec']],
] as const;

/**
 * The spread copies each tag list, because the const assertion makes the lists readonly and the
 * copy is an ordinary array.
 */
export default function question_3() {
  return (
    <QuestionPage>
      <p />
      <FlowBox>
        {kinds.map(([label, hint, tags]) => (
          <ResponseButton
            key={hint}
            questionID={3}
            style="both"
            response={{ hint, linkType: 'none', linkTo: null, tags: [...tags] }}
          >
            {label}
          </ResponseButton>
        ))}
      </FlowBox>
    </QuestionPage>
  );
}
