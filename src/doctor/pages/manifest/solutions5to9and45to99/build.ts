// What the second page set's pages are built from: prose, pictures, step elements and bars in the form these pages share
// (every step element straight in the root, one at most, the bar last), and a solution's pages with their kinds
// read from what each page holds.

import type { Block, CustomBar, Inline, Picture, SolutionPageRecord, StepAttribute, StepElement } from '../record.ts';
import { diagnoses, solutionDescription, type SolutionId } from '../../../tables/diagnoses.ts';

/** The no-break space, written as itself. */
export const NBSP = '\u00a0';

/** A number and its unit, kept on one line. */
export const qty = (amount: string | number, unit: string): string => `${amount}${NBSP}${unit}`;

export const p = (...inline: Inline[]): Block => ({ p: inline });
export const strong = (...inline: Inline[]): Inline => ({ strong: inline });
/** A bold label and what follows it, a no-break space apart. */
export const labelled = (label: string, ...rest: Inline[]): Inline[] => {
  const [first, ...more] = rest;
  return [strong(label), ...(typeof first === 'string' ? [NBSP + first, ...more] : [NBSP, ...rest])];
};
export const em = (...inline: Inline[]): Inline => ({ em: inline });
export const ol = (...items: (string | readonly Inline[])[]): Block => ({
  ol: items.map((item) => (typeof item === 'string' ? [item] : item)),
});
export const ul = (...items: (string | readonly Inline[])[]): Block => ({
  ul: items.map((item) => (typeof item === 'string' ? [item] : item)),
});

/** An empty paragraph, as the export leaves around an element that has no prose of its own. */
export const EMPTY: Block = { p: [] };

export const image = (file: string, thumbnail = false): Picture => ({ file, align: 'center', thumbnail });
/** A picture in a paragraph of its own. */
export const picture = (file: string, thumbnail = false): Block => ({ p: [{ img: image(file, thumbnail) }] });

export const link = (topic: string, text: string, newWindow: boolean): Inline => ({ link: { topic, text, newWindow } });

/** Where a page's step bar stands: a paragraph of its own, a span in one, or the root itself. */
export type BarPlace = 'paragraph' | 'span' | 'root';

export function stepBar(startPage: number, place: BarPlace): Block {
  const bar: CustomBar = { startPage };
  if (place === 'root') return { bar };
  return place === 'span' ? { p: [{ span: [{ bar }] }] } : { p: [{ bar }] };
}

/** A step element with its attributes as written. */
export const step = (name: string, ...attributes: StepAttribute[]): Block => {
  const element: StepElement = attributes.length > 0 ? { name, attributes } : { name };
  return { step: element };
};

/** `nodeIndex=0`: unquoted, in the export's camel case, which the steps do not read (they take index 0 anyway). */
export const NODE_INDEX_0: StepAttribute = { name: 'nodeIndex', value: '0', unquoted: true };

export const ping = (): Block => step('ping-device', NODE_INDEX_0);
export const pingZigbee = (): Block => step('ping-device-zigbee', NODE_INDEX_0);
export const removeDeadNode = (element: 'remove-dead-node' | 'remove-dead-node-zigbee' = 'remove-dead-node'): Block =>
  step(element, ['custom-device-address-parameter', 'deviceAddresses']);

/** The device choice: one device of the listed type codes. */
export function deviceChoice(
  typeCode: string,
  options: { assignedFilter?: boolean; skipOnMetaData?: boolean } = {},
): Block {
  return step(
    'device-selector',
    ['device-type-filter', typeCode],
    ...(options.assignedFilter ? [['assigned-device-filter'] as const] : []),
    ...(options.skipOnMetaData ? [['skip-on-meta-data'] as const] : []),
    ['max', '1'],
  );
}

/** The zone choice of the inclusion pages: a new zone, no zone yet, or a zone the new device may join. */
export const NEW_DEVICE_ZONE_CHOICE = step(
  'zone-selector',
  ['show-create-new-zone-option'],
  ['allow-user-skip'],
  ['skip-text', "Don't assign right now"],
  ['max', '1'],
  ['filter-on-meta-data', 'nodeassignable'],
);

export interface PageBody {
  readonly body: readonly Block[];
}

export interface SolutionHead {
  readonly solution: number;
  readonly docId: string;
  /** The number of the first page listed, 0 unless the solution's first pages are written elsewhere. */
  readonly firstPage?: number;
  /** The solution's last page, where it goes on beyond the pages listed. */
  readonly lastPage?: number;
}

const holdsStep = (blocks: readonly Block[]): boolean =>
  blocks.some((block) => 'step' in block || ('div' in block && holdsStep(block.div)));

/** The solution's `solution-description`, from the one text per solution that the issues table shares. */
function descriptionOf(solution: number): string {
  if (!(solution in diagnoses)) throw new Error(`Solution ${solution} has no diagnosis`);
  return solutionDescription(solution as SolutionId);
}

/**
 * A solution's pages in order: page 0 the introduction (carrying the doc id), the last page the closing page, and the
 * others step or text pages by whether they hold a step element.
 */
export function solutionPages(head: SolutionHead, pages: readonly PageBody[]): SolutionPageRecord[] {
  const first = head.firstPage ?? 0;
  const last = head.lastPage ?? first + pages.length - 1;
  return pages.map(({ body }, index): SolutionPageRecord => {
    const page = first + index;
    const kind = page === 0 ? 'introduction' : page === last ? 'closing' : holdsStep(body) ? 'step' : 'text';
    return {
      kind,
      solution: head.solution,
      page,
      description: descriptionOf(head.solution),
      ...(page === 0 ? { docId: head.docId } : {}),
      body,
    };
  });
}

/** A page of its blocks. */
export const page = (...body: Block[]): PageBody => ({ body });
