// What to do with a device the hub cannot identify.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

/**
 * Turns each row of label, hint and tag into one text button. The hint is also the React key, so
 * it must differ between rows. Hint and tag are separate values: 'Re-establish Factory Settings'
 * gives hint 'reconfigure' but tag 'relearn'.
 */
const choices = [
  ['Re-establish Factory Settings', 'reconfigure', 'relearn'],
  ['Fix Communications', 'fix comms', 'comms'],
  ['Remove Dead Node', 'RDN', 'remove-dead'],
] as const;

export default function question_7900() {
  return (
    <QuestionPage>
      <p>What would you like to do with the unrecognised device?</p>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={hint}
          questionID={7900}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          {label}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
