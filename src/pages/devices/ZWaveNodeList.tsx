// The Z-Wave node list: head controls, one row per node with its code, zones, contact, queues, quick values and
// route flags, marks for the selection, lost contact and the primary node's neighbours, and an optional add-node row.

import { useState, type KeyboardEvent } from 'react';
import { useAppSelector } from '../../store/hooks.ts';
import { hasFeature } from '../../store/appSlice.ts';
import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { alertBox, promptBox } from '../../platform/messageBoxes.ts';
import type { DataNode, ZoneMappings } from '../../types/hubCommon.ts';
import type { ZWaveData, ZWaveNode } from '../../types/zwave.ts';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { isIconName } from '../../widgets/kit/iconSetLater.tsx';
import { readNodeIDAnswer } from './zwaveActions.ts';
import {
  clickSelection,
  commsCell,
  deviceCodeOf,
  deviceIconNameOf,
  isOutOfContact,
  NBSP,
  neighboursOfPrimary,
  passesFilters,
  queueCell,
  quickValuesCell,
  routeFlagsCell,
  ROW_SHADES,
  selectMultiSelection,
  wakeUpNote,
  zonesCell,
} from './zwaveNodeList.ts';
import { ScrollBox } from '../../widgets/kit/ScrollBox.tsx';

/**
 * A given nodeList replaces the rows, while zwaveData still supplies the homeID that the zones
 * cell needs. The fallback tests for null or undefined only, so an empty nodeList gives an empty
 * table and not the full node list.
 */
export interface ZWaveNodeListProps {
  zwaveData: Pick<ZWaveData, 'homeID' | 'nodes'>;
  nodeList?: ZWaveNode[];
  /**
   * Owned by the parent and used here only to find whose neighbours get the neighbour mark. It
   * does not select a row; the selected rows come from this component's own state.
   */
  primarySelectedNodeID?: number | null;
  mappings: ZoneMappings;
  /**
   * Gets the row's ID together with the selection as it stands after that click, so the parent
   * need not work it out again.
   */
  onClickNode?: (nodeID: number, selectedNodeIDs: number[]) => void;
  /**
   * The add-node row is drawn only when this is given and the ENGINEER feature is on.
   */
  onAddNode?: (nodeID: number) => void;
  /** Accepted and not read. */
  deviceData?: DataNode | null;
  /** The accessible name of the table. */
  label?: string;
}

/**
 * Gives a focusable table row the keyboard behaviour of a button. Space would also scroll the
 * page, which preventDefault stops; other keys pass through untouched.
 */
const pressed = (event: KeyboardEvent, act: () => void) => {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    act();
  }
};

