// The rule matrix: row 0 is the empty text followed by the question ids 1 to 104; every further row is one solution,
// its id followed by its cell for each question. Written here one solution a line: the device the user picks at
// question 1, the yes-or-no questions answered yes (every other one is answered no), the choice at question 23 or 47
// of a problem that concerns no device, and the hub facts under which the solution applies (an empty cell rules it
// out whenever a fact for that question is given).

import { SOLUTION_IDS, type SolutionId } from './diagnoses.ts';
import type { DoctorCell, DoctorTable } from './tableForm.ts';

/**
 * The file name under this path is the catalogue code in upper case, as the keys of deviceNames
 * have it, plus .png. The path becomes part of the answer cells, and the tests spell it out again,
 * so a change has to be made in both places.
 */
const STATIC_IMAGES = './assets/zvDoctor/staticImages/';
/**
 * An answer is offered and given as the whole cell, picture included. The picture is what keeps
 * KV-WRT-C apart from BZ-WRT-D, both named Tolvex Room Thermostat, and KV-WRV-B from KV-WRV-E,
 * both named Tolvex Radiator Valve.
 */
const picture = (code: string): string => `<img height="250" src="${STATIC_IMAGES}${code}.png">`;

/** The device choices of question 1 by catalogue code, in the order the rows first name them. */
const deviceNames = {
  'MR-DCR-C': 'Dual Channel Receiver',
  'MR-ESW-D': 'Electric Switch',
  'XX-XXX-X': 'Other Z-Wave Device',
  'TX-PLG-D': 'Smart Plug',
  'MR-SCR-C': 'Single Channel Receiver',
  'TX-WRS-B': 'Tolvex Room Sensor',
  'MR-WRT-B': 'Wireless Room Thermostat',
  'KV-WRT-C': 'Tolvex Room Thermostat',
  'KV-WRV-B': 'Tolvex Radiator Valve',
  'TX-IWM-A': 'Range Extender',
  'TX-ERS-A': 'Electric Relay',
  'TX-WMS-B': 'Tolvex Motion Sensor',
  'BZ-PRT-A': 'Powered Room Thermostat',
  'BZ-WRT-D': 'Tolvex Room Thermostat',
  'KV-WRV-E': 'Tolvex Radiator Valve',
} as const;

/**
 * Taken from the keys, so a row of the matrix cannot name a device that has no entry in
 * deviceNames: an unknown code does not compile.
 */
type DeviceCode = keyof typeof deviceNames;
/** A device choice, or `none` for "Not Device Related". */
type DeviceAnswer = DeviceCode | 'none';

/**
 * Shared by the 19 rows whose device is none, so question 1 cannot tell these apart: ten of them
 * differ in their choice at question 23, the other nine in theirs at question 47.
 */
export const NOT_DEVICE_RELATED = 'Not Device Related';

/** Question 1's answer cell: the device's picture directly followed by its name. */
export const deviceAnswer = (device: DeviceAnswer): string =>
  device === 'none' ? NOT_DEVICE_RELATED : picture(device) + deviceNames[device];

/** Question 23's choices: which part of a zone is not working. */
const zoneProblems = {
  tooManyZones: 'DCR assigned to too many zones',
  noWeather: 'There is no weather data for this system',
  noTemperature: 'There is no measured temperature for a zone',
  assumedTemperature: 'A zone is having to use the assumed temperature',
  weatherTemperature: 'A zone is having to use the external temperature provided by the weather data',
  zoneValve: 'Need to check that the zone valve works',
  actuator: 'Need to check that the actuator works',
  newZone: 'A new zone needs to be created',
  boiler: 'Need to check that the boiler works',
  valveBody: 'Need to check that the radiator valve body works',
} as const;

/** Question 47's choices: the hub's problems behind a picture of its model, and three notices. */
const hubProblems = {
  internetB: `${picture('TX-HUB-B')}Need to check internet connection`,
  restartB: `${picture('TX-HUB-B')}Need to restart HUB-B`,
  restartAllB: `${picture('TX-HUB-B')}Need to restart internet and HUB-B`,
  internetC: `${picture('TX-HUB-C')}Need to check internet connection`,
  restartC: `${picture('TX-HUB-C')}Need to restart HUB-C`,
  restartAllC: `${picture('TX-HUB-C')}Need to restart internet and HUB-C`,
  hotWaterOnOff: 'Learn more about how hot water on/off works',
  hotWaterTemperature: 'Learn more about how hot water temperature zones work',
  phoneInternet: 'You need to enable the internet connection on this device',
} as const;

