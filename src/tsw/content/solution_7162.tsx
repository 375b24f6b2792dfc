// Electric switch with probe relearn: the hub detects the switch afresh, then lists what is still wrong. No answer
// leads here; it is reached from the index of solutions or its address.

import * as tswMacros from '../tswMacros.ts';
import { switchKinds, switchRelearnPage } from './patterns/switches.tsx';

export default function solution_7162() {
  return switchRelearnPage(tswMacros, switchKinds.probe);
}
