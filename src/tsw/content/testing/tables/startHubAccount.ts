// The start, hub connection and account pages as they are designed.

import { picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { answers, none, toSolution } from './answers.ts';
import { free } from './macros.ts';

/**
 * Shorthand for a solution with exactly one step. Called with an id alone it states that the page
 * has one step and adds no expectation about it; pictures, links, texts or macros go in `row`,
 * while the type keeps `startStep` out. Pages with two steps (1104), with no steps (1009) or with
 * a start of 'none' (15 to 18) do not fit and are written out in full.
 */
const onePage = (id: number, row: Omit<StepRow, 'startStep'> = {}): PageRow => ({
  kind: 'solution',
  id,
  steps: [free(row)],
});

/**
 * Ids are unique only within a kind: 0, 1, 1000 and 1001 are each both a question and a solution,
 * and one question has the string id 'template'. Questions 10 and 11 link to solutions in this
 * same table (1015, 1016 and 15 to 18), so those ids must change together. An empty `steps` list
 * is itself an expectation, that the page has no step, and differs from `onePage(id)`, which
 * expects one. For solution 15 the field values are added up: 2 + 4 + 8 = 14, and leaving out the
 * username would make it 12.
 */
export const startHubAccountPages: PageRow[] = [
  { kind: 'question', id: 0, headings: ['Whoops!'], answers: [] },
  {
    kind: 'question',
    id: 1,
    headings: ['Diagnose an issue', 'Browse all solutions'],
    macros: [{ name: 'StartSelector' }, { name: 'SolutionTree' }],
  },
  {
    kind: 'question',
    id: 10,
    headings: ['Forgotten Login Details'],
    answers: answers(10, 'text', [
      {
        label: 'I Forgot My Password',
        hint: 'forgot password',
        tags: ['registration', 'forgotten-password'],
        link: toSolution(1015),
      },
      {
        label: 'I Forgot My Username',
        hint: 'forgot username',
        tags: ['registration', 'forgotten-username'],
        link: toSolution(1016),
      },
    ]),
  },
  {
    kind: 'question',
    id: 11,
    headings: ['Update Registration Details'],
    answers: answers(11, 'text', [
      {
        label: 'Update My Login Credentials',
        hint: 'Update Credentials',
        tags: ['registration', 'update-credentials'],
        link: toSolution(15),
      },
      {
        label: 'Update My Contact Details',
        hint: 'Update Contact Details',
        tags: ['registration', 'update-contact'],
        link: toSolution(16),
      },
      {
        label: 'Update My Location Details',
        hint: 'Update Location Details',
        tags: ['registration', 'update-location'],
        link: toSolution(17),
      },
      {
        label: 'De-register This Hub',
        hint: 'De-register Hub',
        tags: ['registration', 'de-register'],
        link: toSolution(18),
      },
    ]),
  },
  {
    kind: 'question',
    id: 1001,
    contains: ['Select which type of Tolvex Hub you are trying to connect to:'],
    answers: answers(1001, 'both', [
      { hint: '', tags: ['hub-b'], link: none, pictures: [picture('TX-HUB-b-01.png', 150, { align: 'center' })] },
      { hint: '', tags: ['hub-c'], link: none, pictures: [picture('hub-150.png', 150, { align: 'center' })] },
    ]),
  },
  {
    kind: 'question',
    id: 'template',
    headings: ['Forgotten Login Details'],
    answers: answers(999999, 'text', [
      {
        label: 'I Forgot My Password',
        hint: 'forgot password',
        tags: ['registration', 'forgotten-password'],
        link: none,
      },
      {
        label: 'I Forgot My Username',
        hint: 'forgot username',
        tags: ['registration', 'forgotten-password'],
        link: none,
      },
    ]),
  },
  { kind: 'question', id: 1000, answers: [], macros: [{ name: 'HubConnectionCheck' }] },
  onePage(0, { links: [siteLink('support')] }),
  onePage(1),
  onePage(1000),
  onePage(1001),
  onePage(1003, { pictures: [picture('TX-HUB-b-01.png', 250)] }),
  onePage(1004, { pictures: [picture('TX-HUB-C_White_Button.png', 250)] }),
  onePage(1005),
  onePage(1006),
  onePage(1007, { pictures: [picture('TX-HUB-b-01.png', 250)] }),
  onePage(1008, { pictures: [picture('TX-HUB-C_front.png', 250), picture('TX-HUB-C_White_Button.png', 250)] }),
  // Nothing below the title bar: no step, no text.
  { kind: 'solution', id: 1009, steps: [], outside: { text: '' } },
  { kind: 'solution', id: 1010, steps: [], outside: { text: '' } },
  onePage(1011),
  onePage(1012, {
    macros: [{ name: 'InAppLink', inputs: { href: '../index.html#update/check' }, label: 'Click here' }],
  }),
  onePage(1014, {
    macros: [{ name: 'InAppLink', inputs: { href: '../index.html#/user/register' }, label: 'Click here' }],
  }),
  onePage(1101, { contains: ['Username:', 'XXX', 'Issue Tag:', '(relevant HUB type) / SD Card', 'SD Card Full'] }),
  onePage(1102, { contains: ['Username:', 'XXX', 'Issue Tag:', '(relevant HUB type) / SD Card', 'Corrupt SD Card'] }),
  onePage(1103, { contains: ['Username:', 'XXX', '(relevant HUB type) / Other Connection Issue', 'Message: '] }),
  { kind: 'solution', id: 1104, steps: [free(), free()] },
  { kind: 'solution', id: 1015, steps: [{ startStep: 'none', macros: [{ name: 'AskUsername' }] }, free()] },
  { kind: 'solution', id: 1016, steps: [{ startStep: 'none', macros: [{ name: 'AskHubIdPostcode' }] }, free()] },
  // USERNAME 2, PASSWORD1 4 and PASSWORD2 8 of the user details fields.
  {
    kind: 'solution',
    id: 15,
    steps: [{ startStep: 'none', macros: [{ name: 'UpdateUserDetails', inputs: { fields: 14 } }] }],
  },
  { kind: 'solution', id: 16, steps: [{ startStep: 'none', macros: [{ name: 'UpdateContactDetails' }] }] },
  { kind: 'solution', id: 17, steps: [{ startStep: 'none', macros: [{ name: 'UpdatePostcode' }] }] },
  { kind: 'solution', id: 18, steps: [{ startStep: 'none', macros: [{ name: 'DeregisterHub' }] }] },
  { kind: 'solution', id: 1105, steps: [free({ pictures: [picture('TX-HUB-C_Insert_Dongle.png', 250)] }), free()] },
];
