// What the motion sensor does wrong.

import { choiceQuestion } from './patterns/page.tsx';

/**
 * Passes three fault rows to choiceQuestion; the visible label can differ from the outcome, as
 * 'Error on screen' carries 'unassign'.
 */
const choices = [
  ['Inconsistent behaviour', 'reconfigure', 'configure'],
  ['Relearn Device', 'relearn', 'relearn'],
  ['Error on screen', 'unassign', 'unassign'],
] as const;

export default function question_7603() {
  return choiceQuestion({
    questionID: 7603,
    prompt: <p>What incorrect behaviour is the Motion Sensor showing?</p>,
    choices,
  });
}
