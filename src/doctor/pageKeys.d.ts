// The module that `pageKeysPlugin.ts` resolves: the names of the Doctor's page files ("1.html", "38-4.html").
declare module 'virtual:zv-doctor-page-keys' {
  export const pageKeys: readonly string[];
}
