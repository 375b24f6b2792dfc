// Electric switch reinclusion (flashing wireless symbol): add it again, assign it, then remove the dead node its
// earlier number left behind.

import * as tswMacros from '../tswMacros.ts';
import { switchReincludePage } from './patterns/switches.tsx';

export default function solution_7101() {
  return switchReincludePage(tswMacros);
}
