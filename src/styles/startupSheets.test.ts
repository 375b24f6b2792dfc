// @vitest-environment node
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { compileString } from 'sass';
import { describe, expect, it } from 'vitest';
import { STARTUP_SHEET_ORDER } from './startupSheetOrder.ts';
import { STARTUP_SHEETS_FILE, startupSheetsSource } from './startupSheetsPlugin.ts';

/**
 * Compiled once while the file loads, so a sheet that fails to compile fails every test here. The
 * `url` makes relative loads resolve beside the real sheets, though no file of that name is read.
 * The expanded style matters: the searches below rely on its spacing, such as the blank before
 * `{`.
 */
const css = compileString(startupSheetsSource(), {
  url: pathToFileURL(STARTUP_SHEETS_FILE),
  loadPaths: [join(import.meta.dirname, '../../node_modules')],
  style: 'expanded',
  quietDeps: true,
}).css;

/**
 * Gives the offset of the first occurrence. A missing text fails at once; otherwise its -1 would
 * count as lying before everything and satisfy `toBeLessThan`.
 */
const at = (text: string): number => {
  const index = css.indexOf(text);
  expect(index, `${text} is in the start-up sheet`).toBeGreaterThanOrEqual(0);
  return index;
};

describe('the start-up sheets', () => {
  it('stand in their order: pop-up, spinner, side bar, the kit in its order, dashboards, zone tile, global, app-wide', () => {
    const marks = [...css.matchAll(/\/\*! sheet (\w+) \*\//g)].map((m) => m[1]);
    expect(marks).toEqual([
      'popupStyles',
      'spinnerStyles',
      'sideBarStyles',
      'kitSideBarStyles',
      'kitUtilityStyles',
      'radioButtonStyles',
      'sliderStyles',
      'dataTableStyles',
      'treeViewStyles',
      'tswStartStyles',
      'registrationStyles',
      'sideBarMenuStyles',
      'dashboardStyles',
      'zoneTileStyles',
      'appThemeStyles',
      'appGlobalStyles',
    ]);
    // The list written out above pins the order itself, so a reordering of the constant has to be
    // made in both places.
    expect(marks).toEqual([...STARTUP_SHEET_ORDER]);
  });

  it('hold the kit sheets in the order the kit attaches them', async () => {
    // The kit's own list, read without loading its components.
    const source = await import('node:fs').then((fs) =>
      fs.readFileSync(join(import.meta.dirname, '../widgets/kit/kitSheets.ts'), 'utf8'),
    );
    const kitOrder = [...source.matchAll(/\['(\w+)', \w+\]/g)].map((m) => m[1]);
    // The kit's names must form one unbroken run: a sheet slipped in between them shifts the slice
    // and fails the comparison.
    const start = STARTUP_SHEET_ORDER.indexOf(kitOrder[0]);
    expect(STARTUP_SHEET_ORDER.slice(start, start + kitOrder.length)).toEqual(kitOrder);
  });

  it('put the palette and own utilities before the framework, and the framework before the app-wide sheet', () => {
    const theme = at('/*! sheet appThemeStyles */');
    expect(at('--kw-orange: #ffc600')).toBeGreaterThan(theme);
    expect(at('.kw-heading')).toBeLessThan(at('.navbar-burger'));
    expect(at('.navbar-burger')).toBeLessThan(at('/*! sheet appGlobalStyles */'));
    // The kit's navigation bar rule comes before the framework's, which wins where both set a property.
    expect(at('/*! sheet kitSideBarStyles */')).toBeLessThan(at('.navbar {'));
  });

  it("let is-engineer win over the framework's background classes", () => {
    // The blank and brace keep `.has-background-primary-80` from matching, and the last occurrence
    // is the one a later rule has to beat.
    const framework = css.lastIndexOf('.has-background-primary {');
    expect(framework).toBeGreaterThan(at('/*! sheet appThemeStyles */'));
    expect(css.slice(framework, css.indexOf('}', framework))).toContain('!important');
    const engineer = at('.is-engineer {');
    // Both declarations are `!important` and both selectors are a single class, so position alone
    // decides which wins.
    expect(engineer).toBeGreaterThan(framework);
    expect(css.slice(engineer, css.indexOf('}', engineer))).toMatch(/background-color: #b9b5fa !important/);
  });

  it('select the light scheme of the framework, with the brand orange as its primary colour', () => {
    expect(css).toMatch(/\[data-theme=light\],\s*\.theme-light/);
    expect(css).not.toMatch(/\[data-theme=dark\]/);
    // The hue of #ffc600 is 60 × 198 / 255 ≈ 46.6, rounded to 47.
    expect(css).toMatch(/--bulma-primary-h: 47deg/);
    expect(at('.has-background-primary-80 {')).toBeGreaterThan(at('/*! sheet appThemeStyles */'));
  });
});
