// The shipped tables: their forms, the interrogations they give (with and without hub facts, and with the facts an
// issue hands over), the validator and the route mapper over them.
import { describe, expect, it } from 'vitest';
import type { FlattenedNode } from '../../model/tools/index.ts';
import type { HubZone } from '../../model/types.ts';
import { HubIssueInfo, Interrogator, mapRoutes, Validator, type HubFact } from '../engine/index.ts';
import { runIssueAction, type IssueActionServices } from '../issues/issueAction.ts';
import type { IIssue } from '../issues/issues/bases/interfaces.ts';
import {
  DeviceBadTemperatureIssue,
  DeviceBatteryWarningIssue,
  DeviceNoCommunicationIssue,
  DeviceNotSeenIssue,
  NodeMultipleAssignmentIssue,
} from '../issues/issues/concrete/deviceIssues.ts';
import {
  NoWeatherDataIssue,
  ZoneHasNoTemperatureZoneIssue,
  ZoneUsingAssumedTemperatureIssue,
  ZoneUsingWeatherTemperatureIssue,
} from '../issues/issues/concrete/zoneIssues.ts';
import { answerFilter } from '../screen/filters.ts';
import { HubExceptionsProvider } from '../screen/hubExceptionsProvider.ts';
import { createDataProvider } from './dataProvider.ts';
import { diagnoses, SOLUTION_IDS } from './diagnoses.ts';
import { hubinfo } from './hubinfo.ts';
import { shippedTables } from './index.ts';
import { issues } from './issues.ts';
import { matrix } from './matrix.ts';
import { questions } from './questions.ts';
import type { DoctorCell } from './tableForm.ts';

const header = matrix[0];
/**
 * The header row is cut off, so index i here belongs to matrix row i + 1. The question has to be a
 * number, since indexOf compares strictly and would not find its text form.
 */
const column = (question: number): DoctorCell[] => matrix.slice(1).map((row) => row[header.indexOf(question)]);
/**
 * The assertion hides a missing row: an id that is not in the matrix gives undefined, and reading
 * a cell of it throws.
 */
const rowOf = (solution: number) => matrix.find((row) => row[0] === solution)!;
/**
 * Reads the finished table and not matrixRows, so the tests that use it also cover how the cells
 * are filled in.
 */
const cellOf = (solution: number, question: number) => rowOf(solution)[header.indexOf(question)];

/** The solutions still live: those whose score is 1. */
const live = (interrogator: Interrogator): DoctorCell[] =>
  interrogator
    .getState()
    .getScores()
    .flatMap((score, i) => (score === 1 ? [matrix[i + 1][0]] : []));

/**
 * Each call makes an interrogator of its own, and the facts go in before any user question is
 * asked. Tests can therefore compare sets of facts without one affecting the next.
 */
const afterFacts = (facts: readonly HubFact[]): Interrogator => {
  const interrogator = Interrogator.make(matrix);
  interrogator.answerHubQuestions(facts);
  return interrogator;
};

/** Answers every question the interrogation asks by `answer` until a solution wins; the questions asked. */
function interrogate(interrogator: Interrogator, answer: (question: number) => DoctorCell) {
  const asked: number[] = [];
  // Checked before the first question, so when the hub facts alone decide, nothing is asked and
  // the list stays empty.
  while (interrogator.getWinner() === undefined) {
    // The callbacks look the id up in the header or compare it strictly with numbers, so it is
    // made a number first.
    const question = Number(interrogator.getQuestionId());
    const given = answer(question);
    // Stops the test at the question where the given answer is not on offer, with its number in
    // the message, instead of going on with a value no remaining solution holds.
    expect(interrogator.getAnswers(), `question ${question}`).toContainEqual(given);
    asked.push(question);
    interrogator.answerQuestion(given);
  }
  return { winner: interrogator.getWinner(), asked };
}

/**
 * Writes the markup out instead of calling deviceAnswer, so a changed path, height or label in
 * matrix.ts fails the comparisons below.
 */
const DEVICE = (code: string, name: string) =>
  `<img height="250" src="./assets/zvDoctor/staticImages/${code}.png">${name}`;

