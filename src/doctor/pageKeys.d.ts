// The modules that `pageKeysPlugin.ts` resolves: the names of the Doctor's page files ("1.html", "38-4.html"), and
// their texts by those names.
declare module 'virtual:zv-doctor-page-keys' {
  export const pageKeys: readonly string[];
}
declare module 'virtual:zv-doctor-page-texts' {
  export const pageTexts: Readonly<Record<string, string>>;
}
