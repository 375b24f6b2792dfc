// Electric switch inclusion: install it, add it, pick a zone, create it if asked, assign the switch.

import * as tswMacros from '../tswMacros.ts';
import { switchIncludePage } from './patterns/switches.tsx';

export default function solution_7100() {
  return switchIncludePage(tswMacros);
}