// Question 1's answers, the device choices, in the order the rows first give them.
const deviceChoices = [
  DEVICE('MR-DCR-C', 'Dual Channel Receiver'),
  DEVICE('MR-ESW-D', 'Electric Switch'),
  DEVICE('XX-XXX-X', 'Other Z-Wave Device'),
  DEVICE('TX-PLG-D', 'Smart Plug'),
  DEVICE('MR-SCR-C', 'Single Channel Receiver'),
  DEVICE('TX-WRS-B', 'Tolvex Room Sensor'),
  DEVICE('MR-WRT-B', 'Wireless Room Thermostat'),
  DEVICE('KV-WRT-C', 'Tolvex Room Thermostat'),
  DEVICE('KV-WRV-B', 'Tolvex Radiator Valve'),
  'Not Device Related',
  DEVICE('TX-IWM-A', 'Range Extender'),
  DEVICE('TX-ERS-A', 'Electric Relay'),
  DEVICE('TX-WMS-B', 'Tolvex Motion Sensor'),
  DEVICE('BZ-PRT-A', 'Powered Room Thermostat'),
  DEVICE('BZ-WRT-D', 'Tolvex Room Thermostat'),
  DEVICE('KV-WRV-E', 'Tolvex Radiator Valve'),
];
/**
 * Looks for the file name and not the label, because two labels occur twice. A code without a
 * picture gives undefined in spite of the assertion, and the check in interrogate then fails.
 */
const choice = (code: string) => deviceChoices.find((answer) => answer.includes(`/${code}.png`))!;

describe('the forms of the tables', () => {
  it('gives the matrix a header of the question ids 1 to 104 and one full row per solution, in id order', () => {
    expect(header).toEqual(['', ...Array.from({ length: 104 }, (_, i) => i + 1)]);
    // The order counts as well as the ids: live pairs score i with matrix row i + 1 and expects
    // the solutions back in this order.
    expect(matrix.slice(1).map((row) => row[0])).toEqual([...SOLUTION_IDS]);
    // The ids run from 1 to 120 without 96 and 109, which makes 118.
    expect(SOLUTION_IDS).toHaveLength(118);
    expect(SOLUTION_IDS).not.toContain(96);
    expect(SOLUTION_IDS).not.toContain(109);
    // One id and 104 cells. The header is checked too, since a shorter row would make the lookups
    // by index return undefined.
    for (const row of matrix) expect(row, String(row[0])).toHaveLength(105);
  });

  it('holds yes or no under the user questions, choices under 1, 23 and 47, and an empty cell in every hub column', () => {
    for (let question = 2; question <= 80; question++) {
      // The set reduces the 118 cells of a column to its distinct values.
      const cells = new Set(column(question));
      if (question === 23 || question === 47) {
        expect(cells.has(-1), String(question)).toBe(true);
        // Only the texts are counted: with the -1 checked above, question 23 has 11 distinct cells
        // and question 47 has 10.
        expect(
          [...cells].filter((cell) => typeof cell === 'string'),
          String(question),
        ).toHaveLength(question === 23 ? 10 : 9);
      } else {
        // Equality with both values means that every such question is answered yes by some
        // solution and no by another, so none is without effect. The default sort compares as
        // text, which puts -1 before 1.
        expect([...cells].sort(), String(question)).toEqual([-1, 1]);
      }
    }
    // The 15 devices and the one answer for no device; two devices whose cells came out alike
    // would lower the count.
    expect(new Set(column(1)).size).toBe(16);
    for (const [id] of hubinfo) {
      // Some solution has to be ruled out by each fact, or giving that fact could change nothing.
      expect(column(Number(id)), String(id)).toContain('');
      // A text must be lower-case codes with exactly one space between them, since the cells are
      // split at single spaces: hub-b hub-c passes, while a capital letter, a doubled space or a
      // space at either end fails.
      for (const cell of column(Number(id)))
        expect(cell === '' || cell === 1 || /^[a-z0-9-]+( [a-z0-9-]+)*$/.test(String(cell))).toBe(true);
    }
    // Index and question id agree in the header, so the slice from 81 is the ids 81 to 104, and
    // the hub questions have to be listed in that order.
    expect(hubinfo.map(([id]) => id)).toEqual(header.slice(81));
  });

  it('gives each user question a working title of its number and a lower-case label, and its own page', () => {
    expect(questions.map(([id]) => id)).toEqual(header.slice(1, 81));
    for (const [id, title, template] of questions) {
      expect(title, String(id)).toMatch(new RegExp(`^${String(id).padStart(3, '0')} [a-z0-9 ?-]+$`));
      expect(template).toBe(id);
    }
    expect(questions[2][1]).toBe('003 dcr excluded?');
    expect([questions[22][1], questions[46][1]]).toEqual(['023 not a device?', '047 not a device?']);
  });

  it('gives each solution its diagnosis in lower case after "the doctor says: "', () => {
    expect(issues.map(([id, , solution]) => [id, solution])).toEqual(SOLUTION_IDS.map((id) => [id, id]));
    for (const [id, text] of issues) {
      expect(text).toBe(`the doctor says: ${diagnoses[id as keyof typeof diagnoses].toLowerCase()}`);
    }
  });

  it.each([
    [1, 'the doctor says: the new dual channel receiver needs to be included'],
    [45, 'the doctor says: you need to reconfigure the hot water time & temperature addon'],
    [46, 'the doctor says: you need to fix the communication to the tolvex room thermostat (mr-wrt-b)'],
    [49, 'the doctor says: a new zone needs to be created'],
    [97, 'the doctor says: this device does not need to be configured'],
    [113, 'the doctor says: the new wireless radiator valve needs to be added'],
  ])('reads issue %i under its expected title', (id, text) => {
    // The texts are written out here, while the test above compares the issues with the diagnoses
    // they are made from and would accept any wording. A missing issue gives undefined and fails.
    expect(issues.find(([issue]) => issue === id)?.[1]).toBe(text);
  });

  it('keeps one row each for the solutions that share a diagnosis', () => {
    for (const [a, b] of [
      [53, 54],
      [62, 63],
      [64, 65],
      [66, 67],
      [74, 75],
      [91, 92],
    ]) {
      // The casts only satisfy the index type, as the pairs are typed as plain numbers; at run
      // time each pair is looked up by its own two ids.
      expect(diagnoses[a as 53]).toBe(diagnoses[b as 54]);
    }
    // Matched as written, without lowering the case, so this diagnosis has to start with a small
    // letter at its source.
    expect(diagnoses[97]).toMatch(/^this /);
  });
});

