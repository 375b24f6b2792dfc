// Electric switch relearn: the hub detects the switch afresh, then lists what is still wrong.

import * as tswMacros from '../tswMacros.ts';
import { switchKinds, switchRelearnPage } from './patterns/switches.tsx';

export default function solution_7111() {
  return switchRelearnPage(tswMacros, switchKinds.switch);
}