/**
 * Counts up in a tuple type: each step appends the tuple's own length until that length is N, and
 * the members then form the union 0 to N - 1. For N = 3 the tuple grows from [] to [0], [0, 1] and
 * [0, 1, 2], which gives 0, 1 or 2. An N of 81 thus gives 0 to 80, and taking that from the union
 * for 105 leaves 81 to 104.
 */
type Below<N extends number, Acc extends number[] = []> = Acc['length'] extends N
  ? Acc[number]
  : Below<N, [...Acc, Acc['length']]>;
/** The user questions answered yes or no. */
type YesNoQuestion = Exclude<Below<81>, 0 | 1 | 23 | 47>;
/** The hub questions, answered from facts (the hub info table). */
type HubQuestion = Exclude<Below<105>, Below<81>>;

/** The values of a hub fact under which a solution applies: catalogue codes (or "unknown"), hub models, or 1. */
type FactValues = string | 1;

/**
 * Holds just what differs from the default cells; cellOf fills in the rest. The type does not tie
 * zone and hub to the device: by convention a row with device none names exactly one of the two,
 * and a row with a device names neither and lists its yes answers.
 */
interface MatrixRow {
  readonly device: DeviceAnswer;
  /**
   * The order of the numbers has no effect, since cellOf asks only whether one is in the list. The
   * type keeps out 1, 23 and 47 because their cells hold choices, for which cellOf never looks
   * here.
   */
  readonly yes?: readonly YesNoQuestion[];
  /**
   * A key of zoneProblems, not the text itself. Left out, the cell is -1, which is also the answer
   * that leads on from question 23 to question 47.
   */
  readonly zone?: keyof typeof zoneProblems;
  readonly hub?: keyof typeof hubProblems;
  /**
   * With several facts given, the row has to match each of them. Row 62 holds 1 under 95 and hub-b
   * under 104: fact 95 alone leaves rows 62 and 63, and adding hub-b leaves 62.
   */
  readonly facts?: Readonly<Partial<Record<HubQuestion, FactValues>>>;
}

/** Each kind's catalogue codes, as the issues library hands them over in a hub fact. */
const codes = {
  dcr: 'mr-dcr-c mr-dcr-d',
  scr: 'mr-scr-c mr-scr-d',
  esw: 'mr-esw-d mr-esw-e tx-esw-b bz-esw-e',
  plg: 'fj-plg-a tx-plg-c tx-plg-d tx-plg-e wn-plg-b',
  wrs: 'cu-wrs-c tx-wrs-a tx-wrs-b',
  wrtB: 'mr-wrt-b mr-wrt-d',
  wrtC: 'kv-wrt-c',
  wrtD: 'bz-wrt-d',
  wrv: 'kv-wrv-a kv-wrv-b kv-wrv-c',
  wrvE: 'kv-wrv-e',
  prt: 'bz-prt-a',
  wms: 'jw-wms-a tx-wms-b',
  ers: 'tx-ers-a',
  iwm: 'tx-iwm-a',
  probe: 'mr-esw-d mr-esw-e',
} as const;

// The hub questions of each kind of fix.
const newDevice = { 89: 1 } as const;
/**
 * A string value is a list of codes separated by single spaces, and a fact matches when it equals
 * one of them. The list goes under all three questions, so a row built with it stays whichever of
 * the three facts is given: mr-dcr-d under 81 keeps row 51, whose cell reads mr-dcr-c mr-dcr-d.
 */
const lostContact = (values: string) => ({ 81: values, 82: values, 101: values });
const deadNode = (values: string) => ({ 102: values });
/**
 * Both battery questions get the same list, so a battery fact cannot decide between the two rows
 * of a device: tx-wrs-b under 83 or 84 leaves rows 19 and 23, and a user question has to choose.
 * Row 73, with yes to both 12 and 16, carries no facts and drops out.
 */
const lowBattery = (values: string) => ({ 83: values, 84: values });
/**
 * Fact 94 names no device, so alone it keeps every row built here, and the codes under 100 narrow
 * them down. Rows 88 and 97 set 100 by themselves and drop out on fact 94. Without the const
 * assertion the 1 would widen to number, which FactValues does not admit.
 */
const reconfiguration = (values: string) => ({ 94: 1, 100: values }) as const;

