// The controls of the Z-Wave engineering page that act on the hub: the node and controller buttons, a node's
// configuration parameters with the dialog that sets one, and the collapsible panel of the hub's Z-Wave log.

import { Fragment, useId, useState, type KeyboardEvent } from 'react';
import { actionZWaveCommands } from '../../hub/commands.ts';
import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { commandFailureText, withPageNotice } from '../../hub/writeFailures.ts';
import { confirmBox } from '../../platform/messageBoxes.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import type { ZWaveNode } from '../../types/zwave.ts';
import { ZWaveActionType } from '../../types/zwaveCodes.ts';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import {
  accessibleName,
  configParameterRows,
  CONTROLLER_BUTTONS,
  leadingWholeNumber,
  NODE_BUTTONS,
} from './zwaveActions.ts';
import { NBSP } from './zwaveNodeList.ts';

/**
 * Both button rows hand over only the action's type. Which nodes it is meant for is left to
 * whoever supplies the callback: ZWaveDevicesPage combines the type with its current selection
 * before sending anything.
 */
export interface ZWaveActionProps {
  onZWaveAction: (type: ZWaveActionType) => void;
}

/**
 * A click passes the type on at once; unlike the controller row, this one has no question step,
 * and a `confirm` text on a button would not be looked at here. The spacer goes before each button
 * except the first, so the row neither starts nor ends with one.
 */
