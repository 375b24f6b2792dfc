// The hub, internet and information solutions as their account tells them: every page an information page under the
// default bar, with the solutions' titles, pages, pictures and doc ids.

import type { PageExpectation } from '../index.ts';
import { pageExpectation, row, type SolutionExpectation } from './form.ts';

/**
 * Each page has one file name at most here, where the inclusion tables hold lists; the page
 * builder wraps the name in a list.
 */
export interface InformationSolution extends SolutionExpectation {
  /** Page number to its picture. */
  readonly pictures: Readonly<Record<number, string>>;
}

/**
 * Tells 63, 65 and 67 from 62, 64 and 66, which have the same titles and page counts but no
 * picture.
 */
const HUB_BUTTON = 'HUB-C-WHITE-BUTTON.png';
const AMBER = 'MR-DCR-C_amber.png';
const INTERNET = 'You need check the internet connection to the Tolvex Hub';
const RESTART = 'You need to restart the Tolvex Hub';
const BOTH = 'You need restart the internet connection and Tolvex Hub';
/**
 * The blank at the end matters, since the device name is appended directly.
 */
const LEAKED = 'The batteries have leaked in the ';

/**
 * `lastPage` decides how many pages are expected, so a picture listed beyond it would be lost.
 * Titles repeat, as in 74 and 75, so only the number and the doc id tell such rows apart.
 */
export const informationSolutions: readonly InformationSolution[] = [
  { solution: 62, title: INTERNET, lastPage: 1, pictures: {}, docId: '24615892' },
  { solution: 63, title: INTERNET, lastPage: 1, pictures: { 0: HUB_BUTTON }, docId: '24615901' },
  { solution: 64, title: RESTART, lastPage: 0, pictures: {}, docId: '24615909' },
  { solution: 65, title: RESTART, lastPage: 0, pictures: { 0: HUB_BUTTON }, docId: '24615918' },
  { solution: 66, title: BOTH, lastPage: 1, pictures: {}, docId: '24615928' },
  { solution: 67, title: BOTH, lastPage: 1, pictures: { 0: HUB_BUTTON }, docId: '24615937' },
  { solution: 73, title: `${LEAKED}Room Sensor`, lastPage: 0, pictures: {}, docId: '17531571' },
  { solution: 74, title: `${LEAKED}Room Thermostat`, lastPage: 0, pictures: {}, docId: '17531578' },
  { solution: 75, title: `${LEAKED}Room Thermostat`, lastPage: 0, pictures: {}, docId: '17531587' },
  { solution: 76, title: `${LEAKED}Tolvex Radiator Valve`, lastPage: 0, pictures: {}, docId: '17531594' },
  {
    solution: 77,
    title: 'Learn more about how Hot Water On/Off works',
    lastPage: 2,
    pictures: { 0: AMBER },
    docId: '17531636',
  },
  {
    solution: 78,
    title: 'Learn more about how Hot Water Temperature zones work',
    lastPage: 2,
    pictures: { 2: AMBER },
    docId: '17531646',
  },
  {
    solution: 80,
    title: 'You need to enable the internet connection on this device',
    lastPage: 2,
    pictures: {},
    docId: '24615883',
  },
];

/**
 * Pages count from 0, hence the added 1: solution 64 gives one page, solution 78 gives pages 0 to
 * 2 with the picture on page 2 alone. The `undefined` holds the place of the step element, which
 * these pages lack. The 13 solutions make 23 pages.
 */
export const informationPageExpectations: readonly PageExpectation[] = informationSolutions.flatMap(
  ({ solution, lastPage, pictures }) =>
    Array.from({ length: lastPage + 1 }, (_, page) =>
      pageExpectation(solution, row(page, 'default', undefined, page in pictures ? [pictures[page]] : [])),
    ),
);