describe('the cells the solution families fix', () => {
  // Reconfiguration: no_meta_data 1, and the catalogue codes under device:configure as the member table gives them.
  it.each([
    [35, 'kv-wrv-a kv-wrv-b kv-wrv-c'],
    [41, 'cu-wrs-c tx-wrs-a tx-wrs-b tx-wrs-b'],
    [42, 'mr-wrt-a mr-wrt-b'],
    [43, 'kv-wrt-c'],
    [44, 'mr-esw-d mr-esw-e'],
    [45, 'mr-esw-d mr-esw-e'],
    [101, 'bz-prt-a'],
    [107, 'bz-wrt-d'],
    [115, 'kv-wrv-e'],
    [120, 'mr-dcr-c'],
  ])('gives reconfiguration %i no_meta_data 1 and the codes %j', (solution, codes) => {
    expect([cellOf(solution, 94), cellOf(solution, 100)]).toEqual([1, codes]);
  });

  // Communication and dead devices: their codes under the hub questions of each fix.
  it.each([
    [36, [81, 82, 101], 'kv-wrv-a kv-wrv-b kv-wrv-c'],
    [100, [81, 82, 101], 'bz-prt-a'],
    [106, [81, 82, 101], 'bz-wrt-d'],
    [116, [81, 82, 101], 'kv-wrv-e'],
    [37, [102], 'kv-wrv-a kv-wrv-b kv-wrv-c'],
    [102, [102], 'bz-prt-a'],
    [108, [102], 'bz-wrt-d'],
    [117, [102], 'kv-wrv-e'],
  ])('gives solution %i under %j the codes %j', (solution, columns, codes) => {
    for (const question of columns) expect(cellOf(solution, question), String(question)).toBe(codes);
  });

  it('holds no device code for the unknown device’s communication', () => {
    // In the matrix, row 103 has unknown under 81 and 82 and an empty cell under 101. Any
    // catalogue code here would offer this solution for a device that has fixes of its own.
    for (const question of [81, 82, 101]) expect(['', 'unknown']).toContain(cellOf(103, question));
  });

  it('gives both members of a battery pair the same codes under both battery questions', () => {
    for (const [low, flat] of [
      [19, 23],
      [20, 24],
      [21, 25],
      [22, 26],
      [110, 111],
      [118, 119],
      [92, 91],
    ]) {
      const codes = cellOf(low, 83);
      // Four empty cells would agree with each other as well, so the first one has to be shown to
      // hold something.
      expect(codes, String(low)).not.toBe('');
      // All four cells are compared with one another, so the order within a pair makes no
      // difference.
      expect([cellOf(low, 84), cellOf(flat, 83), cellOf(flat, 84)], `${low} ${flat}`).toEqual([codes, codes, codes]);
    }
  });

  // Filters on any cell that is not empty, so a second solution under question 99 fails whatever
  // its value. The test of the new-zone fact below relies on this: one remaining solution wins
  // without a question.
  it('puts create_new_zone 1 on solution 49 alone', () => {
    expect(
      matrix
        .slice(1)
        .filter((row) => row[header.indexOf(99)] !== '')
        .map((row) => [row[0], row[header.indexOf(99)]]),
    ).toEqual([[49, 1]]);
  });
});

