// The page keys as the start page carries them: "12.html" and "12-0.html" to "12-8.html" packed into "12q:0-8", a
// key of another form kept as it is. Unpacking gives the keys again in the character order of the file names.

const KEY = /^(\d+)(?:-(\d+))?\.html$/;

export interface PackedKeys {
  /** One group per number: the number, "q" when its question page is there, then its solution pages' ranges. */
  readonly packed: string;
  /** Keys of any other form. */
  readonly others: readonly string[];
}

/** Ranges of whole numbers in rising order: [0, 1, 2, 5] as "0-2,5". */
function ranges(numbers: readonly number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < numbers.length;) {
    let j = i;
    while (j + 1 < numbers.length && numbers[j + 1] === numbers[j] + 1) j++;
    parts.push(i === j ? `${numbers[i]}` : `${numbers[i]}-${numbers[j]}`);
    i = j + 1;
  }
  return parts.join(',');
}

export function packPageKeys(keys: readonly string[]): PackedKeys {
  const groups = new Map<number, { question: boolean; solutions: number[] }>();
  const others: string[] = [];
  for (const key of keys) {
    const match = KEY.exec(key);
    // Numbers written with a leading zero would not come back as written.
    if (!match || /^0\d/.test(match[1]) || (match[2] !== undefined && /^0\d/.test(match[2]))) {
      others.push(key);
      continue;
    }
    const number = Number(match[1]);
    const group = groups.get(number) ?? { question: false, solutions: [] };
    groups.set(number, group);
    if (match[2] === undefined) group.question = true;
    else group.solutions.push(Number(match[2]));
  }
  const packed = [...groups]
    .sort(([a], [b]) => a - b)
    .map(([number, { question, solutions }]) => {
      const unique = [...new Set(solutions)].sort((a, b) => a - b);
      return `${number}${question ? 'q' : ''}:${ranges(unique)}`;
    })
    .join(';');
  return { packed, others };
}

export function unpackPageKeys(packed: string, others: readonly string[]): string[] {
  const keys = [...others];
  for (const group of packed ? packed.split(';') : []) {
    const [head, solutions] = group.split(':');
    const number = head.replace('q', '');
    if (head.endsWith('q')) keys.push(`${number}.html`);
    for (const range of solutions ? solutions.split(',') : []) {
      const [from, to = from] = range.split('-').map(Number);
      for (let page = from; page <= to; page++) keys.push(`${number}-${page}.html`);
    }
  }
  return keys.sort();
}
