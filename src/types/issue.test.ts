/*
 * Covers the issue class from both ways of constructing it through formatting, serialising and
 * reading back. The recurring point is the difference between null, absent and defaulted members:
 * the record constructor fills gaps, the positional one leaves data absent, and fromJSON fills
 * nothing. Several checks use identity, because the data record is shared with the caller.
 */
import { describe, expect, it } from 'vitest';
import { Issue, IssueLevel } from './issue.ts';

describe('IssueLevel', () => {
  it('runs INFO 0 to CRITICAL 3 and names each value', () => {
    // Indexing by number works through the reverse mapping of a numeric enum, which the formatter
    // also uses to find the level's name.
    expect([0, 1, 2, 3].map((level) => IssueLevel[level])).toEqual(['INFO', 'WARNING', 'ERROR', 'CRITICAL']);
  });
});

describe('Issue', () => {
  it('writes its line as level name, id, " - " and compact JSON', () => {
    const issue = new Issue('hub:sd_full', IssueLevel.WARNING, { diskUsage: 0.95 });
    expect(issue.defaultFormatter()).toBe('WARNING hub:sd_full - {"diskUsage":0.95}');
    expect(issue.format()).toBe('WARNING hub:sd_full - {"diskUsage":0.95}');
  });

  // Null and absent data print alike but by different paths: JSON.stringify(null) gives "null",
  // while undefined is caught beforehand because stringify would return undefined for it. Level 7
  // has no enum name, so the number itself is written.
  it.each([
    ['null data', new Issue('a:b', IssueLevel.ERROR, null), 'ERROR a:b - null'],
    ['absent data', new Issue('a:b', IssueLevel.ERROR), 'ERROR a:b - null'],
    ['a level outside the four', new Issue('a:b', 7 as IssueLevel, {}), '7 a:b - {}'],
  ])('writes a line for %s', (_case, issue, line) => {
    expect(issue.format()).toBe(line);
  });

  describe('from a record', () => {
    it('fills an empty record with "", INFO and a new empty data record', () => {
      const issue = new Issue({});
      expect([issue.id, issue.level, issue.data]).toEqual(['', IssueLevel.INFO, {}]);
      // The two spaces are right: the empty id stands between the space after the level and the
      // one before the dash.
      expect(issue.format()).toBe('INFO  - {}');
    });

    it('takes INFO for a null level and keeps the given data record itself', () => {
      const data = { zone: 3 };
      const issue = new Issue({ id: 'zone:x', level: null as unknown as IssueLevel, data });
      expect(issue.level).toBe(IssueLevel.INFO);
      expect(issue.data).toBe(data);
    });
  });

  describe('positional', () => {
    it('keeps data absent when omitted, and writes no data member', () => {
      const issue = new Issue('hub:update');
      expect(issue.level).toBe(IssueLevel.INFO);
      // toStrictEqual also rejects a data key holding undefined, so the member has to be left out
      // altogether.
      expect(issue.toJSON()).toStrictEqual({ id: 'hub:update', level: 0 });
      expect(JSON.stringify(issue)).toBe('{"id":"hub:update","level":0}');
    });

    it.each([
      [undefined, IssueLevel.INFO],
      [null, IssueLevel.INFO],
      [0, IssueLevel.INFO],
      [3, IssueLevel.CRITICAL],
    ])('takes level %s as %s', (level, expected) => {
      expect(new Issue('x:y', level as IssueLevel | null | undefined).level).toBe(expected);
    });

    it('writes id, level and data in that order, data being the same record', () => {
      const data = { nodeID: 5 };
      const record = new Issue('node:no_comms', IssueLevel.ERROR, data).toJSON();
      expect(Object.keys(record)).toEqual(['id', 'level', 'data']);
      expect(record.data).toBe(data);
      // Null data is kept as a member, unlike absent data. JSON.stringify goes through toJSON,
      // which keeps the formatter slot out of the text.
      expect(JSON.stringify(new Issue('', IssueLevel.INFO, null))).toBe('{"id":"","level":0,"data":null}');
    });
  });

  it('survives a round trip through its record, absent data becoming an empty record', () => {
    const withData = new Issue(new Issue('a:b', IssueLevel.ERROR, { n: 1 }).toJSON());
    expect([withData.id, withData.level, withData.data]).toEqual(['a:b', IssueLevel.ERROR, { n: 1 }]);
    // The text has no data member, so the record constructor supplies an empty one. The formatted
    // line changes with it, from "WARNING a:b - null" to "WARNING a:b - {}".
    const withoutData = new Issue(JSON.parse(JSON.stringify(new Issue('a:b', IssueLevel.WARNING))));
    expect(withoutData.data).toEqual({});
  });

  describe('fromJSON', () => {
    it('takes the members exactly as found, without defaults, and keeps the formatter', () => {
      const issue = new Issue('old:id', IssueLevel.CRITICAL, { a: 1 });
      const formatter = issue._formatter;
      issue.fromJSON('{"id":"hub:update"}');
      expect(issue.id).toBe('hub:update');
      // The constructor's INFO default does not apply here; formatting this issue would now give
      // "UNKNOWN hub:update - null".
      expect(issue.level).toBeUndefined();
      expect(issue.data).toBeUndefined();
      expect(issue._formatter).toBe(formatter);
    });

    it('reads a record as well as JSON text', () => {
      const issue = new Issue('x:y');
      issue.fromJSON({ id: 'zone:z', level: IssueLevel.WARNING, data: { zone: 2 } });
      expect(issue.toJSON()).toEqual({ id: 'zone:z', level: 1, data: { zone: 2 } });
    });

    it('throws on malformed JSON and leaves the issue unchanged', () => {
      const issue = new Issue('keep:me', IssueLevel.ERROR, { a: 1 });
      // Parsing comes before the first assignment, so a throw cannot leave the issue half
      // replaced.
      expect(() => issue.fromJSON('{"id":')).toThrow(SyntaxError);
      expect(issue.toJSON()).toEqual({ id: 'keep:me', level: 2, data: { a: 1 } });
    });
  });

  it('formats through its replaceable slot', () => {
    const issue = new Issue('a:b');
    issue._formatter = () => 'custom';
    expect(issue.format()).toBe('custom');
  });
});