describe('the interrogation over the shipped matrix', () => {
  it('starts with all 118 solutions live, no winner, and asks question 1 with its 16 answers', () => {
    const interrogator = Interrogator.make(matrix);
    expect(live(interrogator)).toHaveLength(118);
    expect(interrogator.getWinner()).toBeUndefined();
    expect(interrogator.getQuestionId()).toBe(1);
    // The order is part of the check. The answer for no device comes tenth because row 30 is the
    // first to give it, after the nine devices of rows 1 to 9 and before the Range Extender of row
    // 71.
    expect(interrogator.getAnswers()).toEqual(deviceChoices);
    // Shown in the ascending order of their markup: every picture choice before the plain one.
    const shown = answerFilter(interrogator.getAnswers());
    // An opening angle bracket sorts before a capital letter, so the pictures take places 0 to 14
    // and the plain text place 15.
    expect(shown.slice(0, 15).every((answer) => String(answer).startsWith('<img '))).toBe(true);
    expect(shown[15]).toBe('Not Device Related');
  });

  // Guards new rows above all. Many differ in a single user question: rows 1 and 10 share the
  // device and the yes to question 3, and only question 2 separates them.
  it('finds no two solutions the validator cannot tell apart', () => {
    expect(Object.keys(Validator.make(matrix).getConflictingSolutions())).toEqual([]);
  });

  it('crawls every branch to one of the 118 solutions, each asked for first at question 1', () => {
    const routes = mapRoutes(matrix);
    // Both sides are sorted as text, so 10 comes before 2 on each and the order in which routes
    // are found does not matter. The keys are expected as strings.
    expect([...routes.keys()].sort()).toEqual(SOLUTION_IDS.map(String).sort());
    for (const route of routes.values()) expect(route[0][0].getId()).toBe(1);
  });

  it('leads to each solution when every question is answered with its own cell', () => {
    for (const id of SOLUTION_IDS) {
      const row = rowOf(id);
      // The row serves as the user's answers, so a solution must never be ruled out by its own
      // cells, and each of these cells must be on offer when its question comes up.
      const { winner } = interrogate(Interrogator.make(matrix), (question) => row[header.indexOf(question)]);
      expect(winner, String(id)).toBe(id);
    }
  });

  // The member tables of the re-inclusion, battery and reconfiguration solutions: the device chosen at question 1
  // and the questions answered yes (every other one answered no).
  it.each([
    [10, 'MR-DCR-C', [3]],
    [11, 'MR-ESW-D', [4]],
    [12, 'XX-XXX-X', [5]],
    [13, 'TX-PLG-D', [6]],
    [14, 'MR-SCR-C', [7]],
    [15, 'TX-WRS-B', [8]],
    [16, 'MR-WRT-B', [9]],
    [17, 'KV-WRT-C', [10]],
    [18, 'KV-WRV-B', [11]],
    [105, 'BZ-WRT-D', [68]],
    [114, 'KV-WRV-E', [75]],
    [19, 'TX-WRS-B', [12]],
    [20, 'MR-WRT-B', [13]],
    [21, 'KV-WRT-C', [14]],
    [22, 'KV-WRV-B', [15]],
    [23, 'TX-WRS-B', [16]],
    [24, 'MR-WRT-B', [17]],
    [25, 'KV-WRT-C', [18]],
    [26, 'KV-WRV-B', [19]],
    [110, 'BZ-WRT-D', [69]],
    [111, 'BZ-WRT-D', [70]],
    [118, 'KV-WRV-E', [76]],
    [119, 'KV-WRV-E', [77]],
    [35, 'KV-WRV-B', [32]],
    [41, 'TX-WRS-B', [33]],
    [42, 'MR-WRT-B', [34]],
    [43, 'KV-WRT-C', [35]],
    [44, 'MR-ESW-D', [46]],
    [45, 'MR-ESW-D', [45, 46]],
    [101, 'BZ-PRT-A', [64]],
    [107, 'BZ-WRT-D', [72]],
    [115, 'KV-WRV-E', [79]],
    [120, 'MR-DCR-C', [74]],
  ])('leads to solution %i from %s and yes to %j', (solution, device, yes) => {
    // Every question outside the list is answered no, which is what separates neighbours: MR-ESW-D
    // with yes to 46 alone is solution 44, while yes to both 45 and 46 is 45.
    const { winner, asked } = interrogate(Interrogator.make(matrix), (question) =>
      question === 1 ? choice(device) : yes.includes(question) ? 1 : -1,
    );
    expect(winner).toBe(solution);
    expect(asked[0]).toBe(1);
  });

  it('asks which part of a zone, then which hub, when the problem concerns no device', () => {
    const interrogator = Interrogator.make(matrix);
    interrogator.answerQuestion('Not Device Related');
    expect(interrogator.getQuestionId()).toBe(23);
    // The ten zone choices and -1, which the nine hub solutions hold at this question.
    expect(interrogator.getAnswers()).toHaveLength(11);
    interrogator.answerQuestion(-1);
    expect(interrogator.getQuestionId()).toBe(47);
    // After -1 only the nine hub solutions remain, and each has a text at question 47, so -1 is no
    // longer on offer.
    expect(interrogator.getAnswers()).toHaveLength(9);
    // The answer has to be the full cell, the HUB-B picture followed by its text, so it is read
    // from the matrix.
    interrogator.answerQuestion(cellOf(64, 47));
    expect(interrogator.getWinner()).toBe(64);
  });
});

