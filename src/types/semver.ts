// Software versions, for the hub-update check: parsed as Semantic Versioning 2.0.0 and ordered by its precedence.

export interface SemanticVersion {
  major: number;
  minor: number;
  patch: number;
  prerelease?: string;
  build?: string;
}

// The pattern Semantic Versioning 2.0.0 publishes for valid versions.
const semverPattern =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

/** The parts of a version text, or null when it is missing, empty or not a valid version (no "v", no blanks). */
export function semanticVersionFromString(text: string | null | undefined): SemanticVersion | null {
  if (typeof text !== 'string' || text === '') return null;
  const match = semverPattern.exec(text);
  if (!match) return null;
  const version: SemanticVersion = {
    major: parseInt(match[1], 10),
    minor: parseInt(match[2], 10),
    patch: parseInt(match[3], 10),
  };
  if (match[4] !== undefined) version.prerelease = match[4];
  if (match[5] !== undefined) version.build = match[5];
  return version;
}

const sign = (n: number) => (n > 0 ? 1 : n < 0 ? -1 : 0);
const numericIdentifier = /^[0-9]+$/;

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = numericIdentifier.test(a);
  const bNumeric = numericIdentifier.test(b);
  // Numeric identifiers have no leading zeros, so the longer is the larger; no precision is lost on long ones.
  if (aNumeric && bNumeric) return sign(a.length - b.length) || (a < b ? -1 : a > b ? 1 : 0);
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function comparePrerelease(a: string | undefined, b: string | undefined): number {
  // A pre-release ranks below its release.
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  const aParts = a.split('.');
  const bParts = b.split('.');
  for (let i = 0; i < Math.min(aParts.length, bParts.length); i++) {
    const order = compareIdentifiers(aParts[i], bParts[i]);
    if (order !== 0) return order;
  }
  return sign(aParts.length - bParts.length);
}

/**
 * 1 when a ranks above b, -1 below, 0 equal, by Semantic Versioning precedence: a present version above a missing
 * one; major, minor and patch as numbers; a pre-release below its release (1.2.3-rc1 below 1.2.3); pre-release
 * identifiers one by one, numerically where numeric (beta.2 below beta.10); build metadata ignored.
 */
export function compareSemanticVersion(
  a: SemanticVersion | null | undefined,
  b: SemanticVersion | null | undefined,
): number {
  if (!a || !b) return a ? 1 : b ? -1 : 0;
  return (
    sign(a.major - b.major) ||
    sign(a.minor - b.minor) ||
    sign(a.patch - b.patch) ||
    comparePrerelease(a.prerelease || undefined, b.prerelease || undefined)
  );
}
