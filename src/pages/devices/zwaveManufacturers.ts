// Z-Wave manufacturer identifiers to names: the generated edition of the published list, with the entries this
// app's own edition names laid over it exactly as that edition gives them.

import { generatedManufacturerNames } from './zwaveManufacturerTable.ts';

const OWN_EDITION: Readonly<Record<number, string>> = {
  0: 'Z-Wave',
  1: 'ACT - Advanced Control Technologies',
  2: 'Danfoss',
  5: 'Intermatic',
  134: 'AEON Labs',
  21076: 'Remotec',
  65535: '_Not defined',
};

export const zwaveManufacturerNames: Readonly<Record<number, string>> = Object.freeze({
  ...generatedManufacturerNames,
  ...OWN_EDITION,
});
