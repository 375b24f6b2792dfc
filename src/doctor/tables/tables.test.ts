/*
 * Exercises the way of the Doctor's tables from comma-separated text to keyed records. A parser
 * and a cell conversion turn text into rows, an adapter turns rows into dictionaries, and the data
 * providers join those dictionaries with the matrix. The cases with small literal tables fix the
 * rules on keys and headings, while the shipped tables show that late loading gives the same
 * records as a direct build. The loaded tables are state outside the provider, so the case on
 * loading has to see the failures before it calls the loader.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { papaTableParser, TableDictionaryAdapter, TableProvider, type TableParser } from '../engine/index.ts';
import { createDataProvider, createShippedDataProvider } from './dataProvider.ts';
import { hubinfo } from './hubinfo.ts';
import { shippedTables } from './index.ts';
import { loadDoctorTables } from './load.ts';
import { cellOf, type DoctorTable } from './tableForm.ts';

/**
 * Rows without a header: the first column becomes the key, and the other two become the question
 * and its templateId.
 */
const questions: DoctorTable = [
  [1, '1 which device', 1],
  [12, '12 is it blinking', 12],
];
const issues: DoctorTable = [[49, 'the doctor says: a new zone is needed', 49]];

describe('dictionaries', () => {
  it('keys the hub info by its tag', () => {
    // Column 1, the tag, is the key, so the single heading names the column that is left. The row
    // that pairs 99 with create_new_zone is therefore read as { id: 99 } under that tag.
    const dictionary = new TableDictionaryAdapter(hubinfo).getDictionary(['id'], 1);
    const keys = Object.keys(dictionary);
    expect(keys).toHaveLength(24);
    // Text keys keep the order in which they were added, so the first and the last key show that
    // the rows were read from top to bottom.
    expect([keys[0], keys.at(-1)]).toEqual(['node:no_comms', 'hub_type']);
    expect(dictionary.create_new_zone).toEqual({ id: 99 });
  });

  // The key column takes no heading, so a table needs one heading fewer than it has columns. Hub
  // info has two columns: two headings are one too many, and the valid key columns are 0 and 1.
  it.each([
    ['too many headings', hubinfo, ['id', 'x'], 1, 'Expected 1 column headings, got 2'],
    ['an id column past the last', hubinfo, ['id'], 2, 'ID column index 2 is out of range of the table'],
    ['a negative id column', hubinfo, ['id'], -1, 'ID column index -1 is out of range of the table'],
    ['a heading for an empty table', [], ['a'], 0, 'Expected 0 column headings, got 1'],
    ['no headings', hubinfo, undefined, 0, 'Expected an array of column headings'],
  ])('fails on %s', (_, table, headings, index, message) => {
    expect(() => new TableDictionaryAdapter(table).getDictionary(headings, index)).toThrow(message);
  });

  it.each([
    ['an empty table', [], [], 0, {}],
    [
      'a repeated key, which keeps the later row',
      [
        [7, 'first'],
        [7, 'second'],
      ],
      ['text'],
      0,
      { 7: { text: 'second' } },
    ],
    [
      'a short later row, whose heading stays without value',
      [
        [7, 'a', 'b'],
        [8, 'c'],
      ],
      ['x', 'y'],
      0,
      { 7: { x: 'a', y: 'b' }, 8: { x: 'c' } },
    ],
    ['a key that is a prototype member', [['__proto__', 1]], ['v'], 0, { ['__proto__']: { v: 1 } }],
  ])('reads %s', (_, table, headings, index, expected) => {
    const dictionary = new TableDictionaryAdapter(table as DoctorTable).getDictionary(headings, index);
    // The spread copies own keys into a plain object, a key named __proto__ included. The expected
    // value spells that key in brackets for the same reason: written plainly, it would set the
    // prototype instead. For the short row, toEqual treats a missing y and an undefined y alike.
    expect({ ...dictionary }).toEqual(expected);
    for (const key of Object.keys(expected)) expect(Object.hasOwn(dictionary, key)).toBe(true);
  });

  it('finds a record by the number and by its decimal text', () => {
    const provider = createDataProvider({ matrix: [], questions, hubinfo, issues });
    expect(provider.questionsDict[12]).toEqual({ question: '12 is it blinking', templateId: 12 });
    // Property names are text, so 12 and '12' must reach the very same record, which toBe checks
    // by identity.
    expect(provider.questionsDict['12']).toBe(provider.questionsDict[12]);
    expect(provider.issuesDict[49]).toEqual({ issue: 'the doctor says: a new zone is needed', solutionId: 49 });
    expect(provider.hubIssuesDict.create_new_zone).toEqual({ id: 99 });
  });

  it('gives the hub questions at once and the other tables once their chunk has loaded', async () => {
    // Made before the load and not handed to the loader, this provider must look the loaded tables
    // up when it is read. Importing shippedTables above does not count as loading, as the two
    // failures show.
    const provider = createShippedDataProvider();
    expect(provider.hubIssuesDict.create_new_zone).toEqual({ id: 99 });
    expect(() => provider.matrix).toThrow("The Doctor's tables have not loaded");
    expect(() => provider.questionsDict).toThrow("The Doctor's tables have not loaded");
    await loadDoctorTables();
    expect(provider.matrix).toBe(shippedTables.matrix);
    expect(provider.questionsDict).toEqual(createDataProvider(shippedTables).questionsDict);
    expect(provider.issuesDict).toEqual(createDataProvider(shippedTables).issuesDict);
  });

  it('fails for every caller while a table is malformed', () => {
    // The failure comes while the provider is being built. The row [1, 'one'] has one column
    // beside its key, but two headings are given for questions.
    expect(() => createDataProvider({ matrix: [], questions: [[1, 'one']], hubinfo, issues })).toThrow(
      'Expected 1 column headings, got 2',
    );
  });
});