export function ZWaveNodeActionButtons({ onZWaveAction }: ZWaveActionProps) {
  return (
    <div className="zwave-node-actions p-1">
      {NODE_BUTTONS.map((button, i) => (
        <Fragment key={button.type}>
          {i > 0 ? NBSP : null}
          <button
            type="button"
            className="button is-small is-info"
            aria-label={accessibleName(button)}
            onClick={() => onZWaveAction(button.type)}
          >
            {button.label}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

export function ZWaveControllerActionButtons({ onZWaveAction }: ZWaveActionProps) {
  return (
    <div className="zwave-controller-actions buttons p-1">
      {CONTROLLER_BUTTONS.map((button) => (
        <button
          key={button.type}
          type="button"
          className={`button is-small ${button.confirm ? 'is-danger' : 'is-info'}`}
          aria-label={accessibleName(button)}
          onClick={() => {
            // Declining the question ends the click before the callback runs, so nothing is sent.
            // A button without a `confirm` text skips the question, and the same field turns the
            // button red.
            if (button.confirm && !confirmBox(button.confirm)) return;
            onZWaveAction(button.type);
          }}
        >
          {button.label}
        </button>
      ))}
    </div>
  );
}

/**
 * `cc` is the source of the table rows, read through configParameterRows. From `node` only the id
 * is used, for the table's name and as the target of the command.
 */
export interface ZWaveConfigParameterDialogProps {
  node: ZWaveNode;
  cc: Record<string, unknown>;
}

/**
 * One dialog serves all rows. Opening it copies the row's id, size and value into local state, so
 * a poll that brings new values while the user is typing changes the table behind it but not the
 * value being edited.
 */
export function ZWaveConfigParameterDialog({ node, cc }: ZWaveConfigParameterDialogProps) {
  const dispatch = useAppDispatch();
  const activeHubName = useAppSelector((state) => state.app.activeHubName);
  // The selector yields a boolean rather than the hub record, so this subscription causes a new
  // render only when the hub appears or disappears, not on each update of its data.
  const hubKnown = useAppSelector((state) => selectActiveHub(state) !== undefined);
  const [showConfigSetter, setShowConfigSetter] = useState(false);
  const [paramID, setParamID] = useState(0);
  const [paramSize, setParamSize] = useState(0);
  // Kept as the text of the input, so an emptied or half-typed field is possible while editing; it
  // becomes a number only in `ok`.
  const [paramValue, setParamValue] = useState('');
  const valueId = useId();

  // Sets all three fields before showing the dialog, so nothing is left over from the row opened
  // before. A null or undefined value opens as an empty field instead of the words "null" or
  // "undefined", while 0 stays "0".
  const open = (id: number, size: number, value: unknown) => {
    setParamID(id);
    setParamSize(size);
    setParamValue(String(value ?? ''));
    setShowConfigSetter(true);
  };

  const ok = () => {
    // The command needs the hub's name as its destination, and the hub must also be present in the
    // store. Failing either test leaves the dialog open with the typed value.
    if (!hubKnown || !activeHubName) {
      console.warn('Cannot dispatch to unknown hub');
      return;
    }
    // The result is compared with null and not tested for truth because 0 is a legitimate
    // parameter value: the text "0" must be sent, and only unreadable text is held back.
    const parameterValue = leadingWholeNumber(paramValue);
    // A value that reads as no number is not sent; the dialog stays open with it.
    if (parameterValue === null) return;
    // The answer is not awaited. A refused command is reported through withPageNotice, using the
    // text built by commandFailureText. The size goes back exactly as the row gave it; the user
    // can edit only the value.
    void dispatch(
      withPageNotice(
        actionZWaveCommands(
          [
            {
              type: ZWaveActionType.SET_CONFIG_PARAMETER,
              nodeID: node.id,
              data: { parameterID: paramID, parameterSize: paramSize, parameterValue },
            },
          ],
          activeHubName,
        ),
        (_hub, answer) => commandFailureText('Z-Wave', answer),
        activeHubName,
      ),
    );
    // Closes as soon as the command is dispatched, before it is known whether the hub accepted it.
    setShowConfigSetter(false);
  };

  // Gives a focused row the keyboard equivalent of a double click. Keys other than Enter keep
  // their normal effect, so Tab still moves from row to row.
  const onRowKey = (event: KeyboardEvent, act: () => void) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      act();
    }
  };

  return (
    <>
      <table className="table is-narrow is-size-7" aria-label={`Configuration parameters of node ${node.id}`}>
        <tbody>
          {configParameterRows(cc).map((row) => (
            <tr
              key={row.id}
              data-parameter={row.id}
              tabIndex={0}
              style={{ cursor: 'pointer' }}
              onDoubleClick={() => open(row.id, row.size, row.value)}
              onKeyDown={(e) => onRowKey(e, () => open(row.id, row.size, row.value))}
            >
              <td>{`${row.id} [${row.size} bytes]`}</td>
              <td>{String(row.value)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <ModalDialog
        title={`Set ZWave Configuration Parameter (paramID = ${paramID})`}
        show={showConfigSetter}
        buttons={[
          { label: 'Cancel', onClick: () => setShowConfigSetter(false) },
          { label: 'OK', onClick: ok },
        ]}
      >
        <div className="field">
          <span className="label">Parameter ID</span>
          <span data-field="parameter-id">{paramID}</span>
        </div>
        <div className="field">
          <span className="label">Parameter Size</span>
          <span data-field="parameter-size">{paramSize}</span>
        </div>
        <div className="field">
          <label className="label" htmlFor={valueId}>
            Parameter Value
          </label>
          <input
            id={valueId}
            className="input"
            type="number"
            value={paramValue}
            onChange={(e) => setParamValue(e.target.value)}
          />
        </div>
      </ModalDialog>
    </>
  );
}

/**
 * The log is copied before it is reversed, because `reverse` works in place and would otherwise
 * reorder the caller's array, here data from the store. Collapsing removes the table from the page
 * instead of hiding it, so a long log costs no rows while closed. The panel starts open, and its
 * state is lost when it unmounts.
 */
export function ZWaveLogPanel({ log }: { log: readonly string[] }) {
  const [collapsed, setCollapsed] = useState(false);
  // A click anywhere on the panel switches it; the button inside takes the keyboard (its click bubbles up here).
  return (
    <div className="zwave-log-panel box p-1 mb-1" style={{ cursor: 'pointer' }} onClick={() => setCollapsed((c) => !c)}>
      <button type="button" className="button is-small is-white p-1" aria-expanded={!collapsed}>
        {collapsed ? 'Log [+]' : 'Log [-]'}
      </button>
      {collapsed ? null : (
        <div style={{ maxHeight: 160, overflowY: 'auto' }} tabIndex={0} role="region" aria-label="Z-Wave log">
          <table className="table is-narrow is-fullwidth" aria-label="Z-Wave log, newest line first">
            <tbody>
              {[...log].reverse().map((line, i) => (
                <tr key={i}>
                  <td>
                    <small>{line}</small>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </div>
  );
}
