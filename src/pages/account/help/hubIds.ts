// The short forms of a hub's MAC address (its `UID`) and the hardware generation it names.

export enum HubGeneration {
  B = 0,
  C = 1,
}

/** "B8:…" gives the six hexadecimal digits after the maker's prefix, "18:…" the id printed on the hub. */
export function shortHubId(uid: string | undefined | null): string {
  const text = uid ?? '';
  const lower = text.toLowerCase();
  if (lower.startsWith('b8')) return text.slice(8).replace(/:/g, '');
  if (lower.startsWith('18')) return text.slice(6).replace(/:/g, '');
  return text;
}

export function hubGenerationOf(uid: string | undefined | null): HubGeneration | undefined {
  if (typeof uid !== 'string') return undefined;
  if (uid.startsWith('B8:27:EB')) return HubGeneration.B;
  if (uid.startsWith('18:CC:23')) return HubGeneration.C;
  return undefined;
}