describe('cells', () => {
  // Number('') would be 0 and Number('0x10') would be 16, so the pattern has to turn such text
  // away before the conversion.
  it.each([
    ['1', 1],
    ['-1', -1],
    ['81', 81],
    ['2.5', 2.5],
    ['', ''],
    ['kv-wrv-a kv-wrv-b', 'kv-wrv-a kv-wrv-b'],
    ['true', 'true'],
    ['1 2', '1 2'],
    ['0x10', '0x10'],
  ])('reads %j as %j', (text, cell) => {
    expect(cellOf(text)).toBe(cell);
  });
});

describe('TableProvider', () => {
  const fixture = join(import.meta.dirname, 'testing', 'fixture.csv');
  const readFixture = (path: string) => readFile(path, 'utf8');

  afterEach(() => vi.unstubAllGlobals());

  it('parses a table file with numbers as numbers and empty cells as the empty text', async () => {
    const table = await new TableProvider(papaTableParser, readFixture).getTable(fixture);
    expect(table).toEqual([
      ['', 1, 2, 81],
      [10, 1, -1, 'kv-wrv-a kv-wrv-b'],
      [11, -1, 1, ''],
      [12, '<img height="250" src="x.png"> A "quoted", valve', 1, 'hub-b'],
    ]);
  });

  it('passes a parser failure on', async () => {
    // The quote before b is never closed, so the parser reports an error, and its code must
    // survive the way through the provider.
    const provider = new TableProvider(papaTableParser, async () => 'a,"b\n1,2');
    await expect(provider.getTable('any.csv')).rejects.toMatchObject({ code: 'MissingQuotes' });
  });

  it('passes the failure of a parser it was given on unchanged', async () => {
    const failure = new Error('broken');
    const parser: TableParser = (_text, _options, done) => done(failure);
    await expect(new TableProvider(parser, async () => '').getTable('any.csv')).rejects.toBe(failure);
  });

  it('asks the parser for number conversion without empty lines', async () => {
    const parser = vi.fn<TableParser>((_text, _options, done) => done(null, []));
    await new TableProvider(parser, async () => 'text').getTable('any.csv');
    expect(parser).toHaveBeenCalledWith('text', { convertNumbers: true, skipEmptyLines: true }, expect.any(Function));
  });

  it.each([
    ['a reply without text', () => Promise.resolve(new Response('missing', { status: 404 })), 'answered 404'],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('passes %s on', async (_, fetchReply, message) => {
    // Without a reader of its own the provider falls back on the global fetch. A 404 still
    // resolves there, so the provider itself has to turn the status into a failure.
    vi.stubGlobal('fetch', vi.fn(fetchReply));
    await expect(new TableProvider(papaTableParser).getTable('./assets/zvDoctor/csv/matrix.csv')).rejects.toThrow(
      message,
    );
  });
});
