// The Zigbee radiator valve's pages as their Part gives them.

import { tswSettings } from '../../../settings.ts';
import { picture, siteLink, type PageRow } from '../form.ts';
import { answer, answers, none, toSolution } from './answers.ts';
import { macro, step } from './macros.ts';

const screen = (name: string) => [picture(`WRV-E-${name}.png`, 120)];
const shot = (name: string) => picture(`KV-WRV-E_${name}.png`, 250);
const link = (questionID: number, hint: string, linkTo: number) =>
  answer(questionID, 'text', { hint, tags: [], link: toSolution(linkTo) });

export const valveEPages: PageRow[] = [
  {
    kind: 'question',
    id: 7500,
    answers: answers(7500, 'image', [
      { hint: 'no power', tags: ['flat-battery'], link: none, pictures: screen('blank') },
      { hint: 'Low Battery', tags: ['low-battery'], link: none, pictures: screen('21-battery') },
      { hint: 'temperature', tags: ['screen-ok'], link: none, pictures: screen('21-screen') },
      { hint: 'flashing antenna', tags: ['include'], link: none, pictures: screen('flashing_antenna') },
      { hint: 'Mount Mode', tags: ['fitting'], link: none, pictures: screen('M-flash') },
      // The error codes show their picture alone.
      { label: '', hint: 'E1', tags: ['hardware-failure'], link: none, pictures: screen('e1') },
      { label: '', hint: 'E2', tags: ['hardware-failure'], link: none, pictures: screen('e2') },
      { label: '', hint: 'E6', tags: ['hardware-failure'], link: none, pictures: screen('e6') },
      { label: '', hint: 'E8', tags: ['comms'], link: none, pictures: screen('e8') },
      { label: '', hint: 'E9', tags: ['fitting', 'screen-ok'], link: none, pictures: screen('e9') },
      { hint: 'antenna', tags: ['comms'], link: none, pictures: screen('21-wireless') },
    ]),
  },
  {
    kind: 'question',
    id: 7501,
    answers: answers(7501, 'text', [
      { hint: 'VHO', tags: ['set-offset'], link: none },
      { hint: 'remount', tags: ['fitting'], link: none },
      { hint: 'remount', tags: ['fitting'], link: none },
      { hint: 'reconfigure', tags: ['configure'], link: none },
      { hint: 'relearn', tags: ['relearn'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7502,
    steps: [step(null, [], { answers: [link(7502, 'Reset', 7504), link(7502, 'RDN', 7503)] })],
  },
  {
    kind: 'solution',
    id: 7504,
    steps: [
      step(null),
      step(null, [macro('VideoLink', { platform: 'youtube', src: tswSettings.videoIDs.wrvEFactoryReset })], {
        pictures: [shot('remove_cover'), shot('remove_battery')],
      }),
      step(null, [], {
        pictures: [shot('button_flash'), shot('replace_battery'), shot('factory_reset'), shot('mount_mode')],
        answers: [link(7504, 'Reinclude', 7500)],
      }),
    ],
  },
  { kind: 'solution', id: 7509, steps: [step(null, [], { links: [siteLink('warranty/', 'this page')] })] },
  { kind: 'solution', id: 7512, steps: [step(null)] },
  {
    kind: 'solution',
    id: 7513,
    steps: [step(null), step(null), step(null, [], { links: [siteLink('valve-slow')] })],
  },
  // No steps: the sentence and the link stand outside, shown whatever the current step.
  { kind: 'solution', id: 7514, steps: [], outside: { answers: [link(7514, 'Reconfigure', 7507)] } },
  {
    kind: 'solution',
    id: 7541,
    steps: [
      step(null, [], {
        links: [siteLink('install-wrv', 'installation manual')],
        answers: [link(7541, 'Include', 7500)],
      }),
    ],
  },
];
