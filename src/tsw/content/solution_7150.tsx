// Electric switch with probe inclusion: install it, add it, pick a zone, create it if asked, assign the switch.

import * as tswMacros from '../tswMacros.ts';
import { switchIncludePage } from './patterns/switches.tsx';

export default function solution_7150() {
  return switchIncludePage(tswMacros, { device: 'the switch with probe' });
}