describe('hub facts', () => {
  it('leaves solution 49 alone, and the winner, for the fact that a new zone is wanted', () => {
    // All other solutions have an empty cell under 99, so this fact rules them out before anything
    // is asked.
    const interrogator = afterFacts([new HubIssueInfo(99, 1)]);
    expect(live(interrogator)).toEqual([49]);
    expect(interrogator.getWinner()).toBe(49);
  });

  it('lets each value written under a hub column select exactly the rows written for it', () => {
    for (const [id] of hubinfo) {
      const question = Number(id);
      // Splits each cell into its codes; the set drops repeats. Empty cells are skipped first,
      // because splitting an empty text still gives one empty entry, which would be tried as a
      // value.
      const values = new Set(column(question).flatMap((cell) => (cell === '' ? [] : String(cell).split(' '))));
      for (const value of values) {
        // Compares whole codes, not parts of the text, so a code that merely begins like another
        // selects nothing extra.
        const wanted = matrix
          .slice(1)
          .filter((row) => String(row[header.indexOf(question)]).split(' ').includes(value))
          .map((row) => row[0]);
        // Splitting turned the cell 1 into text; it is given back as the number the matrix holds.
        const given = value === '1' ? 1 : value;
        expect(live(afterFacts([new HubIssueInfo(question, given)])), `${question} ${value}`).toEqual(wanted);
      }
    }
  });

  // The hub-model and login facts: each login fact leaves its pair, the hub model picks one of the pair.
  it.each([
    [[[95, 1]], [62, 63]],
    [
      [
        [95, 1],
        [104, 'hub-b'],
      ],
      [62],
    ],
    [
      [
        [95, 1],
        [104, 'hub-c'],
      ],
      [63],
    ],
    [[[97, 1]], [64, 65]],
    [
      [
        [97, 1],
        [104, 'hub-b'],
      ],
      [64],
    ],
    [
      [
        [97, 1],
        [104, 'hub-c'],
      ],
      [65],
    ],
    [[[98, 1]], [66, 67]],
    [
      [
        [98, 1],
        [104, 'hub-b'],
      ],
      [66],
    ],
    [
      [
        [98, 1],
        [104, 'hub-c'],
      ],
      [67],
    ],
    [[[96, 1]], [80]],
    [
      [
        [96, 1],
        [104, 'hub-c'],
      ],
      [80],
    ],
  ] as [[number, DoctorCell][], number[]][])('leaves %j: %j', (facts, solutions) => {
    // Compared in row order. The last case gives hub-c to solution 80, whose cell lists both
    // models, so it stays where the login pairs lose one member.
    expect(live(afterFacts(facts.map(([tag, value]) => new HubIssueInfo(tag, value))))).toEqual(solutions);
  });

  it('asks the hub model of a login fact at question 47, each answer behind its model’s picture', () => {
    const interrogator = afterFacts([new HubIssueInfo(95, 1)]);
    // Solutions 62 and 63 have the same cells at questions 1 and 23, so 47 is the only user
    // question that can separate them. Their texts are the same too, and only the pictures make
    // two answers.
    expect(interrogator.getQuestionId()).toBe(47);
    expect(interrogator.getAnswers()).toEqual([
      DEVICE('TX-HUB-B', 'Need to check internet connection'),
      DEVICE('TX-HUB-C', 'Need to check internet connection'),
    ]);
  });
});

