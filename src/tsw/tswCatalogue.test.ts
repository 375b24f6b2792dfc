/*
 * Pins the shipped question and solution lists to tables written out by hand, so that a changed
 * id, title, tag, answer or position fails a test. The tables come first; the suites then compare
 * the frozen lists with them, partly through the duplicate and tag helpers that the solver module
 * exports. The last suite loads the stored search index once and runs text searches on it, after
 * checking that the index still matches the titles. The expectations overlap on purpose of
 * coverage: one more tagged solution touches the length, the printed rows and the tag counts
 * together, so they have to be edited as a set.
 */
import { describe, expect, it } from 'vitest';
import { deviceSolutionRows } from './catalogue/solutions.ts';
import { tswSearchIndex } from './browse/solutionSearch.ts';
import { tswQuestions, tswSolutions } from './tswCatalogue.ts';
import { buildTSWSearchIndex, loadTSWSearchIndex, searchSolutionIDs, titleSuffixes } from './tswSearch.ts';
import { collectAllTags, findDuplicateIds, findDuplicateTagSets } from './tswSolver.ts';

// The solution list as printed, id by id.
// prettier-ignore
const printedSolutions: [number, string][] = [
  // General
  [0, 'No Solution Found'], [1, 'Device No problems found'],
  // Hub, connection and account
  [1000, 'HUB No problems found'], [1001, 'HUB Device No Internet'], [1003, 'HUB-B No Server'],
  [1004, 'HUB-C No Server'], [1005, 'HUB Credentials Incorrect'], [1006, 'HUB Credentials Mismatch'],
  [1007, 'HUB-B Crashed'], [1008, 'HUB-C Crashed'], [1009, 'HUB-B Credentials Mismatch'],
  [1010, 'HUB-C Credentials Mismatch'], [1011, 'No Weather Data'], [1012, 'Software Update Available'],
  [1013, 'Create New Zone'], [1014, 'Hub Not Registered'], [1015, 'Forgotten Password'],
  [1016, 'Forgotten Username'], [1017, 'Update Credentials'], [1018, 'Update Contact Details'],
  [1019, 'Update Location'], [1020, 'De-Register Hub'],
  // OpenTherm
  [1500, 'OpenTherm No Module'], [1501, 'OpenTherm Comms'],
  // Zones
  [2000, 'Zone No Temperature'], [2001, 'Zone TPI Configuration'], [4000, 'Why is my zone heating?'],
  // Documentation
  [5001, 'Installation Manual'], [5002, 'User Guide'], [5003, 'Technical Documents'],
  [5004, 'Frequently Asked Questions'], [5005, 'Videos'], [5006, 'Knowledge Base'],
  // Block 7000
  [7000, 'SCR Include'], [7001, 'SCR Reinclude'], [7002, 'SCR Exclude'], [7003, 'SCR RDN'],
  [7004, 'SCR Factory Reset'], [7005, 'SCR No Power'], [7007, 'SCR Reconfigure'], [7008, 'SCR Fix Comms'],
  [7010, 'SCR Unassign Duplicate'], [7011, 'SCR Relearn'], [7040, 'SCR General Information'],
  [7041, 'SCR Installation'],
  // Block 7050
  [7050, 'DCR Include'], [7051, 'DCR Reinclude'], [7052, 'DCR Exclude'], [7053, 'DCR RDN'],
  [7054, 'DCR Factory Reset'], [7055, 'DCR No Power'], [7057, 'DCR Reconfigure'], [7058, 'DCR Fix Comms'],
  [7060, 'DCR Unassign Duplicate'], [7061, 'DCR Relearn'], [7091, 'DCR Installation'],
  // Block 7100
  [7100, 'ESW-TTP Include'], [7101, 'ESW-TTP Reinclude'], [7102, 'ESW-TTP Exclude'], [7103, 'ESW-TTP RDN'],
  [7104, 'ESW-TTP Factory Reset'], [7105, 'ESW-TTP No Power'], [7107, 'ESW-TTP Reconfigure'],
  [7108, 'ESW-TTP Fix Comms'], [7110, 'ESW-TTP Unassign Duplicate'], [7111, 'ESW-TTP Relearn'],
  [7141, 'ESW-TTP Installation'],
  // Block 7150
  [7150, 'ESW+TTP Include'], [7151, 'ESW+TTP Reinclude'], [7152, 'ESW+TTP Exclude'], [7153, 'ESW+TTP RDN'],
  [7154, 'ESW+TTP Factory Reset'], [7155, 'ESW+TTP No Power'], [7157, 'ESW+TTP Reconfigure'],
  [7158, 'ESW+TTP Fix Comms'], [7160, 'ESW+TTP Unassign Duplicate'], [7161, 'ESW+TTP Missing Temperature'],
  [7162, 'ESW+TTP Relearn'], [7191, 'ESW+TTP Installation'],
  // Block 7200
  [7200, 'PLG-C Include'], [7201, 'PLG-C Reinclude'], [7202, 'PLG-C Exclude'], [7203, 'PLG-C RDN'],
  [7204, 'PLG-C Factory Reset'], [7205, 'PLG-C No Power'], [7207, 'PLG-C Reconfigure'], [7208, 'PLG-C Fix Comms'],
  [7210, 'PLG-C Unassign Duplicate'], [7211, 'PLG-C Relearn'], [7241, 'PLG-C Installation'],
  // Block 7250
  [7250, 'PLG-E Include'], [7251, 'PLG-E Reinclude'], [7252, 'PLG-E Exclude'], [7253, 'PLG-E RDN'],
  [7254, 'PLG-E Factory Reset'], [7255, 'PLG-E No Power'], [7257, 'PLG-E Reconfigure'], [7258, 'PLG-E Fix Comms'],
  [7260, 'PLG-E Unassign Duplicate'], [7261, 'PLG-E Relearn'], [7291, 'PLG-E Installation'],
  // Block 7300
  [7300, 'IWM Include'], [7301, 'IWM Reinclude'], [7302, 'IWM Exclude'], [7303, 'IWM RDN'],
  [7304, 'IWM Factory Reset'], [7305, 'IWM No Power'], [7307, 'IWM Reconfigure'], [7308, 'IWM Fix Comms'],
  [7310, 'IWM Unassign Duplicate'], [7311, 'IWM Relearn'], [7341, 'IWM Installation'],
  // Block 7350
  [7350, 'ERS Include'], [7351, 'ERS Reinclude'], [7352, 'ERS Exclude'], [7353, 'ERS RDN'],
  [7354, 'ERS Factory Reset'], [7355, 'ERS No Power'], [7357, 'ERS Reconfigure'], [7358, 'ERS Fix Comms'],
  [7360, 'ERS Unassign Duplicate'], [7361, 'ERS Relearn'], [7391, 'ERS Installation'],
  // Block 7400
  [7400, 'PRT Include'], [7401, 'PRT Reinclude'], [7402, 'PRT Exclude'], [7403, 'PRT RDN'],
  [7404, 'PRT Factory Reset'], [7405, 'PRT No Power'], [7407, 'PRT Reconfigure'], [7408, 'PRT Fix Comms'],
  [7409, 'PRT Hardware Failure'], [7410, 'PRT Unassign Duplicate'], [7411, 'PRT Relearn'], [7412, 'PRT Er4'],
  [7413, 'PRT Er5'], [7414, 'PRT Screen Lock'], [7415, 'PRT Screen Brightness'], [7416, 'PRT Set Offset'],
  [7441, 'PRT Installation'],
  // Block 7450
  [7450, 'WRV-C Include'], [7451, 'WRV-C Reinclude'], [7452, 'WRV-C Exclude'], [7453, 'WRV-C RDN'],
  [7454, 'WRV-C Factory Reset'], [7455, 'WRV-C Flat Battery'], [7456, 'WRV-C Low Battery'],
  [7457, 'WRV-C Reconfigure'], [7458, 'WRV-C Fix Comms'], [7459, 'WRV-C Hardware Failure'],
  [7460, 'WRV-C Unassign Duplicate'], [7461, 'WRV-C VHO'], [7462, 'WRV-C Battery Leak'], [7463, 'WRV-C Remounting'],
  [7464, 'WRV-C Relearn'], [7491, 'WRV-C Installation'],
  // Block 7500
  [7500, 'WRV-E Include'], [7502, 'WRV-E Exclude'], [7503, 'WRV-E RDN'], [7504, 'WRV-E Factory Reset'],
  [7505, 'WRV-E Flat Battery'], [7506, 'WRV-E Low Battery'], [7507, 'WRV-E Reconfigure'], [7508, 'WRV-E Fix Comms'],
  [7509, 'WRV-E Hardware Failure'], [7510, 'WRV-E Unassign Duplicate'], [7511, 'WRV-E VHO'],
  [7512, 'WRV-E Battery Leak'], [7513, 'WRV-E Remounting'], [7514, 'WRV-E Relearn'], [7541, 'WRV-E Installation'],
  // Block 7550
  [7550, 'WRS Include'], [7551, 'WRS Reinclude'], [7552, 'WRS Exclude'], [7553, 'WRS RDN'],
  [7554, 'WRS Factory Reset'], [7555, 'WRS Flat Battery'], [7556, 'WRS Low Battery'], [7557, 'WRS Reconfigure'],
  [7558, 'WRS Fix Comms'], [7560, 'WRS Unassign Duplicate'], [7561, 'WRS Relearn'], [7591, 'WRS Installation'],
  // Block 7600
  [7600, 'WMS Include'], [7601, 'WMS Reinclude'], [7602, 'WMS Exclude'], [7603, 'WMS RDN'],
  [7604, 'WMS Factory Reset'], [7605, 'WMS Flat Battery'], [7606, 'WMS Low Battery'], [7607, 'WMS Reconfigure'],
  [7608, 'WMS Fix Comms'], [7610, 'WMS Unassign Duplicate'], [7611, 'WMS Relearn'], [7641, 'WMS Installation'],
  // Block 7650
  [7650, 'WRT-B Include'], [7651, 'WRT-B Reinclude'], [7652, 'WRT-B Exclude'], [7653, 'WRT-B RDN'],
  [7654, 'WRT-B Factory Reset'], [7655, 'WRT-B Flat Battery'], [7656, 'WRT-B Low Battery'],
  [7657, 'WRT-B Reconfigure'], [7658, 'WRT-B Fix Comms'], [7659, 'WRT-B Hardware Failure'],
  [7660, 'WRT-B Unassign Duplicate'], [7661, 'WRT-B Relearn'], [7691, 'WRT-B Installation'],
  // Block 7700
  [7700, 'WRT-C Include'], [7701, 'WRT-C Reinclude'], [7702, 'WRT-C Exclude'], [7703, 'WRT-C RDN'],
  [7704, 'WRT-C Factory Reset'], [7705, 'WRT-C Flat Battery'], [7706, 'WRT-C Low Battery'],
  [7707, 'WRT-C Reconfigure'], [7708, 'WRT-C Fix Comms'], [7709, 'WRT-C Hardware Failure'],
  [7710, 'WRT-C Unassign Duplicate'], [7711, 'WRT-C Relearn'], [7741, 'WRT-C Installation'],
  // Block 7750
  [7750, 'WRT-D Include'], [7751, 'WRT-D Reinclude'], [7752, 'WRT-D Exclude'], [7753, 'WRT-D RDN'],
  [7754, 'WRT-D Factory Reset'], [7755, 'WRT-D Flat Battery'], [7756, 'WRT-D Low Battery'],
  [7757, 'WRT-D Reconfigure'], [7758, 'WRT-D Fix Comms'], [7760, 'WRT-D Unassign Duplicate'],
  [7761, 'WRT-D Relearn'], [7762, 'WRT-D Screen Lock'], [7791, 'WRT-D Installation'],
  // Z-Wave device of another maker
  [7900, 'Generic Z-Wave Device Include'], [7901, 'Generic Z-Wave Device Exclude'],
  [7902, 'Generic Z-Wave Device Fix Comms'], [7903, 'Generic Z-Wave Device Remove Dead Node'],
  // Device that was not recognised
  [7910, 'Unknown Z-Wave Device Relearn'], [7911, 'Unknown Z-Wave Device Fix Comms'],
  [7912, 'Unknown Z-Wave Device RDN'], [7913, 'Unknown Z-Wave Device Unassign'],
  // Health, directory and test
  [9901, 'Z-Wave Device Health'], [9998, 'TSW Content Directory'], [9999, 'TEST Solution'],
];

