// What the included dual-band smart plug does wrong.

import { plugFaultQuestion } from './patterns/plugs.tsx';

/**
 * Supplies the fault rows for plugFaultQuestion. Hint and tag are separate values: a missing relay
 * status has the hint 'No dot' but the tag 'relearn'.
 */
const choices = [
  ['The plug is not behaving consistently', 'reconfigure', 'configure'],
  ['No relay (switch) status is shown', 'No dot', 'relearn'],
  ['The plug is not responding to the app', 'fix comms', 'comms'],
  ['The plug keeps clicking', 'channel-assigned-too-many', 'unassign'],
] as const;

export default function question_7251() {
  return plugFaultQuestion({ questionID: 7251, choices });
}