describe('the facts an issue hands over', () => {
  // The cast lets a zone with two fields stand for a full one: any other field an issue class
  // reads is undefined here.
  const kitchen = { iID: 3, strName: 'Kitchen' } as HubZone;
  const bedroom = { iID: 5, strName: 'Bedroom' } as HubZone;
  // Called without a sku, it gives a node with no device model, the case of a device the catalogue
  // does not know.
  const device = (sku?: string) =>
    ({
      pathString: 'site/0xCAFE0001/7',
      description: 'Device',
      deviceModel: sku ? { sku } : undefined,
    }) as FlattenedNode;

  /** What a tap on the issue puts into the Doctor's hub facts. */
  async function factsOf(issue: IIssue): Promise<HubFact[]> {
    // A new provider for each issue, so that the result holds the facts of this tap alone.
    const provider = new HubExceptionsProvider();
    // Awaited before the facts are read. The tables are passed in directly, since the app's own
    // provider throws until their chunk is loaded; the remaining services do nothing.
    await runIssueAction(issue, {
      hubExceptionsProvider: provider,
      dataProvider: createDataProvider(shippedTables),
      zvZoneModals: { closeErrors: () => undefined },
      // Every issue here is one the Doctor takes: none asks for a report.
      zvModals: {} as IssueActionServices['zvModals'],
      states: { go: async () => undefined },
    });
    return provider.get();
  }

  // For each hidden-answer tag, values the issues library gives and the fix of the family that must stay a candidate.
  it.each([
    [
      'lost communication',
      (sku: string) => new DeviceNoCommunicationIssue(device(sku), kitchen),
      [
        ['kv-wrv-b', 36],
        ['kv-wrv-c', 36],
        ['kv-wrv-e', 116],
        ['bz-prt-a', 100],
        ['bz-wrt-d', 106],
        ['mr-wrt-b', 46],
        ['kv-wrt-c', 47],
        ['tx-wrs-b', 48],
        ['mr-scr-c', 50],
        ['mr-dcr-d', 51],
        ['bz-esw-e', 52],
        ['tx-plg-e', 81],
        ['tx-ers-a', 84],
        ['jw-wms-a', 89],
        ['tx-iwm-a', 94],
      ],
    ],
    [
      'not seen',
      (sku: string) => new DeviceNotSeenIssue(device(sku), kitchen),
      [
        ['kv-wrv-a', 36],
        ['tx-wms-b', 89],
        ['cu-wrs-c', 48],
        ['mr-esw-e', 52],
      ],
    ],
    [
      'a low battery',
      (sku: string) => new DeviceBatteryWarningIssue(device(sku), kitchen),
      [
        ['tx-wrs-b', 19],
        ['tx-wrs-b', 23],
        ['mr-wrt-b', 20],
        ['kv-wrt-c', 25],
        ['kv-wrv-c', 22],
        ['kv-wrv-c', 26],
        ['bz-wrt-d', 110],
        ['kv-wrv-e', 119],
        ['tx-wms-b', 91],
        ['jw-wms-a', 92],
      ],
    ],
    [
      'too many zones',
      (sku: string) => new NodeMultipleAssignmentIssue(device(sku), [kitchen, bedroom]),
      [
        ['mr-dcr-c', 30],
        ['mr-dcr-d', 30],
      ],
    ],
    [
      'a disconnected probe',
      (sku: string) => new DeviceBadTemperatureIssue(device(sku), kitchen),
      [
        ['mr-esw-d', 68],
        ['mr-esw-e', 68],
        ['mr-esw-d', 45],
      ],
    ],
  ] as [string, (sku: string) => IIssue, [string, number][]][])(
    'keeps the fix of %s among the candidates',
    async (_, make, cases) => {
      for (const [sku, fix] of cases) {
        const facts = await factsOf(make(sku));
        // Exactly one fact, with the sku handed over unchanged, which is why the codes in the
        // matrix are in lower case.
        expect(facts.map(({ value }) => value)).toEqual([sku]);
        // Asks for membership only, as a fact may leave several fixes: tx-wrs-b with a battery
        // warning keeps 19 and 23, and mr-esw-d with a bad temperature keeps 45 and 68.
        expect(live(afterFacts(facts)), `${sku} ${fix}`).toContain(fix);
      }
    },
  );

  it.each([
    ['no weather data', new NoWeatherDataIssue(), 93, 31],
    ['no temperature', new ZoneHasNoTemperatureZoneIssue(kitchen), 90, 32],
    ['the assumed temperature', new ZoneUsingAssumedTemperatureIssue(kitchen), 91, 33],
    ['the outside temperature', new ZoneUsingWeatherTemperatureIssue(kitchen), 92, 34],
  ])('leads a zone issue of %s to its notice at once', async (_, issue, question, fix) => {
    const facts = await factsOf(issue);
    expect(facts.map(({ tag, value }) => [tag, value])).toEqual([[question, 1]]);
    // Each of these four columns is filled in one row only, so the fact decides without a
    // question.
    expect(afterFacts(facts).getWinner()).toBe(fix);
  });

  it('answers for a device the catalogue does not know with the unknown device’s fixes', async () => {
    expect(live(afterFacts(await factsOf(new DeviceNoCommunicationIssue(device(), kitchen))))).toEqual([103]);
    // Solutions 45 and 68 share the probe codes under 103, but only the cell of 68 also lists
    // unknown.
    expect(live(afterFacts(await factsOf(new DeviceBadTemperatureIssue(device(), kitchen))))).toEqual([68]);
  });

  it('asks a battery warning’s low or flat question of the device with its picture page', () => {
    const interrogator = afterFacts([new HubIssueInfo(84, 'tx-wms-b')]);
    expect(live(interrogator)).toEqual([91, 92]);
    // Solution 92 holds yes at 57 and 60, and 91 only at 58, so any of the three would separate
    // them. The callback says no to all but 57: were 60 asked instead, the winner would be 91.
    const { winner, asked } = interrogate(interrogator, (question) => (question === 57 ? 1 : -1));
    expect([winner, asked]).toEqual([92, [57]]);
  });
});