// The tag vocabulary with the number of solutions that carry each tag.
// prettier-ignore
const tagVocabulary: [string, number][] = [
  // Area
  ['device', 211], ['hub', 10], ['registration', 6], ['docs', 6], ['opentherm', 2], ['zone', 2],
  // Device kind
  ['scr', 12], ['dcr', 11], ['esw', 11], ['esw-ttp', 12], ['plg-c', 11], ['plg-e', 11], ['iwm', 11], ['ers', 11],
  ['prt', 17], ['wrv-c', 16], ['wrv-e', 15], ['wrs', 12], ['wms', 12], ['wrt-b', 13], ['wrt-c', 13], ['wrt-d', 13],
  ['generic', 4], ['unknown', 4], ['hub-b', 3], ['hub-c', 3],
  // What to do
  ['include', 17], ['reinclude', 2], ['remove', 49], ['exclude', 17], ['remove-dead', 18], ['factory-reset', 16],
  ['configure', 16], ['comms', 19], ['unassign', 17], ['relearn', 17], ['installation', 16], ['header', 1],
  ['health', 1], ['set-offset', 3], ['fitting', 2], ['screen-brightness', 1], ['screen-lock', 2],
  ['battery-leak', 2], ['create-zone', 1], ['config', 1], ['tpi', 1],
  // Symptom
  ['no-lights', 6], ['no-light', 6], ['no-power', 1], ['flat-battery', 7], ['low-battery', 7], ['solid-red', 29],
  ['solid-amber', 4], ['flashing-red', 8], ['flashing-green', 1], ['flashing-screen', 1], ['antenna', 1],
  ['fuse-power', 10], ['screen-ok', 28], ['temperature', 3], ['no-temperature', 2], ['hardware-failure', 5],
  ['floor-sensor', 1], ['external-sensor', 1], ['cover-ok', 12], ['coverless-ok', 10], ['red-flash-coverless', 2],
  ['red-flash-battery', 8],
  // Hub and account
  ['network', 1], ['tunnel', 2], ['credentials', 1], ['credentials_mismatch', 1], ['password-mismatch', 2],
  ['crashed', 2], ['hub-is-ok', 1], ['no-weather', 1], ['update', 1], ['unregistered', 1], ['no-module', 1],
  ['forgotten-password', 1], ['forgotten-username', 1], ['update-credentials', 1], ['update-contact', 1],
  ['update-location', 1], ['de-register', 1],
  // Documentation
  ['install_manual', 1], ['user_guide', 1], ['technical_documents', 1], ['faq', 1], ['youtube', 1],
  ['confluence', 1],
  // Outcome
  ['no-solution', 1], ['success', 1],
];

