// What the included dual-band smart plug does wrong.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

const choices = [
  ['The plug is not behaving consistently', 'reconfigure', 'configure'],
  ['No relay (switch) status is shown', 'No dot', 'relearn'],
  ['The plug is not responding to the app', 'fix comms', 'comms'],
  ['The plug keeps clicking', 'channel-assigned-too-many', 'unassign'],
] as const;

export default function question_7251() {
  return (
    <QuestionPage>
      <p>What is the incorrect behaviour of the Smart Plug?</p>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={hint}
          questionID={7251}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          {label}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