export function ZWaveNodeList({
  zwaveData,
  nodeList,
  primarySelectedNodeID,
  mappings,
  onClickNode,
  onAddNode,
  label = 'Z-Wave nodes',
}: ZWaveNodeListProps) {
  const zones = useAppSelector(selectActiveHub)?.data.zones;
  const features = useAppSelector((state) => state.app.features);
  // The selection lives here and changes only through a row click or the "Select multiple" box.
  // Typing in the filter does not alter it, so a selected node whose row is filtered away is still
  // selected when the row returns.
  const [selectedNodeIDs, setSelectedNodeIDs] = useState<number[]>([]);
  const [selectMulti, setSelectMulti] = useState(false);
  const [filterText, setFilterText] = useState('');
  const [filterListening, setFilterListening] = useState(false);
  const [quickValues, setQuickValues] = useState(true);

  // The unfiltered nodes, kept apart from the shown ones because the neighbour marks are worked
  // out from the whole set.
  const source = nodeList ?? zwaveData.nodes ?? [];
  const shown = source.filter((node) => passesFilters(node, { filterText, filterListening }));
  // Takes source and not shown: a primary node hidden by the filter can still be looked up, and
  // its visible neighbours stay marked.
  const neighbours = neighboursOfPrimary(source, primarySelectedNodeID);
  // One clock reading serves all rows of a render, so they are judged against the same moment. The
  // comms cell takes the Date, the contact check takes seconds: 90,000 ms becomes 90.
  const now = new Date();
  const nowSeconds = now.getTime() / 1000;

  // The new selection goes into a local first because setSelectedNodeIDs does not change
  // selectedNodeIDs within this render. Passing the state variable to the parent would hand over
  // the selection from before the click.
  const click = (id: number) => {
    const next = clickSelection(selectedNodeIDs, id, selectMulti);
    setSelectedNodeIDs(next);
    onClickNode?.(id, next);
  };

  // The answer has three outcomes: null ends quietly, an object with an error is shown to the
  // user, and anything else carries the node ID to the parent. The null test must come first,
  // since the "in" operator throws on null.
  const addNode = () => {
    const answer = readNodeIDAnswer(promptBox('Enter the node ID'));
    if (answer === null) return;
    if ('error' in answer) alertBox(answer.error);
    else onAddNode?.(answer.nodeID);
  };

  // The order must match the cells of each row below, and the quick values heading and cell must
  // switch together. The length is also the width of the add-node row: 7 columns with quick
  // values, 6 without. The texts serve as React keys, so they must differ.
  const headings = ['Node ID', 'Device', 'Zones', 'Comms', 'Q', ...(quickValues ? ['Quick Values'] : []), 'Rte'];

  return (
    <div className="zwave-node-list">
      <div className="is-flex is-flex-wrap-wrap is-align-items-center p-1" style={{ gap: 8 }}>
        <label className="checkbox">
          <input
            type="checkbox"
            checked={selectMulti}
            onChange={(e) => {
              setSelectMulti(e.target.checked);
              // Switching the mode recalculates the selection from the latest state. onClickNode
              // is not called here, so the parent hears of the changed selection only with the
              // next row click.
              setSelectedNodeIDs((s) => selectMultiSelection(s, e.target.checked));
            }}
          />{' '}
          Select multiple
        </label>
        <input
          className="input is-small"
          style={{ width: 120 }}
          type="text"
          placeholder="Filter..."
          aria-label="Filter by device code"
          value={filterText}
          onChange={(e) => setFilterText(e.target.value)}
        />
        <label className="checkbox">
          <input type="checkbox" checked={filterListening} onChange={(e) => setFilterListening(e.target.checked)} />{' '}
          Listening Only
        </label>
        <label className="checkbox">
          <input type="checkbox" checked={quickValues} onChange={(e) => setQuickValues(e.target.checked)} /> Quick
          Values
        </label>
      </div>
      {/* A table wider than a phone scrolls sideways in its own box. */}
      <ScrollBox className="table-container" label={label}>
        <table className="table is-narrow is-fullwidth is-size-7" aria-label={label}>
          <thead>
            <tr>
              {headings.map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {shown.map((node) => {
              const code = deviceCodeOf(node);
              // The name may have no matching icon; isIconName decides below whether one is drawn
              // or only the node ID.
              const icon = deviceIconNameOf(code);
              const wakeUp = wakeUpNote(node);
              const comms = commsCell(node, now);
              const selected = selectedNodeIDs.includes(node.id);
              // Where this or the neighbour flag is false, the row's data attribute becomes
              // undefined and React leaves it out, so a selector can test for its mere presence.
              const outOfContact = isOutOfContact(node, nowSeconds);
              const neighbour = neighbours.has(node.id);
              // Lost contact wins over the neighbour shade because a row has one background. A
              // node that is both keeps the lost-contact background and shows the neighbour shade
              // as a 6 px bar at its left edge, drawn by the inset shadow below.
              const background = outOfContact ? ROW_SHADES.outOfContact : neighbour ? ROW_SHADES.neighbour : undefined;
              return (
                <tr
                  key={node.id}
                  data-node-id={node.id}
                  data-out-of-contact={outOfContact || undefined}
                  data-neighbour={neighbour || undefined}
                  aria-selected={selected}
                  className={selected ? 'zwave-node-selected' : undefined}
                  tabIndex={0}
                  style={{
                    cursor: 'pointer',
                    background,
                    ...(selected ? { outline: '2px solid #205bbc', outlineOffset: -2, fontWeight: 'bold' } : {}),
                    ...(outOfContact && neighbour ? { boxShadow: `inset 6px 0 0 ${ROW_SHADES.neighbour}` } : {}),
                  }}
                  onClick={() => click(node.id)}
                  onKeyDown={(e) => pressed(e, () => click(node.id))}
                >
                  <td>
                    {isIconName(icon) ? <Icon iconName={icon} width={16} height={16} /> : null} {node.id}
                  </td>
                  <td>
                    {code}{' '}
                    {wakeUp ? (
                      <>
                        {`${NBSP}${NBSP}${NBSP}`}
                        <small>{wakeUp}</small>
                      </>
                    ) : null}
                  </td>
                  <td>{zonesCell(node, zwaveData.homeID, mappings, zones)}</td>
                  <td>
                    {comms.since} {comms.retry ? <small>{comms.retry}</small> : null}
                  </td>
                  <td style={{ whiteSpace: 'nowrap' }}>{queueCell(node)}</td>
                  {quickValues ? <td>{quickValuesCell(node)}</td> : null}
                  <td>{routeFlagsCell(node)}</td>
                </tr>
              );
            })}
            {onAddNode && hasFeature('ENGINEER', features) ? (
              <tr tabIndex={0} style={{ cursor: 'pointer' }} onClick={addNode} onKeyDown={(e) => pressed(e, addNode)}>
                <td colSpan={headings.length}>[ + ] Add Node</td>
              </tr>
            ) : null}
          </tbody>
        </table>
      </ScrollBox>
    </div>
  );
}
