// The devices assigned to the zone, against those in the room, in the second zone flow.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';
import { CheckZoneDevices } from './patterns/zoneFlow.tsx';

/**
 * Turns a table of four answers into buttons below the shared CheckZoneDevices block. A correct
 * list goes on to question 2115; the three mismatches share solution 2101 and differ by hint. The
 * const assertion keeps 'question' and 'solution' as literal types instead of widening them to
 * string.
 */
const choices = [
  ['The correct devices are assigned to the zone', 'correct_mappings', 'question', 2115],
  ['There are devices missing from the list', 'too_few_mappings', 'solution', 2101],
  ['There are too many devices in the list', 'too_many_mappings', 'solution', 2101],
  ['There are incorrect devices in the list', 'mixed_mappings', 'solution', 2101],
] as const;

/**
 * The hint is also the React key, so each row needs its own.
 */
export default function question_2114() {
  return (
    <QuestionPage>
      <CheckZoneDevices />
      {choices.map(([label, hint, linkType, linkTo]) => (
        <ResponseButton key={hint} questionID={2114} style="text" response={{ hint, linkType, linkTo, tags: [''] }}>
          {label}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
