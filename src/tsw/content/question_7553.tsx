// What the healthy room sensor does wrong.

import { choiceQuestion } from './patterns/page.tsx';

/**
 * Hands three fault choices to choiceQuestion; as const keeps each row a fixed tuple of literal
 * strings rather than a loose string array.
 */
const choices = [
  ['Inconsistent behaviour', 'reconfigure', 'configure'],
  ['Relearn the device', 'relearn', 'relearn'],
  ['Unassign the device', 'unassign', 'unassign'],
] as const;

export default function question_7553() {
  return choiceQuestion({
    questionID: 7553,
    prompt: <p>What is the incorrect behaviour with the Wireless Room Sensor?</p>,
    choices,
    labelsInParagraphs: false,
  });
}
