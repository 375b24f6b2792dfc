// What the Zigbee radiator valve does wrong while its screen looks healthy.

import { choiceQuestion } from './patterns/page.tsx';

/**
 * Supplies rows of label, hint and tag to the shared choiceQuestion. Two rows share the hint
 * 'remount' and the tag 'fitting', so a hint does not identify a single row here.
 */
const choices = [
  ['The room does not reach its temperature when heating', 'VHO', 'set-offset'],
  ['The radiator heats while the screen shows 4/5 °C', 'remount', 'fitting'],
  ['The radiator heats when it should be off', 'remount', 'fitting'],
  ['Inconsistent behaviour', 'reconfigure', 'configure'],
  ['Relearn Device', 'relearn', 'relearn'],
] as const;

export default function question_7501() {
  return choiceQuestion({
    questionID: 7501,
    prompt: <h3>What incorrect behaviour is occurring?</h3>,
    choices,
  });
}
