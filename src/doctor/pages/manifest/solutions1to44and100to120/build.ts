// The small vocabulary the first-part solution pages are written in: paragraphs, pictures, links, step elements and
// the two bars, and `solution`, which turns a solution's page bodies into its records (page 0 the introduction, the
// last page the closing page, step pages where a step element stands, text pages elsewhere).

import { type Block, type CustomBar, type Inline, type Link, type Picture, type StepAttribute } from '../record.ts';
import type { SolutionPageRecord } from '../record.ts';
import { descriptionOf, docIdOf, type PageSolution } from './solutions.ts';

/** A paragraph. */
export const p = (...inline: readonly Inline[]): Block => ({ p: inline });

export const strong = (...inline: readonly Inline[]): Inline => ({ strong: inline });
export const em = (...inline: readonly Inline[]): Inline => ({ em: inline });

export interface PictureOptions {
  readonly thumbnail?: boolean;
  readonly align?: Picture['align'];
  readonly height?: Picture['height'];
}

export const picture = (file: string, options: PictureOptions = {}): Picture => ({
  file,
  align: options.align ?? 'center',
  ...(options.thumbnail ? { thumbnail: true } : {}),
  ...(options.height ? { height: options.height } : {}),
});

/** A picture alone in its paragraph. */
export const shown = (file: string, options: PictureOptions = {}): Block => ({ p: [{ img: picture(file, options) }] });

/** A picture standing directly in the block that holds it, outside any paragraph. */
export const bare = (file: string, options: PictureOptions = {}): Block => ({ img: picture(file, options) });

/** The animation of a button held for five seconds; the one picture that stands lower. */
export const FIVE_SECONDS = (): Block => shown('5seconds2.gif', { height: '227px' });

export const link = (topic: string, text: string, newWindow: boolean): Inline => ({
  link: { topic, text, newWindow } satisfies Link,
});

export const div = (...blocks: readonly Block[]): Block => ({ div: blocks });

/** An attribute written without a value. */
export const flag = (name: string): StepAttribute => [name];
/** An attribute written with a quoted value. */
export const attr = (name: string, value: string): StepAttribute => [name, value];
/** An attribute written with an unquoted value, perhaps followed by a tab. */
export const bareAttr = (name: string, value: string, tabAfter = false): StepAttribute => ({
  name,
  value,
  unquoted: true,
  ...(tabAfter ? { tabAfter: true } : {}),
});

export const step = (name: string, ...attributes: readonly StepAttribute[]): Block => ({
  step: attributes.length > 0 ? { name, attributes } : { name },
});

/** The step bar alone in a paragraph, the form most step pages use. */
export const bar = (startPage: number, flags: Omit<CustomBar, 'startPage'> = {}): Block => ({
  p: [{ bar: { startPage, ...flags } }],
});

/** The step bar standing directly in the root. */
export const rootBar = (startPage: number): Block => ({ bar: { startPage } });

/** An empty paragraph of the export's cursor class, as some step pages have before the element. */
export const CURSOR: Block = { p: [], class: 'auto-cursor-target' };
export const EMPTY: Block = { p: [] };

const hasStep = (blocks: readonly Block[]): boolean =>
  blocks.some((block) => 'step' in block || ('div' in block && hasStep(block.div)));

/** A solution's records from its page bodies, in page order. */
export function solution(id: PageSolution, pages: readonly (readonly Block[])[]): SolutionPageRecord[] {
  const last = pages.length - 1;
  return pages.map((body, page) => {
    const kind: SolutionPageRecord['kind'] =
      page === 0 ? 'introduction' : page === last ? 'closing' : hasStep(body) ? 'step' : 'text';
    return {
      kind,
      solution: id,
      page,
      description: descriptionOf(id),
      ...(page === 0 ? { docId: docIdOf(id) } : {}),
      body,
    };
  });
}
