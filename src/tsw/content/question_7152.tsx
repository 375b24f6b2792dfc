// What the switch with probe does wrong; unlike the switch without probe, no relearn answer.

import { switchFaultQuestion } from './patterns/switches.tsx';

const choices = [
  ['It behaves inconsistently', 'reconfigure', 'configure'],
  ['It does not respond to the app', 'fix comms', 'comms'],
  ['Its switch status is missing', 'unassign', 'unassign'],
  ['It keeps clicking', 'channel-assigned-too-many', 'unassign'],
] as const;

export default function question_7152() {
  return switchFaultQuestion({ questionID: 7152, choices });
}
