// The solutions whose pages the first part holds, what the Doctor says of each, and the wiki article number that
// each one's page 0 carries.

export const FIRST_PART_SOLUTIONS = [
  1, 2, 3, 4, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35,
  36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 100, 101, 102, 103, 104, 105, 106, 107, 108, 110, 111, 112, 113, 114, 115,
  116, 117, 118, 119, 120,
] as const;

/**
 * The union of the listed numbers, which `as const` keeps as literals; without it this would be
 * plain `number`. Gaps in the list count: 109 is not a member, so descriptionOf(109) does not
 * compile.
 */
export type FirstPartSolution = (typeof FIRST_PART_SOLUTIONS)[number];

/**
 * These helpers return the diagnosis alone; descriptionOf puts "The Doctor says: " before it.
 * Solution 4 thus reads "The Doctor says: The new Smart Plug needs to be included".
 */
const include = (device: string) => `The new ${device} needs to be included`;
/**
 * Differs from `include` only in "existing" for "new": solutions 4 and 13 name the same Smart
 * Plug, and that one word tells their descriptions apart.
 */
const includeAgain = (device: string) => `The existing ${device} needs to be included`;
/**
 * The device name goes in as given, after "the", so callers pass it without an article.
 */
const battery = (device: string) => `The battery needs to be changed in the ${device}`;
const reconfigure = (device: string) => `You need to Reconfigure the ${device}`;
const communication = (device: string) => `You need to Fix the communication to the ${device}`;
const removeDead = (device: string) => `You need to Remove the dead ${device} from the system`;

/**
 * The Record type ties this table to FIRST_PART_SOLUTIONS: a number added there without an entry
 * here does not compile, nor does an entry for a number outside the list. Texts may repeat, as for
 * 19 and 23 or 35 and 115, so a description does not identify its solution; the number does, and
 * docIdOf keeps such pages apart, with "51730019" for 19 and "51730023" for 23. The ampersand in
 * 45 is plain text, as the records require.
 */
const diagnoses: Readonly<Record<FirstPartSolution, string>> = {
  1: include('Dual Channel Receiver'),
  2: include('Electric Switch'),
  3: include('Generic Z-Wave Device'),
  4: include('Smart Plug'),
  10: includeAgain('Dual Channel Receiver'),
  11: includeAgain('Electric Switch'),
  12: includeAgain('Generic Z-Wave Device'),
  13: includeAgain('Smart Plug'),
  14: includeAgain('Single Channel Receiver'),
  15: includeAgain('Tolvex Room Sensor'),
  16: includeAgain('Wireless Room Thermostat'),
  17: includeAgain('Tolvex Room Thermostat'),
  18: includeAgain('Tolvex Radiator Valve'),
  19: battery('Tolvex Room Sensor'),
  20: battery('Wireless Room Thermostat'),
  21: battery('Tolvex Room Thermostat'),
  22: battery('Wireless Radiator Valve'),
  23: battery('Tolvex Room Sensor'),
  24: battery('Wireless Room Thermostat'),
  25: battery('Tolvex Room Thermostat'),
  26: battery('Tolvex Radiator Valve'),
  27: 'You need to re-add the Tolvex Room Sensor because it depletes batteries quickly',
  28: 'You need to remount the Tolvex Radiator Valve on its valve body',
  29: 'You need to set a temperature offset on the Tolvex Radiator Valve',
  30: 'The Dual Channel Receiver is assigned to too many zones',
  31: 'There is no weather data for this system',
  32: 'There is no measured temperature for a zone',
  33: 'A zone is having to use the assumed temperature',
  34: 'A zone is having to use the external temperature provided by the weather data',
  35: reconfigure('Tolvex Radiator Valve'),
  36: communication('Tolvex Radiator Valve'),
  37: removeDead('Tolvex Radiator Valve'),
  38: 'You need to check that the zone valve works',
  39: include('Time and Temperature addon'),
  40: 'You need to check that the actuator works',
  41: reconfigure('Tolvex Room Sensor'),
  42: reconfigure('Tolvex Room Thermostat'),
  43: reconfigure('Tolvex Room Thermostat'),
  44: reconfigure('Electric Switch'),
  45: reconfigure('Hot Water Time & Temperature addon'),
  100: communication('Powered Room Thermostat'),
  101: reconfigure('Powered Room Thermostat'),
  102: removeDead('Powered Room Thermostat'),
  103: communication('unknown device'),
  104: include('Tolvex Room Thermostat'),
  105: includeAgain('Tolvex Room Thermostat'),
  106: communication('Tolvex Room Thermostat'),
  107: reconfigure('Tolvex Room Thermostat'),
  108: removeDead('Tolvex Room Thermostat'),
  110: battery('Tolvex Room Thermostat'),
  111: battery('Tolvex Room Thermostat'),
  112: 'The batteries have leaked in the Tolvex Room Thermostat',
  113: 'The new Wireless Radiator Valve needs to be added',
  114: includeAgain('Tolvex Radiator Valve'),
  115: reconfigure('Tolvex Radiator Valve'),
  116: communication('Tolvex Radiator Valve'),
  117: removeDead('Tolvex Radiator Valve'),
  118: battery('Tolvex Radiator Valve'),
  119: battery('Tolvex Radiator Valve'),
  120: reconfigure('Dual Channel Receiver'),
};

/** A page's `solution-description`. */
export const descriptionOf = (solution: FirstPartSolution): string => `The Doctor says: ${diagnoses[solution]}`;

/** Page 0's `data-doc-id`: one wiki article per solution. */
export const docIdOf = (solution: FirstPartSolution): string => String(51730000 + solution);
