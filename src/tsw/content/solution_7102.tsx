// Electric switch exclusion: in range of the hub, the hub gets ready, the switch leaves.

import * as tswMacros from '../tswMacros.ts';
import { switchExcludePage } from './patterns/switches.tsx';

export default function solution_7102() {
  return switchExcludePage(tswMacros, { pageID: 7102 });
}