/**
 * The Record type demands a row for each solution id. Rows have to differ in some user question,
 * or no answer could separate them, so the yes lists are exact: for MR-ESW-D, yes to 4 is row 11,
 * to 4 and 2 row 2, to 4 and 45 row 70, and to all three row 69. A list written out in a row need
 * not equal the one in codes: row 44 has two codes where codes.esw has four.
 */
export const matrixRows: Readonly<Record<SolutionId, MatrixRow>> = {
  1: { device: 'MR-DCR-C', yes: [3, 2], facts: { ...newDevice, 86: 1 } },
  2: { device: 'MR-ESW-D', yes: [4, 2], facts: newDevice },
  3: { device: 'XX-XXX-X', yes: [5, 2], facts: newDevice },
  4: { device: 'TX-PLG-D', yes: [6, 2], facts: newDevice },
  5: { device: 'MR-SCR-C', yes: [7, 2], facts: { ...newDevice, 86: 1 } },
  6: { device: 'TX-WRS-B', yes: [8, 2], facts: newDevice },
  7: { device: 'MR-WRT-B', yes: [9, 2], facts: newDevice },
  8: { device: 'KV-WRT-C', yes: [10, 2], facts: newDevice },
  9: { device: 'KV-WRV-B', yes: [11, 2], facts: newDevice },
  10: { device: 'MR-DCR-C', yes: [3] },
  11: { device: 'MR-ESW-D', yes: [4] },
  12: { device: 'XX-XXX-X', yes: [5] },
  13: { device: 'TX-PLG-D', yes: [6] },
  14: { device: 'MR-SCR-C', yes: [7] },
  15: { device: 'TX-WRS-B', yes: [8] },
  16: { device: 'MR-WRT-B', yes: [9] },
  17: { device: 'KV-WRT-C', yes: [10] },
  18: { device: 'KV-WRV-B', yes: [11] },
  19: { device: 'TX-WRS-B', yes: [12], facts: lowBattery(codes.wrs) },
  20: { device: 'MR-WRT-B', yes: [13], facts: lowBattery(codes.wrtB) },
  21: { device: 'KV-WRT-C', yes: [14], facts: lowBattery(codes.wrtC) },
  22: { device: 'KV-WRV-B', yes: [15], facts: lowBattery(codes.wrv) },
  23: { device: 'TX-WRS-B', yes: [16], facts: lowBattery(codes.wrs) },
  24: { device: 'MR-WRT-B', yes: [17], facts: lowBattery(codes.wrtB) },
  25: { device: 'KV-WRT-C', yes: [18], facts: lowBattery(codes.wrtC) },
  26: { device: 'KV-WRV-B', yes: [19], facts: lowBattery(codes.wrv) },
  27: { device: 'TX-WRS-B', yes: [20] },
  28: { device: 'KV-WRV-B', yes: [21] },
  29: { device: 'KV-WRV-B', yes: [22] },
  30: { device: 'none', zone: 'tooManyZones', facts: { 85: codes.dcr } },
  31: { device: 'none', zone: 'noWeather', facts: { 93: 1 } },
  32: { device: 'none', zone: 'noTemperature', facts: { 88: 1, 90: 1 } },
  33: { device: 'none', zone: 'assumedTemperature', facts: { 91: 1 } },
  34: { device: 'none', zone: 'weatherTemperature', facts: { 92: 1 } },
  35: { device: 'KV-WRV-B', yes: [32], facts: reconfiguration('kv-wrv-a kv-wrv-b kv-wrv-c') },
  36: { device: 'KV-WRV-B', yes: [28], facts: lostContact('kv-wrv-a kv-wrv-b kv-wrv-c') },
  37: { device: 'KV-WRV-B', yes: [40], facts: deadNode('kv-wrv-a kv-wrv-b kv-wrv-c') },
  38: { device: 'none', zone: 'zoneValve' },
  39: { device: 'MR-ESW-D', yes: [2, 45], facts: newDevice },
  40: { device: 'none', zone: 'actuator' },
  41: { device: 'TX-WRS-B', yes: [33], facts: reconfiguration('cu-wrs-c tx-wrs-a tx-wrs-b tx-wrs-b') },
  42: { device: 'MR-WRT-B', yes: [34], facts: reconfiguration('mr-wrt-a mr-wrt-b') },
  43: { device: 'KV-WRT-C', yes: [35], facts: reconfiguration('kv-wrt-c') },
  44: { device: 'MR-ESW-D', yes: [46], facts: reconfiguration('mr-esw-d mr-esw-e') },
  45: { device: 'MR-ESW-D', yes: [45, 46], facts: { ...reconfiguration('mr-esw-d mr-esw-e'), 103: codes.probe } },
  46: { device: 'MR-WRT-B', yes: [30], facts: lostContact(codes.wrtB) },
  47: { device: 'KV-WRT-C', yes: [31], facts: lostContact(codes.wrtC) },
  48: { device: 'TX-WRS-B', yes: [29], facts: lostContact(codes.wrs) },
  49: { device: 'none', zone: 'newZone', facts: { 99: 1 } },
  50: { device: 'MR-SCR-C', yes: [25], facts: { ...lostContact(codes.scr), 87: 1 } },
  51: { device: 'MR-DCR-C', yes: [24], facts: { ...lostContact(codes.dcr), 87: 1 } },
  52: { device: 'MR-ESW-D', yes: [26], facts: lostContact(codes.esw) },
  53: { device: 'MR-WRT-B', yes: [42], facts: deadNode(codes.wrtB) },
  54: { device: 'KV-WRT-C', yes: [43], facts: deadNode(codes.wrtC) },
  55: { device: 'TX-WRS-B', yes: [41], facts: deadNode(codes.wrs) },
  56: { device: 'TX-PLG-D', yes: [39], facts: deadNode(codes.plg) },
  57: { device: 'MR-ESW-D', yes: [38], facts: deadNode(codes.esw) },
  58: { device: 'MR-SCR-C', yes: [37], facts: deadNode(codes.scr) },
  59: { device: 'MR-DCR-C', yes: [36], facts: deadNode(codes.dcr) },
  60: { device: 'none', zone: 'boiler' },
  61: { device: 'none', zone: 'valveBody' },
  62: { device: 'none', hub: 'internetB', facts: { 95: 1, 104: 'hub-b' } },
  63: { device: 'none', hub: 'internetC', facts: { 95: 1, 104: 'hub-c' } },
  64: { device: 'none', hub: 'restartB', facts: { 97: 1, 104: 'hub-b' } },
  65: { device: 'none', hub: 'restartC', facts: { 97: 1, 104: 'hub-c' } },
  66: { device: 'none', hub: 'restartAllB', facts: { 98: 1, 104: 'hub-b' } },
  67: { device: 'none', hub: 'restartAllC', facts: { 98: 1, 104: 'hub-c' } },
  68: { device: 'MR-ESW-D', yes: [44, 45], facts: { 103: `${codes.probe} unknown` } },
  69: { device: 'MR-ESW-D', yes: [4, 2, 45], facts: newDevice },
  70: { device: 'MR-ESW-D', yes: [4, 45] },
  71: { device: 'TX-IWM-A', yes: [48, 2], facts: newDevice },
  72: { device: 'TX-IWM-A', yes: [48] },
  73: { device: 'TX-WRS-B', yes: [12, 16] },
  74: { device: 'MR-WRT-B', yes: [13, 17] },
  75: { device: 'KV-WRT-C', yes: [14, 18] },
  76: { device: 'KV-WRV-B', yes: [15, 19] },
  77: { device: 'none', hub: 'hotWaterOnOff' },
  78: { device: 'none', hub: 'hotWaterTemperature' },
  79: { device: 'XX-XXX-X', yes: [67], facts: deadNode('unknown') },
  80: { device: 'none', hub: 'phoneInternet', facts: { 96: 1, 104: 'hub-b hub-c' } },
  81: { device: 'TX-PLG-D', yes: [27], facts: lostContact(codes.plg) },
  82: { device: 'TX-ERS-A', yes: [49, 2], facts: newDevice },
  83: { device: 'TX-ERS-A', yes: [49] },
  84: { device: 'TX-ERS-A', yes: [52], facts: lostContact(codes.ers) },
  85: { device: 'TX-ERS-A', yes: [55], facts: deadNode(codes.ers) },
  86: { device: 'TX-WMS-B', yes: [50, 2], facts: newDevice },
  87: { device: 'TX-WMS-B', yes: [50] },
  88: { device: 'TX-WMS-B', yes: [59], facts: { 100: codes.wms } },
  89: { device: 'TX-WMS-B', yes: [53], facts: lostContact(codes.wms) },
  90: { device: 'TX-WMS-B', yes: [56], facts: deadNode(codes.wms) },
  91: { device: 'TX-WMS-B', yes: [58], facts: lowBattery(codes.wms) },
  92: { device: 'TX-WMS-B', yes: [57, 60], facts: lowBattery(codes.wms) },
  93: { device: 'TX-WMS-B', yes: [57] },
  94: { device: 'TX-IWM-A', yes: [51], facts: lostContact(codes.iwm) },
  95: { device: 'TX-IWM-A', yes: [54], facts: deadNode(codes.iwm) },
  97: { device: 'XX-XXX-X', yes: [66], facts: { 100: 'unknown' } },
  98: { device: 'BZ-PRT-A', yes: [61, 2], facts: newDevice },
  99: { device: 'BZ-PRT-A', yes: [61] },
  100: { device: 'BZ-PRT-A', yes: [62], facts: lostContact('bz-prt-a') },
  101: { device: 'BZ-PRT-A', yes: [64], facts: reconfiguration('bz-prt-a') },
  102: { device: 'BZ-PRT-A', yes: [63], facts: deadNode('bz-prt-a') },
  103: { device: 'XX-XXX-X', yes: [65], facts: { 81: 'unknown', 82: 'unknown' } },
  104: { device: 'BZ-WRT-D', yes: [68, 2], facts: newDevice },
  105: { device: 'BZ-WRT-D', yes: [68] },
  106: { device: 'BZ-WRT-D', yes: [71], facts: lostContact('bz-wrt-d') },
  107: { device: 'BZ-WRT-D', yes: [72], facts: reconfiguration('bz-wrt-d') },
  108: { device: 'BZ-WRT-D', yes: [73], facts: deadNode('bz-wrt-d') },
  110: { device: 'BZ-WRT-D', yes: [69], facts: lowBattery(codes.wrtD) },
  111: { device: 'BZ-WRT-D', yes: [70], facts: lowBattery(codes.wrtD) },
  112: { device: 'BZ-WRT-D', yes: [69, 70] },
  113: { device: 'KV-WRV-E', yes: [75, 2], facts: newDevice },
  114: { device: 'KV-WRV-E', yes: [75] },
  115: { device: 'KV-WRV-E', yes: [79], facts: reconfiguration('kv-wrv-e') },
  116: { device: 'KV-WRV-E', yes: [78], facts: lostContact('kv-wrv-e') },
  117: { device: 'KV-WRV-E', yes: [80], facts: deadNode('kv-wrv-e') },
  118: { device: 'KV-WRV-E', yes: [76], facts: lowBattery(codes.wrvE) },
  119: { device: 'KV-WRV-E', yes: [77], facts: lowBattery(codes.wrvE) },
  120: { device: 'MR-DCR-C', yes: [74], facts: reconfiguration('mr-dcr-c') },
};

