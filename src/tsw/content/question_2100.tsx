// The zone's problem; every answer goes on to the zone choice.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

// Per zone kind: the answer about heating (or being on) when it should not first, then its tag.
const pairs = [
  [
    "Radiator is heating when it shouldn't",
    'rad_why_on',
    'Radiator is not heating when it should',
    'rad_why_off',
    'rad',
  ],
  [
    "Wet underfloor is heating when it shouldn't",
    'wet_ufh_why_on',
    'Wet underfloor is not heating when it should',
    'wet_ufh_why_off',
    'wet_ufh',
  ],
  [
    "Electric underfloor is heating when it shouldn't",
    'elec_ufh_why_on',
    'Electric underfloor is not heating when it should',
    'elec_ufh_why_off',
    'elec_ufh',
  ],
  [
    "Electric heating is heating when it shouldn't",
    'elec_why_on',
    'Electric heating is not heating when it should',
    'elec_why_off',
    'elec_heat',
  ],
  [
    "On/Off Hot Water is heating when it shouldn't",
    'dhw_onoff_why_on',
    'On/Off Hot Water is not heating when it should',
    'dhw_onoff_why_off',
    'dhw_onoff',
  ],
  [
    "Hot Water Temperature is heating when it shouldn't",
    'dhw_temp_why_on',
    'Hot Water Temperature is not heating when it should',
    'dhw_temp_why_off',
    'dhw_onoff',
  ],
  [
    "Irish Hot Water is heating when it shouldn't",
    'dhw_irish_why_on',
    'Irish Hot Water is not heating when it should',
    'dhw_irish_why_off',
    'dhw_onoff',
  ],
  [
    "On/Off zone is on when it shouldn't",
    'onoff_why_on',
    'On/Off zone is not on when it should',
    'onoff_why_off',
    'onoff',
  ],
  ["Boiler is on when it shouldn't", 'boiler_why_on', 'Boiler is not on when it should', 'boiler_why_off', 'boiler'],
] as const;

/**
 * Flattens the rows of `pairs` into one button list: each row gives two neighbouring answers, the
 * "when it shouldn't" one first, so nine rows add eighteen answers after the fixed first entry.
 * Both answers of a row share its tag; the radiator row gives `rad_why_on` and `rad_why_off`, both
 * tagged `rad`.
 */
const answers: (readonly [label: string, hint: string, tag: string])[] = [
  ['TEST RESPONSE', 'rad_why_on', 'zone-issue'],
  ...pairs.flatMap(([onLabel, onHint, offLabel, offHint, tag]) => [
    [onLabel, onHint, tag] as const,
    [offLabel, offHint, tag] as const,
  ]),
];

/**
 * Since every button links to question 2101, the choice made here survives only in the response's
 * hint and tag. The tag alone is not enough: the three hot water kinds all use `dhw_onoff`, and
 * only their hints separate them.
 */
export default function question_2100() {
  // The index serves as key because tags and hints repeat between answers; it is stable, as the
  // list is built once at module load and never reordered.
  return (
    <QuestionPage>
      <p>Pick the problem your zone has now. The Doctor can only find the cause while the problem is happening.</p>
      {answers.map(([label, hint, tag], index) => (
        <ResponseButton
          key={index}
          questionID={2100}
          style="text"
          response={{ hint, linkType: 'question', linkTo: 2101, tags: [tag] }}
        >
          {label}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
