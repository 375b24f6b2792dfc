// A page's markup as written: its tags with their attributes (names in their own letter case, values as quoted or
// not) and the text between them (references undecoded). A parser would lower-case `nodeIndex` and decode the
// references, which the lint must see as they stand.

export interface RawAttribute {
  readonly name: string;
  /** Nothing for a valueless attribute. */
  readonly value: string | null;
  readonly quoted: boolean;
}

export type RawToken =
  | { readonly kind: 'text'; readonly text: string; readonly inLink: boolean }
  | {
      readonly kind: 'tag';
      readonly closing: boolean;
      readonly name: string;
      readonly attributes: readonly RawAttribute[];
      readonly source: string;
    };

const TAG = /<(\/?)([A-Za-z][A-Za-z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*\/?>/y;
const ATTRIBUTE = /\s+([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function attributesOf(source: string): RawAttribute[] {
  return [...source.matchAll(ATTRIBUTE)].map(([, name, double, single, bare]) => {
    const quotedValue = double ?? single;
    return { name, value: quotedValue ?? bare ?? null, quoted: quotedValue !== undefined };
  });
}

export function tokenize(markup: string): RawToken[] {
  const tokens: RawToken[] = [];
  let links = 0;
  let text = '';
  const endText = () => {
    if (text) tokens.push({ kind: 'text', text, inLink: links > 0 });
    text = '';
  };
  for (let at = 0; at < markup.length;) {
    TAG.lastIndex = at;
    const tag = markup[at] === '<' ? TAG.exec(markup) : null;
    if (!tag) {
      // A "<" that opens no tag is text.
      text += markup[at++];
      continue;
    }
    endText();
    const [source, slash, name, attributes] = tag;
    const closing = slash === '/';
    if (name.toLowerCase() === 'a') links = Math.max(0, links + (closing ? -1 : 1));
    tokens.push({ kind: 'tag', closing, name, attributes: closing ? [] : attributesOf(attributes), source });
    at += source.length;
  }
  endText();
  return tokens;
}