/**
 * Gives both the header and the cells of each row, so question n is at index n, after the id at
 * index 0. The 104 belongs with the bounds 81 and 105 of the question types and the 80 in cellOf;
 * adding a question means moving them together.
 */
const QUESTION_IDS = Array.from({ length: 104 }, (_, i) => i + 1);

/**
 * The three choice questions have to be tested before the yes-or-no range, which includes their
 * numbers and would turn their cells into -1. For row 62, question 1 gives the text for no device,
 * 23 gives -1, 47 the HUB-B picture with its text, 50 gives -1, 81 the empty text, 95 gives 1 and
 * 104 gives hub-b.
 */
function cellOf(row: MatrixRow, question: number): DoctorCell {
  if (question === 1) return deviceAnswer(row.device);
  if (question === 23) return row.zone ? zoneProblems[row.zone] : -1;
  if (question === 47) return row.hub ? hubProblems[row.hub] : -1;
  // A row without a yes list gives undefined here, which counts as no. The cast only satisfies the
  // type of includes; at run time plain numbers are compared.
  if (question <= 80) return row.yes?.includes(question as YesNoQuestion) ? 1 : -1;
  return row.facts?.[question as HubQuestion] ?? '';
}

/**
 * Computed once, when the module is first loaded. Rows follow SOLUTION_IDS, not the order written
 * in matrixRows, and that order matters to readers: a question's answers are listed as the rows
 * first give them. The result is 119 rows, the header and 118 solutions, of 105 cells each.
 */
export const matrix: DoctorTable = [
  ['', ...QUESTION_IDS],
  ...SOLUTION_IDS.map((id) => [id, ...QUESTION_IDS.map((question) => cellOf(matrixRows[id], question))]),
];
