// Ordering of release version texts (core "." parts, then "-" and a pre-release, then "+" and build information).

/** A version part; undefined where one part list has ended before the other. */
export type VersionPart = string | undefined;

export class ReleaseTools {
  /** 1 when a ranks above b, -1 when below, 0 when equal. */
  compareSemanticVersions = (a: string, b: string): -1 | 0 | 1 => {
    const partsA = this.splitVersionString(a);
    const partsB = this.splitVersionString(b);
    const length = Math.max(partsA.length, partsB.length);
    for (let i = 0; i < length; i++) {
      const partA = partsA[i];
      const partB = partsB[i];
      // At the first pre-release position of a three-part core, a version without one ranks above one with it.
      // A fourth core part is treated the same way, so 1.2.3 ranks above 1.2.3.4.
      if (i === 3) {
        const result = this.undefinedComparison(partA, partB);
        if (result !== 0) return result;
      }
      const result = this.versionPartComparison(partA, partB);
      if (result !== 0) return result;
    }
    return 0;
  };

  /** The core's parts followed by the pre-release's; build information and pieces after a second "-" are dropped. */
  splitVersionString = (version: string): string[] => {
    const [withoutBuild] = String(version ?? '').split('+');
    const [core, preRelease] = withoutBuild.split('-');
    return [...core.split('.'), ...(preRelease === undefined ? [] : preRelease.split('.'))];
  };

  /** True when the whole part is a decimal number; a missing part counts as minus infinity, which is numeric. */
  isNumeric = (part: VersionPart | number): boolean => {
    if (part === undefined || typeof part === 'number') return true;
    const whole = Number(part);
    return Number.isFinite(whole) && parseFloat(part) === whole;
  };

  versionPartComparison = (a: VersionPart, b: VersionPart): -1 | 0 | 1 => {
    const left = a ?? -Infinity;
    const right = b ?? -Infinity;
    if (this.isNumeric(left) || this.isNumeric(right)) return order(leadingNumber(left), leadingNumber(right));
    // Neither is numeric, so both are present texts: by character codes, a beginning ranking below the whole.
    return order(left as string, right as string);
  };

  /** 1 when only the first is missing, -1 when only the second is, else 0. */
  undefinedComparison = (a: VersionPart, b: VersionPart): -1 | 0 | 1 => {
    if (a === undefined && b !== undefined) return 1;
    if (a !== undefined && b === undefined) return -1;
    return 0;
  };
}

// "1a" gives 1; a part without a leading number ranks above every number.
const leadingNumber = (part: string | number): number => {
  if (typeof part === 'number') return part;
  const value = parseFloat(part);
  return Number.isNaN(value) ? Infinity : value;
};

const order = <T extends string | number>(left: T, right: T): -1 | 0 | 1 => (left > right ? 1 : left < right ? -1 : 0);
