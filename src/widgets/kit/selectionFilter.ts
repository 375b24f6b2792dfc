// The search of the selection lists: the search text, lower-cased, read as a regular expression and looked for
// anywhere in the lower-cased label. A text that is no valid expression filters nothing out.

export type LabelFilter = (label: string) => boolean;

/** The test of one search text; an empty text keeps every label. */
export function labelFilter(searchText: string, onError: (error: unknown) => void = logFilterError): LabelFilter {
  if (!searchText) return () => true;
  let pattern: RegExp;
  try {
    pattern = new RegExp(searchText.toLowerCase());
  } catch (error) {
    return () => {
      onError(error);
      return true;
    };
  }
  return (label) => pattern.test(String(label).toLowerCase());
}

const logFilterError = (error: unknown): void => console.error('Filter error: ', error);
