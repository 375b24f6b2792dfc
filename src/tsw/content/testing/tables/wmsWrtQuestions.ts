// The question pages of the motion sensor and the three wireless room thermostats as they are designed, with
// the answer labels of the pages that follow them.

import { picture, type PageRow } from '../form.ts';
import { answers, none } from './answers.ts';

/**
 * Holds question rows for several devices in one list, plus a second list that says how each
 * question opens. No answer links anywhere by itself: its link is none, and its tags carry the
 * outcome. The two lists are tied by id alone and run in the same order, so a question added to
 * one needs an entry in the other. An opening is 'heading' where the answers are 'image' or 'both'
 * and 'paragraph' where they are 'text'. This builder serves the first three questions, turning
 * 'No Light' into a one-picture list for "WMS No Light.png".
 */
const wms = (name: string) => [picture(`WMS ${name}.png`, 120)];
/**
 * Takes the whole file name, unlike wms, because the thermostat pictures share no single prefix:
 * WRT-B, WRT-C and WRT-D names all pass through here. Spaces and capitals are part of the name, as
 * in "WRT-C-Green Light Flash.png". The result is a list because an answer's pictures field holds
 * several, even though each answer here has just one.
 */
const shown = (name: string) => [picture(name, 120)];

/**
 * The same picture can mean opposite things, so read an answer by its tags. "No Light" is tagged
 * cover-ok in 7600 and coverless-ok in 7601 but flat-battery in 7602, while "Flashing Light" goes
 * from low-battery to red-flash-coverless to red-flash-battery. Labels behave alike: "Missing
 * Temperature" is tagged configure in 7651 and 7702 but relearn in 7751, so the behaviour
 * questions can't share one answer list. Hints keep their own spelling, such as 'pass' and 'Pass',
 * and a case-sensitive comparison tells them apart. The id given to answers repeats the row's id
 * and has to change with it.
 */
