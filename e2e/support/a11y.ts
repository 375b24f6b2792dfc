// Accessibility checks for the browser tests: an axe-core audit of the page at hand (rules of WCAG 2.1 A and AA) that
// fails on any serious or critical violation, and keyboard helpers that reach a control with Tab alone.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

const require = createRequire(import.meta.url);
let axeSource: string | undefined;
const source = (): string => (axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

export interface AuditOptions {
  /** Only this part of the page (a CSS selector); the whole document otherwise. */
  include?: string;
  /** Selectors left out of the audit, each with its reason in the calling test. */
  exclude?: string[];
}

/** The serious and critical violations axe-core finds on the page as it stands. */
export async function seriousViolations(page: Page, options: AuditOptions = {}): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: source() });
  const violations = await page.evaluate(
    async ({ include, exclude }) => {
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<unknown> } }).axe;
      const context = { include: include ? [include] : [document], exclude: exclude.map((s) => [s]) };
      const result = (await axe.run(context, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        resultTypes: ['violations'],
      })) as { violations: AxeViolation[] };
      return result.violations;
    },
    { include: options.include, exclude: options.exclude ?? [] },
  );
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

const describe = (violations: AxeViolation[]): string =>
  violations
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 120)}`)
          .join('\n'),
    )
    .join('\n');

/** Fails the test on any serious or critical axe-core violation of the page as it stands. */
export async function expectAccessible(page: Page, options: AuditOptions = {}): Promise<void> {
  await settled(page);
  const violations = await seriousViolations(page, options);
  expect(violations.length, `axe-core violations:\n${describe(violations)}`).toBe(0);
}

/** Presses Tab (at most `limit` times) until `target` has the focus; fails when it never does. */
export async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (
      await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))
    )
      return;
    await page.keyboard.press('Tab');
  }
  await expect(target, `not reached with ${limit} presses of Tab`).toBeFocused();
}

/** Reaches `target` with Tab and works it with Enter (or Space). */
export async function pressWithKeyboard(page: Page, target: Locator, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key === 'Space' ? ' ' : 'Enter');
}

/**
 * As `pressWithKeyboard`, once the control is enabled: the troubleshooting page holds the answers, step buttons and
 * links of a page or step it has just drawn for a moment (`aria-disabled`), so a press at once would not be taken.
 */
export async function pressOnceEnabled(page: Page, target: Locator, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  await expect(target).toBeEnabled();
  await pressWithKeyboard(page, target, key);
}

/** The first generation's themes, as the theme switch names them. */
export const themes = ['light', 'dark', 'contrast'] as const;
export type ThemeName = (typeof themes)[number];

/** The two layouts every screen is checked at: a phone and a tablet. */
export const layouts = [
  { name: 'phone', width: 375, height: 740 },
  { name: 'tablet', width: 1024, height: 768 },
] as const;
export type Layout = (typeof layouts)[number];

/**
 * Switches the page to a theme as the app's theme switch does (its two sheets replaced by id) and waits until both
 * sheets have loaded. Both are marked as the audit's, so that a swap the app makes itself meanwhile is seen.
 */
export async function useTheme(page: Page, theme: ThemeName): Promise<void> {
  await page.evaluate(async (name) => {
    const swap = (id: string, href: string) =>
      new Promise<void>((resolve, reject) => {
        const old = document.getElementById(id);
        if (!old) return reject(new Error(`no theme sheet #${id} on the page`));
        if (old.getAttribute('href') === href && (old as HTMLLinkElement).sheet) {
          old.dataset.auditTheme = name;
          return resolve();
        }
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.onload = () => resolve();
        link.onerror = () => reject(new Error(`theme sheet ${href} did not load`));
        link.href = href;
        link.dataset.auditTheme = name;
        old.replaceWith(link);
        link.id = id;
      });
    await swap('framework-css', `theme/${name}/framework.css`);
    await swap('style-css', `theme/${name}/style.css`);
  }, theme);
}

/**
 * Whether the page still shows the theme's sheets that `useTheme` put in: a screen that reads the stored settings as
 * it opens puts in the stored theme's when they differ, and a read that comes late (a busy machine) does so while an
 * audit runs, the page between two themes.
 */
const stillTheme = (page: Page, theme: ThemeName): Promise<boolean> =>
  page.evaluate(
    (name) =>
      ['framework-css', 'style-css'].every((id) => {
        const link = document.getElementById(id) as HTMLLinkElement | null;
        return link?.dataset.auditTheme === name && link.sheet !== null;
      }),
    theme,
  );

/**
 * Waits until the page has drawn its last change and no transition runs (a dialog fading in is audited at its own
 * colours, not half-way). Animations that never end (a spinner) are not waited for.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Audits the page as it stands in every layout and theme (the layout applied first, so the screen redraws for it)
 * and fails with the violations of each combination that has any. The page is left in the last layout, light theme.
 */
export async function expectAccessibleEverywhere(
  page: Page,
  options: AuditOptions & {
    layouts?: readonly Layout[];
    /** Waits until the screen has redrawn for a layout (a zone list that only the tablet shows). */
    ready?: (layout: Layout) => Promise<void>;
  } = {},
): Promise<void> {
  const found: string[] = [];
  for (const layout of options.layouts ?? layouts) {
    await page.setViewportSize({ width: layout.width, height: layout.height });
    await settled(page);
    await options.ready?.(layout);
    for (const theme of themes) {
      let violations: AxeViolation[];
      // Audited again where the app swapped the sheets meanwhile: the audit counts at the theme it was run in.
      for (let attempt = 1; ; attempt++) {
        await useTheme(page, theme);
        await settled(page);
        violations = await seriousViolations(page, options);
        if (await stillTheme(page, theme)) break;
        if (attempt === 5) throw new Error(`the page swapped its theme sheets at each of ${attempt} audits`);
      }
      if (violations.length > 0)
        found.push(`${layout.name} ${layout.width}px, ${theme} theme:\n${describe(violations)}`);
    }
  }
  await useTheme(page, 'light');
  expect(found, `axe-core violations:\n${found.join('\n')}`).toEqual([]);
}
