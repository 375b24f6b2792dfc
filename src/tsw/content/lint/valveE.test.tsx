// The content lint of the Zigbee radiator valve's pages: each page drawn over the macro recorders (the page's own
// rediscovery step among them) and compared with its table; the question pages' answers against the catalogue; every
// picture named shipped under that exact name.

import { describe, expect, it, vi } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage, type PageRow } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type PageFacts, type PartFacts } from './readPage.tsx';
import { valveEPages } from './tables/valveE.ts';

// Checks the valve's pages as data and then runs the functions they hand to their macros. Three
// modules are replaced by recorders before the page modules load, since Vitest hoists these calls.
// factsOf draws each page once and keeps the facts; the first block compares them with the table,
// the catalogue and the shipped files. The second block takes a function from the first macro of a
// step and feeds it sample values.
vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());
// The slider and the rediscovery pattern have modules of their own, so replacing the macros alone
// would not cover them.
vi.mock('../../devices/DatapointSlider.tsx', async () => (await import('./recorders.tsx')).sliderRecorder());
vi.mock('../patterns/zigbeeRediscover.tsx', async () => (await import('./recorders.tsx')).rediscoverRecorder());

const read = new Map<string, PageFacts>();
/**
 * The key joins kind and id through pageModuleName, since a question and a solution can share a
 * number, as 7500 does.
 */
const factsOf = (kind: 'question' | 'solution', id: number): PageFacts => {
  const name = pageModuleName(kind, id);
  if (!read.has(name)) read.set(name, readPage(contentModules[name].default));
  return read.get(name)!;
};
/**
 * Lets the picture check treat questions and solutions alike, including what a solution draws
 * outside its steps.
 */
const partsOf = (facts: PageFacts): PartFacts[] =>
  facts.kind === 'question' ? [facts] : [...facts.steps, facts.outside];

describe('the Zigbee radiator valve pages', () => {
  it.each(valveEPages.map((row) => [`${row.kind} ${row.id}`, row] as const))(
    '%s is built as its Part gives it',
    (_n, row) => {
      // The cast is needed because a row's id may also be a string in the shared row type; the
      // rows used here have numbers.
      const { actual, expected } = comparePage(factsOf(row.kind, row.id as number), row);
      expect(actual).toEqual(expected);
    },
  );

  // The whole records are compared, so a changed tag, hint or link on either side fails, and so
  // does a changed order.
  it.each([7500, 7501])('question %i sends the catalogue question’s responses, in order', (id) => {
    const facts = factsOf('question', id);
    const sent = facts.kind === 'question' ? facts.answers.map((answer) => answer.inputs.response) : [];
    expect(sent).toEqual(tswQuestions.find((q) => q.id === id)?.responses);
  });

  it('names only pictures the media folder ships, under their exact names', () => {
    const shipped = new Set(tswMediaFiles());
    // Collects the pictures of the parts themselves and those of their answers, since the two are
    // held apart in the facts.
    const named = valveEPages.flatMap((row: PageRow) =>
      partsOf(factsOf(row.kind, row.id as number)).flatMap((part) => [
        ...part.pictures,
        ...part.answers.flatMap((answer) => answer.pictures),
      ]),
    );
    // Strips the folder and any query, so that only the exact file name, case included, is looked
    // up.
    const missing = named
      .map((p) => p.src.replace(/^\.\/media\//, '').replace(/\?.*$/, ''))
      .filter((file) => !shipped.has(file));
    expect(missing).toEqual([]);
  });
});

describe('the checks of the Zigbee radiator valve pages', () => {
  const input = (id: number, step: number, name: string) => {
    const facts = factsOf('solution', id);
    // Steps count from 1, and only the first macro of the step is looked at; a macro placed before
    // it would make the lookup miss or take another function.
    const value = facts.kind === 'solution' ? facts.steps[step - 1].macros[0].inputs[name] : undefined;
    if (typeof value !== 'function') throw new Error(`no ${name} on step ${step} of solution ${id}`);
    // The never parameter makes each caller cast to the type it needs before calling.
    return value as (input: never) => unknown;
  };

  // 255 is the battery-low report, refused here as on every battery page.
  it.each([7505, 7506])('the battery test of solution %i passes a level above 50 that is not 255', (id) => {
    const check = input(id, 6, 'fnValidate') as (text: string) => boolean;
    // The samples sit at the edges: 50.0 fails and 50.1 passes, while 254.0 passes, so 255 is
    // refused as a single value and not through an upper limit of 100.
    const readings = ['50.0', '50.1', '51.0', '100.0', '254.0', '255.0', '-1.0', 'NaN', 'null', ''];
    expect(readings.map((text) => [text, check(text)])).toEqual([
      ['50.0', false],
      ['50.1', true],
      ['51.0', true],
      ['100.0', true],
      ['254.0', true],
      ['255.0', false],
      ['-1.0', false],
      ['NaN', false],
      ['null', false],
      ['', false],
    ]);
  });

  it('the hidden offset slider of solution 7511 labels its values with one decimal and "C"', () => {
    const label = input(7511, 2, 'formatValue') as (value: number) => string;
    // The last sample carries a floating-point remainder, as 0.1 + 0.2 does, and must still read
    // "0.3C"; whole numbers keep their decimal, so 1 gives "1.0C".
    expect([1, -0.5, -2.5, 2.5, 0, 0.30000000000000004].map(label)).toEqual([
      '1.0C',
      '-0.5C',
      '-2.5C',
      '2.5C',
      '0.0C',
      '0.3C',
    ]);
  });
});
