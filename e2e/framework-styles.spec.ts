// The production build's pruning of the style framework (src/styles/frameworkPurge.ts) against what the pages use:
// every custom property that a page's scripts and sheets use is defined by what that page loads, so is every class of
// the framework's that the second generation's sources name, and the troubleshooting pages, stand-alone and on the
// own page, draw their boxes as a build with the framework whole does.
import { readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { FRAMEWORK_PURGE_SETTING } from '../src/styles/frameworkPurge.ts';
import { pages } from '../vite.pages.ts';
import { expectAccessible, settled } from './support/a11y.ts';
import { classesUndefinedOnPages, pageFiles, undefinedOnPages } from './support/builtSheets.ts';
import { classesOfSheet, frameworkClassesInSources, frameworkLooks } from './support/frameworkClasses.ts';
import { expect, test } from './support/fixtures.ts';
import { withSlotSettings } from './support/slotBuild.ts';
import { tswPage } from './support/tsw.ts';
import { loginToV6 } from './support/v6.ts';

const FRAMEWORK_SHEET = join(import.meta.dirname, '../node_modules/bulma/css/bulma.css');

test('every custom property that a page of the build uses is defined by the sheets and scripts it loads', ({
  slot,
}) => {
  // A use without a fallback needs a definition, apart from the framework's own gaps (properties that its complete
  // sheet uses and never defines). A use with a fallback needs one when any file of the build defines the property:
  // the pruning must not have taken it from this page; a property that nothing defines gets the fallback it names.
  const all = Object.values(pages);
  expect(undefinedOnPages(slot.outDir, all, FRAMEWORK_SHEET)).toEqual([]);
  // The scan reads the sheet texts that scripts attach at run time: the troubleshooting page's is among them.
  const tswScripts = pageFiles(slot.outDir, pages.tsw).filter((file) => file.endsWith('.js'));
  expect(tswScripts.some((file) => readFileSync(join(slot.outDir, file), 'utf8').includes('.tsw-note'))).toBe(true);
});

/** The app's own classes in the framework's modifier form, which the framework does not have. */
const APP_OWN_CLASSES: Record<string, string> = {
  'is-engineer': "the background of what only the engineer's feature level shows (src/styles/appGlobal.scss)",
  'is-developer': "the background of what only the developer's feature level shows (src/styles/appGlobal.scss)",
  'is-phone': 'the side bar layout folded into a strip above the page on a phone (src/styles/appGlobal.scss)',
};

test("every class of the framework's that the second generation names is defined on each page that names it", ({
  slot,
}) => {
  const root = join(import.meta.dirname, '..');
  const looks = frameworkLooks(FRAMEWORK_SHEET);
  const uses = frameworkClassesInSources(root, looks);
  // The scan sees the sources' class lists: a logo's size, a class chosen at run time, a class list of a page.
  for (const name of ['image', 'is-128x128', 'has-background-grey-lighter', 'theme-light']) {
    expect(uses.has(name), name).toBe(true);
  }
  const framework = classesOfSheet(readFileSync(FRAMEWORK_SHEET, 'utf8'));
  expect([...uses.keys()].filter((name) => !framework.has(name) && !(name in APP_OWN_CLASSES))).toEqual([]);
  expect(classesUndefinedOnPages(slot.outDir, Object.values(pages), uses)).toEqual([]);
});

// ---- the troubleshooting pages against a build with the framework whole ----

// The own page's offline cache would answer its sheets from the slot build, past the stand-in sheets below.
test.use({ serviceWorkers: 'block' });

/** A box of the content forms and the element or part of it that is measured. */
const BOXES = {
  'current step': ['.tsw-solution-step-current', null],
  question: ['.tsw-question-container', null],
  answer: ['.tsw-response-container', null],
  note: ['.tsw-note', null],
  "note's sign": ['.tsw-note', '::before'],
  tip: ['.tsw-tip', null],
  "tip's tick": ['.tsw-tip', '::before'],
  information: ['.tsw-info', null],
  warning: ['.tsw-warning', null],
  macro: ['.tsw-macro-container', null],
  "macro's button": ['.tsw-macro-container .button', null],
  'content table': ['.tsw-content-table', null],
  "content table's heading": ['.tsw-content-table th', null],
  "content table's cell": ['.tsw-content-table td', null],
} as const satisfies Record<string, readonly [string, string | null]>;
type Box = keyof typeof BOXES;

interface Stop {
  address: string;
  /** A text the page shows once it is drawn. */
  shows: string;
  /** The boxes that the page must hold. */
  boxes: readonly Box[];
}

const STANDALONE: readonly Stop[] = [
  {
    // The fixture page of every box (e2e/fixtures/tsw/solution_9989.tsx).
    address: tswPage('/tsw/solution/9989'),
    shows: 'The fixture tip.',
    boxes: [
      'current step',
      'note',
      "note's sign",
      'tip',
      "tip's tick",
      'information',
      'warning',
      'macro',
      "macro's button",
      'content table',
      "content table's heading",
      "content table's cell",
    ],
  },
  { address: tswPage('/tsw/question/999'), shows: 'Which test do you want?', boxes: ['question', 'answer', 'macro'] },
  { address: tswPage('/tsw/question/10'), shows: 'I Forgot My Password', boxes: ['question', 'answer'] },
  {
    address: tswPage('/tsw/solution/4000'),
    shows: 'Installing the Tolvex Hub',
    boxes: ['current step', 'note', "note's sign", 'information'],
  },
  {
    address: tswPage('/tsw/solution/9998'),
    shows: 'TSW Content Directory',
    boxes: ['current step', 'content table', "content table's heading", "content table's cell"],
  },
];

/** The own page's troubleshooting routes. */
const OWN_PAGE: readonly Stop[] = [
  { ...STANDALONE[0], address: 'v6/index.html#/tsw/solution/9989' },
  { ...STANDALONE[2], address: 'v6/index.html#/tsw/question/10' },
];

type Styles = Record<string, string>;

/** The computed style of the first element of each box the page holds (custom properties left out). */
function measure(page: Page): Promise<Partial<Record<Box, Styles>>> {
  return page.evaluate((boxes) => {
    const out: Record<string, Record<string, string>> = {};
    for (const [name, [selector, pseudo]] of Object.entries(boxes)) {
      const element = document.querySelector(selector);
      if (!element) continue;
      const style = getComputedStyle(element, pseudo);
      const values: Record<string, string> = {};
      for (const property of Array.from(style)) {
        if (!property.startsWith('--')) values[property] = style.getPropertyValue(property);
      }
      out[name] = values;
    }
    return out;
  }, BOXES);
}

/** The page at the address, drawn: its text and its boxes shown, its pictures and fonts loaded, nothing moving. */
async function open(page: Page, stop: Stop): Promise<void> {
  await page.goto(stop.address);
  await expect(page.getByText(stop.shows).first()).toBeVisible();
  for (const box of stop.boxes) await expect(page.locator(BOXES[box][0]).first()).toBeVisible();
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.evaluate(() => document.fonts.ready);
  // A page just drawn holds its answers and buttons for a moment: they are compared as they then stand.
  await expect(page.locator('[aria-disabled="true"]')).toHaveCount(0);
  await settled(page);
}

/** The properties whose values differ, as "property: pruned / whole". */
function differences(pruned: Styles, whole: Styles): string[] {
  const names = new Set([...Object.keys(pruned), ...Object.keys(whole)]);
  return [...names].filter((name) => pruned[name] !== whole[name]).map((n) => `${n}: ${pruned[n]} / ${whole[n]}`);
}

const rgb = (colour: string): number[] => (/^rgba?\((\d+), (\d+), (\d+)/.exec(colour) ?? []).slice(1).map(Number);

/** The sheet files of a build's output, by their name without the content hash. */
const byName = (files: readonly string[]): Map<string, string> =>
  new Map(files.map((file) => [basename(file).replace(/-[\w-]{8}\.css$/, ''), file]));

test('the troubleshooting pages draw their boxes as a build with the whole framework does, the current step in green', async ({
  page,
  context,
  slot,
}) => {
  // One more build of the app, in memory, with the framework left whole; its sheets stand in for the slot build's.
  test.setTimeout(300_000);
  const result = await withSlotSettings(slot.index, { [FRAMEWORK_PURGE_SETTING]: 'off' }, () =>
    build({ configFile: 'vite.config.ts', logLevel: 'error', build: { write: false } }),
  );
  const wholeSheets = new Map(
    (Array.isArray(result) ? result : [result as Rolldown.RolldownOutput])
      .flatMap((output) => output.output)
      .filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'))
      .map((file) => [file.fileName, String((file as Rolldown.OutputAsset).source)]),
  );
  const prunedByName = byName(
    [...pageFiles(slot.outDir, pages.tsw), ...pageFiles(slot.outDir, pages.v6)].filter(
      (file) => file.startsWith('assets/') && file.endsWith('.css'),
    ),
  );
  const wholeByName = byName([...wholeSheets.keys()]);
  expect([...prunedByName.keys()].every((name) => wholeByName.has(name))).toBe(true);
  // The whole framework is what the pruning takes from: the page's sheet is far larger without it.
  const sizeOf = (name: string) => statSync(join(slot.outDir, prunedByName.get(name)!)).size;
  expect(wholeSheets.get(wholeByName.get('v6')!)!.length).toBeGreaterThan(1.5 * sizeOf('v6'));

  await loginToV6(page);
  const whole = await context.newPage();
  await whole.route(/\/assets\/[^/?]+\.css(\?.*)?$/, (route) => {
    const name = basename(new URL(route.request().url()).pathname).replace(/-[\w-]{8}\.css$/, '');
    const file = wholeByName.get(name);
    return file
      ? route.fulfill({ contentType: 'text/css', body: wholeSheets.get(file)! })
      : route.fulfill({ status: 404 });
  });

  for (const stop of [...STANDALONE, ...OWN_PAGE]) {
    await test.step(stop.address, async () => {
      await open(page, stop);
      await open(whole, stop);
      const [pruned, unpruned] = [await measure(page), await measure(whole)];
      for (const box of stop.boxes) {
        expect.soft(differences(pruned[box] ?? {}, unpruned[box] ?? {}), `${stop.address}: the ${box}`).toEqual([]);
      }
      // The content tables frame every cell on all four sides.
      for (const cell of ["content table's heading", "content table's cell"] as const) {
        const style = pruned[cell];
        if (!style) continue;
        for (const side of ['top', 'right', 'bottom', 'left']) {
          expect.soft(style[`border-${side}-width`], `${stop.address}: the ${cell}'s ${side}`).toBe('1px');
          expect.soft(style[`border-${side}-style`], `${stop.address}: the ${cell}'s ${side}`).toBe('solid');
        }
      }
      const frame = pruned['current step'];
      if (!frame) return;
      for (const side of ['top', 'right', 'bottom', 'left']) {
        expect.soft(frame[`border-${side}-width`], `${stop.address}: the frame's ${side}`).toBe('4px');
        expect.soft(frame[`border-${side}-style`], `${stop.address}: the frame's ${side}`).toBe('solid');
        // Green: its green channel at least a third above its red and its blue.
        const colour = frame[`border-${side}-color`];
        const [red, green, blue] = rgb(colour);
        expect
          .soft(green / Math.max(red, blue), `${stop.address}: the frame's ${side}, ${colour}`)
          .toBeGreaterThan(4 / 3);
      }
    });
  }
  await open(page, STANDALONE[0]);
  await expectAccessible(page);
});
