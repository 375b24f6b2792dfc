// The zone and boiler checks (49, 60, 61): a new zone created and the session's device assigned to it, which is where
// the my-house screen's "Create New Zone" leads; and two heating tests that override a zone for an hour so that the
// system calls for heat while the user looks at the boiler or at a radiator valve body, then end the override.

import type { Block, SolutionPageRecord } from '../record.ts';
import { em, labelled, link, ol, p, page, qty, solutionPages, step, stepBar, ul, type PageBody } from './build.ts';

/** The step bar of these pages stands in a span of its own paragraph. */
const bar = (startPage: number): Block => stepBar(startPage, 'span');

/**
 * Lays out a page the user acts on: the prose, then one interactive element, then the step bar.
 * The start page is a literal handed on to the bar and is not worked out from the page's position,
 * so adding or removing a page means going over these numbers by hand.
 */
const stepPage = (prose: readonly Block[], element: Block, startPage: number): PageBody =>
  page(...prose, element, bar(startPage));

/**
 * Limits the choice to one zone, and adds further attributes as name and value pairs. Only the
 * first valve test passes one, to list radiator zones alone.
 */
const anyZone = (...more: [string, string][]) => step('zone-selector', ['max', '1'], ...more);
/**
 * Names no zone, so a page with the zone selector has to come before it in the sequence.
 */
const override = step('override-zone');
/**
 * Each override page below needs a later page with this step, or the chosen zone would be left
 * calling for heat when the user finishes.
 */
const cancelOverride = step('cancel-override');

/**
 * Stands on each page that sends the user to the hot parts while an override is running.
 */
const HOT_PIPES = p(em('Take care: the boiler, its pipes and the radiators get hot.'));
/**
 * Makes a new link for each of the two result pages of solution 61, where it sits in the middle of
 * a sentence.
 */
const remountLink = () => link('valve-remount', 'remounting a radiator valve', true);

/**
 * Choose or create, set up, assign: the three pages run in that order, and all their bars have
 * start page 0, the page of the choice. In the selector's attributes the entry with a single
 * element is a bare flag, while the others are a name with its value.
 */
const newZone: readonly SolutionPageRecord[] = solutionPages({ solution: 49, docId: '24615135' }, [
  stepPage(
    [
      p(
        'A zone needs a name, which the my-house screen shows, and a type, which decides its options and how it',
        ' controls its devices. Each type is explained when you choose it.',
      ),
      p('Choose an existing zone, or "Create a new zone".'),
    ],
    step('zone-selector', ['show-create-new-zone-option'], ['max', '1'], ['filter-on-meta-data', 'nodeassignable']),
    0,
  ),
  stepPage([], step('create-room'), 0),
  stepPage([], step('assign-node', ['node-index', '0']), 0),
]);

/**
 * The override starts on page 2 and ends on page 5, the last one. The look at the boiler and the
 * list of its errors lie between, so the system is still asking for heat while the user compares
 * what the boiler does with the outcomes. Cancelling any earlier would make a boiler that is off
 * look like a fault.
 */
const boiler: readonly SolutionPageRecord[] = solutionPages({ solution: 60, docId: '24615870' }, [
  page(
    p(
      'Your boiler, or other heat source, is switched by the Single or Dual Channel Receiver. If it stops working,',
      ' no room heats up, and perhaps no hot water tank either, whatever the hub asks for.',
    ),
  ),
  stepPage(
    [p('Choose a room that this boiler heats.'), p(em('Large properties may have more than one boiler.'))],
    anyZone(),
    1,
  ),
  stepPage([p('The room is now called on, so that its devices open and the boiler is asked for heat.')], override, 2),
  page(
    p(
      `After ${qty(5, 'minutes')}, go to the boiler. When it fires, you will see its burner light or flame, hear`,
      ' its pump running, and feel its pipework getting warm.',
    ),
    HOT_PIPES,
    p('What you find:'),
    ol(
      labelled('It works:', 'the boiler is fine.'),
      labelled('The boiler shows an error:', 'see the next page.'),
      labelled(
        'The boiler fires but the heat does not go round:',
        'check the zone valves with the Doctor, or call a heating engineer about the pump.',
      ),
      labelled(
        'The boiler stays off while the receiver calls for heat:',
        'the receiver calls when its light is steady green (on the Dual Channel Receiver, hold its white button',
        ' to see it). The wiring between them needs a heating engineer.',
      ),
    ),
  ),
  page(
    p('The common boiler errors, and what to do:'),
    ul(
      labelled('Low water pressure:', 'top the system up as the boiler manual says.'),
      labelled('No pilot light:', 'relight it as the boiler manual says.'),
      labelled('No gas supply:', 'check that the gas is on at the meter and that other appliances work.'),
      labelled('Overheat shut-off:', 'let the boiler cool, then reset it.'),
    ),
  ),
  stepPage([p('The test is over, so the override is no longer needed.')], cancelOverride, 4),
]);

/**
 * Two tests with opposite expectations. The first heats another room, so warmth in the tested
 * radiator means that its valve does not close; the second heats the radiator's own room, so a
 * cold radiator means that the valve does not open. The first override is cancelled on page 4,
 * before the second zone is chosen on page 5, so that the two calls for heat do not overlap. The
 * first choice is limited to radiator zones, and the prose rules out the problem room, which would
 * warm the radiator by itself.
 */
const valveBody: readonly SolutionPageRecord[] = solutionPages({ solution: 61, docId: '24615156' }, [
  page(
    p(
      'The valve body is the part of the radiator valve fitted to the radiator, under the Radiator Valve. A pin in',
      ' it opens and closes the flow of hot water. When the pin seizes, the Radiator Valve can no longer control',
      ' the radiator.',
    ),
  ),
  stepPage(
    [
      p(...labelled('First test:', 'does the valve close?')),
      p(
        'Choose another radiator room on the same heating circuit, not the room with the problem. Bringing it on',
        ' must leave the radiator you test cold.',
      ),
    ],
    anyZone(['filter-on-zone-type', 'radiator']),
    1,
  ),
  stepPage(
    [p('The chosen zone now calls for heat, through its devices and the whole-house or group zone.')],
    override,
    2,
  ),
  page(
    p(`After ${qty(15, 'minutes')}, check that the radiator you test and its pipes stay cold while the boiler fires.`),
    HOT_PIPES,
    p(
      'If hot water gets through, set that room to Off and try again. If it still does, the valve is badly mounted',
      ' or the valve body is corroded: see ',
      remountLink(),
      '.',
    ),
  ),
  stepPage([p('The first test is over, so its override is no longer needed.')], cancelOverride, 4),
  stepPage(
    [
      p(...labelled('Second test:', 'does the valve open?')),
      p('Choose the room with the radiator in question. Bringing it on must heat that radiator.'),
    ],
    anyZone(),
    6,
  ),
  stepPage([p('The chosen zone now calls for heat, as in the first test.')], override, 6),
  page(
    p(`After ${qty(15, 'minutes')}, check in that room that the radiator in question heats up.`),
    HOT_PIPES,
    p('If it stays cold, the valve body may be seized or the valve badly mounted: see ', remountLink(), '.'),
  ),
  stepPage([p('The test is over, so the override is no longer needed.')], cancelOverride, 3),
]);

/**
 * In rising solution number: 49, 60, 61.
 */
export const zoneCheckPages: readonly SolutionPageRecord[] = [...newZone, ...boiler, ...valveBody];
