// What the switch with probe does wrong; unlike the switch without probe, no relearn answer.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

const choices = [
  ['It behaves inconsistently', 'reconfigure', 'configure'],
  ['It does not respond to the app', 'fix comms', 'comms'],
  ['Its switch status is missing', 'unassign', 'unassign'],
  ['It keeps clicking', 'channel-assigned-too-many', 'unassign'],
] as const;

export default function question_7152() {
  return (
    <QuestionPage>
      <div className="tsw-text-block">
        <p>What is the switch doing wrong?</p>
      </div>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={hint}
          questionID={7152}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          <p>{label}</p>
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