export const wmsWrtQuestionPages: PageRow[] = [
  {
    kind: 'question',
    id: 7600,
    answers: answers(7600, 'image', [
      { hint: 'pass', tags: ['cover-ok'], link: none, pictures: wms('No Light') },
      { hint: 'Low Battery', tags: ['low-battery'], link: none, pictures: wms('Flashing Light') },
    ]),
  },
  {
    kind: 'question',
    id: 7601,
    answers: answers(7601, 'image', [
      { hint: 'pass', tags: ['coverless-ok'], link: none, pictures: wms('No Light') },
      { hint: 'Reinclude', tags: ['red-flash-coverless'], link: none, pictures: wms('Flashing Light') },
    ]),
  },
  {
    kind: 'question',
    id: 7602,
    answers: answers(7602, 'image', [
      { hint: 'Flat Battery', tags: ['flat-battery'], link: none, pictures: wms('No Light') },
      { hint: 'Pass', tags: ['red-flash-battery'], link: none, pictures: wms('Flashing Light') },
    ]),
  },
  {
    kind: 'question',
    id: 7603,
    answers: answers(7603, 'text', [
      { label: 'Inconsistent behaviour', hint: 'reconfigure', tags: ['configure'], link: none },
      { label: 'Relearn Device', hint: 'relearn', tags: ['relearn'], link: none },
      { label: 'Error on screen', hint: 'unassign', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'question',
    id: 7650,
    answers: answers(7650, 'both', [
      {
        label: 'Screen remains blank',
        hint: 'no power',
        tags: ['flat-battery'],
        link: none,
        pictures: shown('WRT-B-grey.png'),
      },
      {
        label: 'Just a temperature',
        hint: 'temperature',
        tags: ['screen-ok'],
        link: none,
        pictures: shown('WRT-B-21.png'),
      },
      { label: '', hint: 'Low Battery', tags: ['low-battery'], link: none, pictures: shown('WRT-B-lo.png') },
      {
        label: 'Battery symbol',
        hint: 'Low Battery',
        tags: ['low-battery'],
        link: none,
        pictures: shown('WRT-B-battery.png'),
      },
      {
        label: 'Antenna with signal bars',
        hint: 'No Comms',
        tags: ['comms'],
        link: none,
        pictures: shown('WRT-B-wave.png'),
      },
      {
        label: 'Antenna without signal bars',
        hint: 'Reinclude',
        tags: ['antenna'],
        link: none,
        pictures: shown('WRT-B-no-wave.png'),
      },
    ]),
  },
  {
    kind: 'question',
    id: 7651,
    answers: answers(7651, 'text', [
      { label: 'Inconsistent behaviour', hint: 'reconfigure', tags: ['configure'], link: none },
      { label: 'Missing Temperature', hint: 'reconfigure', tags: ['configure'], link: none },
      { label: 'Relearn Device', hint: 'relearn', tags: ['relearn'], link: none },
      { label: 'Unassign Device', hint: 'unassign', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'question',
    id: 7700,
    answers: answers(7700, 'both', [
      {
        label: 'Screen remains blank',
        hint: 'no power',
        tags: ['flat-battery'],
        link: none,
        pictures: shown('WRT-C-grey-blank.png'),
      },
      {
        label: 'Just a temperature',
        hint: 'temperature',
        tags: ['screen-ok'],
        link: none,
        pictures: shown('WRT-C-21.png'),
      },
      {
        label: 'Battery symbol',
        hint: 'Low Battery',
        tags: ['low-battery'],
        link: none,
        pictures: shown('WRT-C-battery.png'),
      },
      { label: 'Antenna', hint: 'No Comms', tags: ['comms'], link: none, pictures: shown('WRT-C-comms-2.png') },
    ]),
  },
  {
    kind: 'question',
    id: 7701,
    answers: answers(7701, 'image', [
      { label: '', hint: 'light-ok', tags: ['no-light'], link: none, pictures: shown('WRT-C-No Light.png') },
      {
        label: '',
        hint: 're-include',
        tags: ['flashing-green'],
        link: none,
        pictures: shown('WRT-C-Green Light Flash.png'),
      },
    ]),
  },
  {
    kind: 'question',
    id: 7702,
    answers: answers(7702, 'text', [
      { label: 'Inconsistent behaviour', hint: 'reconfigure', tags: ['configure'], link: none },
      { label: 'Missing Temperature', hint: 'reconfigure', tags: ['configure'], link: none },
      { label: 'Relearn Device', hint: 'relearn', tags: ['relearn'], link: none },
      { label: 'Unassign Device', hint: 'unassign', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'question',
    id: 7750,
    answers: answers(7750, 'image', [
      { label: '', hint: 'no power', tags: ['flat-battery'], link: none, pictures: shown('WRT-D-Blank.png') },
      { label: '', hint: 'temperature', tags: ['screen-ok'], link: none, pictures: shown('WRT-D-21.png') },
      { label: '', hint: 'Low Battery', tags: ['low-battery'], link: none, pictures: shown('WRT-D.png') },
    ]),
  },
  {
    kind: 'question',
    id: 7751,
    answers: answers(7751, 'text', [
      { label: 'Inconsistent behaviour', hint: 'reconfigure', tags: ['configure'], link: none },
      { label: "Buttons don't work", hint: 'reconfigure', tags: ['configure'], link: none },
      { label: 'Missing Temperature', hint: 'relearn', tags: ['relearn'], link: none },
      { label: 'Slow to react/inconsistent comms', hint: 'poor comms', tags: ['comms'], link: none },
      { label: 'Error on app', hint: 'unassign', tags: ['unassign'], link: none },
    ]),
  },
];

/** The screen and light questions open with a heading, the behaviour questions with a plain paragraph. */
export const wmsWrtOpenings: [number, 'heading' | 'paragraph'][] = [
  [7600, 'heading'],
  [7601, 'heading'],
  [7602, 'heading'],
  [7603, 'paragraph'],
  [7650, 'heading'],
  [7651, 'paragraph'],
  [7700, 'heading'],
  [7701, 'heading'],
  [7702, 'paragraph'],
  [7750, 'heading'],
  [7751, 'paragraph'],
];
