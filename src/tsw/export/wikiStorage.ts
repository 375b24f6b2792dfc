// Rendered page markup into the wiki's storage format: pictures become its image elements with the picture's height
// and its address under the wiki's media folder, the first link of an element is framed by no-break spaces, and
// everything else is kept as written.

import { create, fragment } from 'xmlbuilder2';
import type { XMLBuilder } from 'xmlbuilder2/lib/interfaces';

export interface WikiText {
  text: string;
}

export interface WikiElement {
  tag: string;
  attributes: Record<string, string>;
  children: WikiNode[];
}

export type WikiNode = WikiText | WikiElement;

const isElement = (node: WikiNode): node is WikiElement => 'tag' in node;

const NO_BREAK_SPACE = '\u00a0';

// The named entities of web markup that rendered pages hold; XML knows only its own five.
const NAMED_ENTITIES: Record<string, string> = {
  nbsp: '\u00a0',
  copy: '\u00a9',
  reg: '\u00ae',
  deg: '\u00b0',
  middot: '\u00b7',
  times: '\u00d7',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  hellip: '\u2026',
  trade: '\u2122',
  rarr: '\u2192',
  larr: '\u2190',
};

const XML_ENTITIES = new Set(['amp', 'lt', 'gt', 'quot', 'apos']);

/** Markup as XML can read it: web entities as numeric references, and the elements without a closing tag closed. */
function asXml(markup: string): string {
  return markup
    .replace(/&([a-zA-Z]+);/g, (whole, name: string) => {
      if (XML_ENTITIES.has(name)) return whole;
      const char = NAMED_ENTITIES[name];
      return char === undefined ? whole : `&#${char.codePointAt(0)};`;
    })
    .replace(
      /<(hr|br|link|meta)(\s[^<>]*?)?\s*\/?>/gi,
      (_whole, tag: string, attributes = '') => `<${tag}${attributes}/>`,
    )
    .replace(/<\/(hr|br|link|meta)\s*>/gi, '');
}

interface DomLike {
  nodeType: number;
  nodeName: string;
  data?: string;
  childNodes: ArrayLike<DomLike>;
  attributes?: { length: number; item(i: number): { name: string; value: string } | null };
}

function toTree(node: DomLike): WikiNode | null {
  if (node.nodeType === 3 || node.nodeType === 4) return { text: node.data ?? '' };
  if (node.nodeType !== 1) return null;
  const attributes: Record<string, string> = {};
  for (let i = 0; i < (node.attributes?.length ?? 0); i++) {
    const attr = node.attributes!.item(i)!;
    attributes[attr.name] = attr.value;
  }
  const children = Array.from(node.childNodes)
    .map(toTree)
    .filter((n): n is WikiNode => n !== null);
  return { tag: node.nodeName, attributes, children };
}

/** The nodes of a piece of markup, parsed as XML with attributes and order kept. */
export function parseMarkup(markup: string): WikiNode[] {
  const root = create(`<wiki-markup>${asXml(markup)}</wiki-markup>`).root().node as unknown as DomLike;
  return (toTree(root) as WikiElement).children;
}

const HEIGHT = /height:(\d+)px/;

/** One node in the storage form, its children converted in turn. */
export function toWikiStorageNode(node: WikiNode, mediaBaseURL: string): WikiNode {
  if (!isElement(node)) return node;
  if (node.tag === 'img') {
    const source = node.attributes.src;
    if (!source) throw new Error('A picture without a source address cannot be exported');
    const height = HEIGHT.exec(node.attributes.style ?? '');
    return {
      tag: 'ac:image',
      attributes: height ? { 'ac:height': height[1] } : {},
      children: [{ tag: 'ri:url', attributes: { 'ri:value': source.replace('./media/', mediaBaseURL) }, children: [] }],
    };
  }
  const children = node.children.map((child) => toWikiStorageNode(child, mediaBaseURL));
  const firstLink = node.children.findIndex((child) => isElement(child) && child.tag === 'a');
  if (firstLink >= 0) {
    children.splice(firstLink + 1, 0, { text: NO_BREAK_SPACE });
    children.splice(firstLink, 0, { text: NO_BREAK_SPACE });
  }
  return { ...node, children };
}

function write(parent: XMLBuilder, node: WikiNode): void {
  if (!isElement(node)) {
    if (node.text !== '') parent.txt(node.text);
    return;
  }
  const element = parent.ele(node.tag, node.attributes);
  for (const child of node.children) write(element, child);
}

/** The nodes written as XML: one element a line, nested ones indented by two blanks, empty ones self-closed. */
export function writeWikiNodes(nodes: readonly WikiNode[]): string {
  const out = fragment();
  for (const node of nodes) write(out, node);
  return out.end({ prettyPrint: true, indent: '  ' });
}

export function markupToWikiStorage(markup: string, mediaBaseURL: string): string {
  return writeWikiNodes(parseMarkup(markup).map((node) => toWikiStorageNode(node, mediaBaseURL)));
}
