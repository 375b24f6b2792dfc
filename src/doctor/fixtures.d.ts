// The module that `fixturesPlugin.ts` resolves: the browser tests' Doctor tables and pages, or nothing.
declare module 'virtual:zv-doctor-fixtures' {
  type Table = readonly (readonly (string | number)[])[];
  export const doctorFixtures:
    | {
        /** Tables in place of the shipped ones. */
        readonly tables?: Partial<Record<'matrix' | 'questions' | 'hubinfo' | 'issues', Table>>;
        /** Page key ("12.html", "38-4.html") to markup. */
        readonly pages?: Readonly<Record<string, string>>;
      }
    | undefined;
}