// prettier-ignore
const questionIDsInOrder = [
  1, 3, 10, 11, 2100, 2101, 2102, 2103, 2104, 2105, 2106, 2107, 2111, 2112, 2113, 2114, 2115, 2116, 2117, 2118,
  7000, 7001, 1000, 1001, 7002, 7003, 7450, 7451, 7050, 7004, 7052, 999, 7100, 7101, 7150, 7152, 7151, 7200, 7201,
  7300, 7301, 7302, 7350, 7352, 7351, 7401, 7400, 7550, 7551, 7552, 7553, 7600, 7601, 7602, 7603, 7650, 7651, 7700,
  7702, 7701, 7750, 7751, 7250, 7251, 7501, 7500, 0, 7900,
];

/**
 * Serves questions and solutions alike, since it asks only for a numeric id. The result is a new
 * array in list order, so callers may sort it in place without touching the frozen catalogue.
 */
const ids = (entries: readonly { id: number }[]) => entries.map((e) => e.id);
/**
 * Both ends are included: range(2100, 2107) has length 2107 - 2100 + 1 = 8 and runs from 2100 to
 * 2107.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the solution list', () => {
  it('holds 245 solutions with unique ids in ascending order', () => {
    // The count is written out instead of taken from the printed table, so removing a row from
    // both the table and the catalogue still fails here.
    expect(tswSolutions).toHaveLength(245);
    const list = ids(tswSolutions);
    // The spread copies the ids before sorting. Array sort works in place, so without the copy the
    // list would be compared with itself and pass in whatever order it came.
    expect(list).toEqual([...list].sort((a, b) => a - b));
    // The sorted comparison above would accept two equal neighbours; the size of the set is what
    // rules out a repeated id. The helper on the next line has to come to the same result.
    expect(new Set(list).size).toBe(245);
    expect(findDuplicateIds(tswSolutions)).toEqual([]);
  });

  it('has the printed ids and titles, in list order', () => {
    // Comparing the whole array of pairs checks order and completeness together: a missing, added
    // or swapped row fails, not only a changed title.
    expect(tswSolutions.map((s) => [s.id, s.title])).toEqual(printedSolutions);
  });

  it('has the generated device rows equal to the printed ones of the device blocks', () => {
    // The device blocks run from 7000 up to, but not including, 7800; the last printed row in them
    // is 7791. Rows from 7900 on are left out because the generated device rows do not contain
    // them.
    const printedDeviceRows = printedSolutions.filter(([id]) => id >= 7000 && id < 7800);
    // Calls the row generator directly instead of reading the assembled list, so a failure here
    // points at the generated rows and not at the way the list is put together.
    expect(deviceSolutionRows().map((s) => [s.id, s.title])).toEqual(printedDeviceRows);
  });

  it('uses the 94 tags of the vocabulary, each on as many solutions as the vocabulary counts', () => {
    const counts = new Map<string, number>();
    // The inner set lets a solution count once per tag even if its record repeated the tag. For
    // example, "scr" stands on the twelve rows from 7000 to 7041 and ends at 12.
    for (const s of tswSolutions) for (const tag of new Set(s.tags)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
    // Neither side has a meaningful order: the map follows first appearance, the vocabulary its
    // headings. The default sort compares each pair as text, such as "scr,12", which is enough to
    // line both sides up because each tag occurs once per side.
    expect([...counts].sort()).toEqual([...tagVocabulary].sort());
    expect(collectAllTags(tswSolutions)).toHaveLength(94);
  });

  it('writes every tag as a lower-case word of letters, "-" and "_", and never twice in one record', () => {
    for (const s of tswSolutions) {
      // The plus sign demands at least one character, and digits, capitals and spaces are refused.
      // Both "-" and "_" are allowed because the vocabulary uses both, as in "hub-is-ok" and
      // "credentials_mismatch"; the two are not interchangeable.
      for (const tag of s.tags) expect(tag).toMatch(/^[a-z_-]+$/);
      // A set drops repeats, so its size equals the length of the list only when no tag occurs
      // twice.
      expect(new Set(s.tags).size).toBe(s.tags.length);
    }
  });

  // Samples across the kinds, chosen where rows differ. The offset is the id less the start of its
  // block, and equal offsets need not give equal tags: 7008 and 7458 both have offset 8, yet only
  // the first carries "solid-red". Nor is an offset bound to one topic: relearn is offset 11 in
  // 7411 but 12 in 7162.
  it.each([
    [7008, ['device', 'scr', 'comms', 'solid-red']],
    [7040, ['device', 'scr', 'header']],
    [7155, ['device', 'esw-ttp', 'no-lights']],
    [7157, ['device', 'esw-ttp', 'configure', 'solid-red', 'temperature']],
    [7162, ['device', 'esw-ttp', 'solid-red', 'relearn']],
    [7301, ['device', 'iwm', 'flashing-red', 'fuse-power']],
    [7305, ['device', 'iwm', 'no-light']],
    [7411, ['device', 'prt', 'relearn', 'screen-ok']],
    [7458, ['device', 'wrv-c', 'comms']],
    [7461, ['device', 'wrv-c', 'set-offset', 'screen-ok']],
    [7555, ['device', 'wrs', 'flat-battery', 'cover-ok', 'coverless-ok']],
    [7560, ['device', 'wrs', 'unassign', 'cover-ok', 'coverless-ok', 'red-flash-battery']],
    [7658, ['device', 'wrt-b', 'comms']],
    [7710, ['device', 'wrt-c', 'unassign', 'screen-ok', 'no-light']],
    [7762, ['device', 'wrt-d', 'screen-lock']],
  ])('gives device row %i the tags of its kind and offset', (id, tags) => {
    // The order of the tags counts, since arrays are compared position by position. An id without
    // a record gives undefined, which fails the comparison instead of throwing.
    expect(tswSolutions.find((s) => s.id === id)?.tags).toEqual(tags);
  });

  it('shares a tag set only among 4000, 9998 and 9999, which carry none', () => {
    // The helper returns each member of a group, not one record per group, so three records with
    // an empty list give three entries. Two tagged solutions with the same set could not be told
    // apart by tags, which is why a new entry in this list matters.
    expect(findDuplicateTagSets(tswSolutions).map((s) => [s.id, s.tags])).toEqual([
      [4000, []],
      [9998, []],
      [9999, []],
    ]);
  });

  it('is frozen', () => {
    // The cast only removes the readonly type so that the push compiles; the TypeError has to come
    // from the frozen array at run time. Pushing to the tags of a record, not to the outer list,
    // shows that the freeze reaches nested arrays.
    expect(() => (tswSolutions[0].tags as string[]).push('x')).toThrow(TypeError);
  });
});

describe('the question list', () => {
  it('holds 68 questions in the listed order, with unique ids', () => {
    // The ids are compared unsorted because the list is not in ascending order: 7401 stands before
    // 7400, for instance, and moving a question can change which one wins a tie. The 68 of the
    // title is the length of the expected table.
    expect(ids(tswQuestions)).toEqual(questionIDsInOrder);
    expect(findDuplicateIds(tswQuestions)).toEqual([]);
  });

  it('has 280 responses: 215 "none", 37 "question", 19 "solution", 9 "reset-tags"', () => {
    const responses = tswQuestions.flatMap((q) => q.responses);
    // The total and the four counts have to agree: 215 + 37 + 19 + 9 = 280. An edit that adds an
    // answer changes both this line and one of the counts below.
    expect(responses).toHaveLength(280);
    const byType = new Map<unknown, number>();
    for (const r of responses) byType.set(r.linkType, (byType.get(r.linkType) ?? 0) + 1);
    // Turning the map into an object makes the order of first appearance irrelevant, while a link
    // type outside these four would add a key and fail.
    expect(Object.fromEntries(byType)).toEqual({ none: 215, question: 37, solution: 19, 'reset-tags': 9 });
    // These two link types lead to no fixed page, so their target must be null. Targets of the
    // other two types are not looked up here; some name a solution without a record, as the
    // samples for question 10 show.
    for (const r of responses) if (r.linkType === 'none' || r.linkType === 'reset-tags') expect(r.linkTo).toBeNull();
  });

  it('carries no must-not tag, 24 lists of one empty tag and one empty list ("existing" on 7000)', () => {
    // Flattening loses the link from an answer to its question, so the question's id is copied
    // onto each answer; the last check below needs it to name 7000.
    const responses = tswQuestions.flatMap((q) => q.responses.map((r) => ({ id: q.id, ...r })));
    // Only a leading "-" marks a must-not tag. A hyphen inside a word, as in "esw-ttp", is
    // ordinary spelling, hence startsWith and not a search through the whole tag.
    expect(responses.filter((r) => r.tags.some((t) => t.startsWith('-')))).toEqual([]);
    expect(responses.filter((r) => r.tags.length === 1 && r.tags[0] === '')).toHaveLength(24);
    // A list with one tag and a list with none are different data and are counted apart. Comparing
    // id and hint, not just a count, fixes which answer has the list of length zero.
    expect(responses.filter((r) => r.tags.length === 0).map((r) => [r.id, r.hint])).toEqual([[7000, 'existing']]);
  });

  it('uses 31 tags, all of which stand on solutions but "zone-issue"', () => {
    const tags = collectAllTags(tswQuestions);
    expect(tags).toHaveLength(31);
    const onSolutions = new Set(collectAllTags(tswSolutions));
    // A tag spelled differently on a question than on the solutions would turn up in this
    // difference. "zone-issue" is the one accepted exception.
    expect(tags.filter((t) => !onSolutions.has(t))).toEqual(['zone-issue']);
  });

  it('shares tag sets in four groups, 25 records', () => {
    const duplicates = findDuplicateTagSets(tswQuestions);
    expect(duplicates).toHaveLength(25);
    // The members add up as 7 single ids, 8 from each of the two ranges, and 7000 and 7001: 7 + 8
    // + 8 + 2 = 25. Both sides are sorted with a numeric comparison, because the default sort goes
    // by text and would put 1000 before 3.
    expect(ids(duplicates).sort((a, b) => a - b)).toEqual(
      [0, 1, 3, 10, 11, 999, 1000, ...range(2100, 2107), ...range(2111, 2118), 7000, 7001].sort((a, b) => a - b),
    );
  });

  // Each row holds a note, the question id, the zero-based position of the answer, its tags, its
  // link type and its target. A row without a note continues the one above. Solutions 10 and 11
  // are absent from the printed list, so these rows keep such targets from being "corrected"
  // unnoticed.
  it.each([
    ['question 1 sends "install" and "videos" to the documentation', 1, 3, ['docs', 'install'], 'solution', 5001],
    ['', 1, 7, ['docs', 'videos'], 'solution', 5005],
    ['question 10 names solutions that have no record', 10, 0, ['registration', 'forgotten-password'], 'solution', 10],
    ['', 10, 1, ['registration', 'forgotten-username'], 'solution', 11],
    ['"no power" on 7301 resets the tags', 7301, 0, ['device', 'iwm', 'no-light'], 'reset-tags', null],
    ['"device_error" on 2104 resets with one empty tag', 2104, 1, [''], 'reset-tags', null],
  ])('keeps its data as written: %s', (_, questionID, index, tags, linkType, linkTo) => {
    const response = tswQuestions.find((q) => q.id === questionID)?.responses[index];
    // Only the three named fields are compared, so the answer's hint may change freely; the tags
    // must still match in full and in order. A wrong question id or position gives undefined and
    // fails.
    expect(response).toMatchObject({ tags, linkType, linkTo });
  });

  it('has no responses on question 0', () => {
    // The whole record is compared, so an added answer or tag fails. Questions and solutions
    // number their ids separately: this record is unrelated to solution 0, which has a title of
    // its own.
    expect(tswQuestions.find((q) => q.id === 0)).toEqual({
      id: 0,
      title: 'No Question Found',
      responses: [],
      tags: [],
    });
  });
});

describe('the solution title search', () => {
  // Loaded once while the suite is being collected and shared by the searches below, which only
  // read it.
  const index = loadTSWSearchIndex(tswSearchIndex);
  // Gives undefined for an id without a record, so a search hit that points nowhere fails the
  // title check below.
  const titleOf = (id: number) => tswSolutions.find((s) => s.id === id)?.title;

  it('is stored as the index the current titles give', () => {
    // A title changed without `npx tsx scripts/tswSearchIndex.ts` leaves the stored index stale.
    expect(JSON.parse(JSON.stringify(tswSearchIndex))).toEqual(buildTSWSearchIndex(tswSolutions));
  });

  it('indexes every suffix of every title word', () => {
    // Storing suffixes is what lets a search from the start of an entry find the inside of a word:
    // "mount" begins "mounting", a suffix of "Remounting". Each word is cut separately, so no
    // entry runs across the space, and the case of the title is kept at this stage.
    expect(titleSuffixes('SCR RDN')).toEqual(['SCR', 'CR', 'R', 'RDN', 'DN', 'N']);
  });

  // 7463 and 7513 are the two "Remounting" titles, one for WRV-C and one for WRV-E. Adding "wrv-c"
  // leaves 7463 alone, which shows that words narrow the result. Text without a word finds
  // nothing; it does not list the whole catalogue.
  it.each([
    ['a title word', 'Remounting', [7463, 7513]],
    ['a word in another case', 'remounting', [7463, 7513]],
    ['the start of a word', 'Remount', [7463, 7513]],
    ['the inner part of a word', 'mount', [7463, 7513]],
    ['two words, both needed', 'wrv-c mount', [7463]],
    ['a word no title holds', 'boiler', []],
    ['no word at all', '  -- ', []],
  ])('finds solutions by %s', (_, text, expected) => {
    // Sorted numerically because these cases fix which solutions are found, not the order the
    // search returns them in.
    expect(searchSolutionIDs(index, text).sort((a, b) => a - b)).toEqual(expected);
  });

  it('finds titles by the inner part of a word across the catalogue', () => {
    const found = searchSolutionIDs(index, 'clude');
    // Without this check the loop below would pass on an empty result, having nothing to test.
    expect(found.length).toBeGreaterThan(0);
    for (const id of found) expect(titleOf(id)).toMatch(/clude/i);
    // The loop shows that no hit is wrong; this line shows that known hits are present. Others are
    // allowed beside them, such as the "Reinclude" titles.
    expect(found).toEqual(expect.arrayContaining([7000, 7002, 7900, 7901]));
  });

  it('finds nothing with an empty index', () => {
    // Uses a word that many titles contain, so the empty result comes from the index and not from
    // the query.
    expect(searchSolutionIDs(loadTSWSearchIndex({}), 'Include')).toEqual([]);
  });
});
