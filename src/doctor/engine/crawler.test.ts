/*
 * Checks that the crawler walks every answer path of a table and that the validator reports
 * solutions the table cannot tell apart. A crawler follows one branch and adds a new crawler to
 * the shared list for each other answer, and mapRoutes turns the finished branches into a map from
 * ending to route. Since the order of that list decides both the order of the map and which of
 * several equal endings survives, the tests compare order as well as content.
 */
import { describe, expect, it } from 'vitest';
import type { DoctorTable } from '../tables/tableForm.ts';
import { Crawler, Interrogator, mapRoutes, Validator, type RoutesRecord } from './index.ts';

/**
 * Turns question objects into their ids so that whole routes can be compared as plain arrays.
 */
const readable = (routes: RoutesRecord) =>
  [...routes].map(([end, route]) => [end, route.map(([question, answer]) => [question.getId(), answer])]);

// Solutions 1 and 2 agree in every user cell and differ only in their hub cell.
const hubOnlyDifference: DoctorTable = [
  ['', 1, 81],
  [1, 'a', 'x'],
  [2, 'a', 'y'],
  [3, 'b', ''],
];

describe('the crawl', () => {
  it('follows every answer, the first crawler taking the last one', () => {
    const matrix: DoctorTable = [
      ['', 1],
      [10, 'a'],
      [11, 'b'],
      [12, 'c'],
    ];
    const crawlers: Crawler[] = [];
    new Crawler(crawlers, Interrogator.make(matrix)).run();
    expect(crawlers.map((c) => c.getStatus())).toEqual([
      { type: 'resolved', value: 12 },
      { type: 'resolved', value: 10 },
      { type: 'resolved', value: 11 },
    ]);
    expect(readable(mapRoutes(matrix))).toEqual([
      ['12', [[1, 'c']]],
      ['10', [[1, 'a']]],
      ['11', [[1, 'b']]],
    ]);
  });

  // Question 1 ranks 4 + 1 + 1 = 6 and question 2 ranks 4 + 4 = 8, so question 1 comes first. The
  // first crawler takes c; those for a and b join the list. The one for a then takes -1 and adds a
  // crawler for 1 behind b, hence the order 4, 2, 3, 1.
  it('follows a tree of questions to each solution', () => {
    const matrix: DoctorTable = [
      ['', 1, 2],
      [1, 'a', 1],
      [2, 'a', -1],
      [3, 'b', 1],
      [4, 'c', -1],
    ];
    // The crawler that splits follows the last answer; the ones it makes are listed after it, in answer order.
    expect(readable(mapRoutes(matrix))).toEqual([
      ['4', [[1, 'c']]],
      [
        '2',
        [
          [1, 'a'],
          [2, -1],
        ],
      ],
      ['3', [[1, 'b']]],
      [
        '1',
        [
          [1, 'a'],
          [2, 1],
        ],
      ],
    ]);
  });

  it('ends a branch that cannot be split further at the length limit', () => {
    const routes = mapRoutes(hubOnlyDifference);
    expect([...routes.keys()]).toEqual(['3', 'Exceeded 20 questions']);
    // Answering a leaves solutions 1 and 2 live for good, because the hub column that separates
    // them is never asked. The same answer repeats until the 21st step passes the limit of 20.
    expect(routes.get('Exceeded 20 questions')).toHaveLength(21);
  });

  // Routes are keyed by their ending, so a later branch overwrites an earlier one: solution 7 is
  // reached by a and then by b, and b stays.
  it.each([
    [
      'one solution',
      [
        ['', 1],
        [7, 'a'],
        [7, 'b'],
        [8, 'c'],
      ],
      [
        ['8', [[1, 'c']]],
        ['7', [[1, 'b']]],
      ],
    ],
    [
      'the length limit',
      [
        ['', 1, 81],
        [1, 'a', 'x'],
        [2, 'a', 'y'],
        [3, 'b', 'x'],
        [4, 'b', 'y'],
        [5, 'c', ''],
      ],
      [
        ['5', [[1, 'c']]],
        ['Exceeded 20 questions', [[1, 'b'], ...Array.from({ length: 20 }, () => [1, 'b'])]],
      ],
    ],
  ])('keeps the route of the last of several branches that end in %s', (_, matrix, expected) => {
    expect(readable(mapRoutes(matrix as DoctorTable))).toEqual(expected);
  });

  it('ends a branch with the message of an answer that fails', () => {
    const crawlers: Crawler[] = [];
    // No cell of question 1 holds z, so the answer rules out every solution. The failure becomes
    // the branch's status instead of being thrown, and a further step yields no new crawlers.
    const crawler = new Crawler(crawlers, Interrogator.make(hubOnlyDifference), 'z');
    crawler.stepThroughQuestion();
    expect(crawler.getStatus()).toEqual({ type: 'error', value: 'All solutions have been filtered' });
    expect(crawler.stepThroughQuestion()).toEqual([]);
  });

  it('leaves the interrogation it was given as it was', () => {
    const interrogator = Interrogator.make(hubOnlyDifference);
    new Crawler([], interrogator).run();
    // The crawl has to work on a copy, or the caller's interrogation would come back with answers
    // in it.
    expect(interrogator.getState().getAnswers()).toEqual([]);
  });
});

describe('the validator', () => {
  // Rows conflict when their cells agree as text, hub cells included. So 1 and "1" match, while
  // the rows 1, empty, -1 and empty, 1, -1 must stay apart although both read "1-1" when joined
  // directly.
  it.each([
    [
      'three identical rows',
      [
        ['', 1, 2],
        [4, 1, -1],
        [5, -1, -1],
        [7, 1, -1],
        [9, 1, -1],
      ],
      { groups: [[4, 7, 9]] },
    ],
    ['rows that differ only in a hub cell', hubOnlyDifference, { groups: [] }],
    [
      'rows whose cells run together without a separator',
      [
        ['', 1, 2, 3],
        [1, 1, '', -1],
        [2, '', 1, -1],
      ],
      { groups: [] },
    ],
    [
      'a number and the same text',
      [
        ['', 1, 2],
        [1, 1, 'a'],
        [2, '1', 'a'],
        [3, -1, 'b'],
      ],
      { groups: [[1, 2]] },
    ],
  ])('finds the conflicts among %s', (_, matrix, { groups }) => {
    // Compares only the groups, so the keys they are stored under are left open.
    expect(Object.values(Validator.make(matrix as DoctorTable).getConflictingSolutions())).toEqual(groups);
  });
});
