// The attribute tree of one Zigbee node: endpoints, clusters (a click on a cluster's heading reads it again) and
// their attribute rows with formatted values, pending writes, zone assignment and in-place editing; the editor and
// the signal strength picture. Hub values are shown as text.

import { useId, useState, type ReactNode } from 'react';
import type { DataNode, DataNodeValue } from '../../../types/dataNode.ts';
import { childNodesInOrder, orderedKeys } from '../../../types/dataNode.ts';
import type { HubZone } from '../../../types/zoneRecord.ts';
import { BatteryLevelIcon } from '../../../widgets/BatteryLevelIcon.tsx';
import { ModalDialog } from '../../../widgets/ModalDialog.tsx';
import { Icon } from '../../../widgets/kit/Icon.tsx';
import { RadioButtons } from '../../../widgets/kit/RadioButtons.tsx';
import { SelectZoneModal } from '../../../widgets/SelectionListModal.tsx';
import {
  attributeNodeKind,
  lqiPercent,
  parseNumberEntry,
  pendingValue,
  signalShapesFilled,
  zigbeeEditableAttributes,
  zigbeeValueText,
} from './zigbeeRules.ts';
import { ownEntry } from '../../../types/records.ts';

/** The signal picture: a wedge and three arcs, filled black above 20, 40, 60 and 80 per cent. */
export function SignalStrengthIcon({ percent, size = '48px' }: { percent: number; size?: string }) {
  // One flag for each shape, matched by index, so the order of the shapes below must stay from the
  // wedge outwards.
  const filled = signalShapesFilled(percent);
  const shapes = [
    'M64 112 L52 92 A24 24 0 0 1 76 92 Z',
    'M44 82 A36 36 0 0 1 84 82 L92 70 A50 50 0 0 0 36 70 Z',
    'M28 60 A58 58 0 0 1 100 60 L108 48 A72 72 0 0 0 20 48 Z',
    'M12 38 A80 80 0 0 1 116 38 L124 26 A94 94 0 0 0 4 26 Z',
  ];
  return (
    <svg viewBox="0 0 128 128" width={size} height={size} role="img" aria-label={`Signal ${Math.round(percent)}%`}>
      {shapes.map((d, i) => (
        <path
          key={i}
          d={d}
          stroke="black"
          strokeWidth={2}
          fill={filled[i] ? 'black' : 'none'}
          data-filled={filled[i]}
        />
      ))}
    </svg>
  );
}

/** An attribute's value as shown: a picture for the battery and the link quality, else its text rule. */
export function formatZigbeeValue(name: string, value: unknown): ReactNode {
  if (name === 'Battery') return <BatteryLevelIcon value={Number(value)} size="24px" />;
  if (name === 'LastMessageLQI') {
    // Link quality runs from 0 to 255, so 204 gives 80. The picture takes the unrounded
    // percentage, while the text beside it goes through lqiPercent.
    const percent = (100 * Number(value)) / 255;
    return (
      <>
        <SignalStrengthIcon percent={percent} size="24px" /> {`${lqiPercent(Number(value))}%`}
      </>
    );
  }
  return zigbeeValueText(name, value);
}

/**
 * Shared by the bool, int and float editors. With entry and onEntry the owner keeps what was
 * typed; without them a number field falls back on its own state.
 */
type EditorProps = {
  initialValue: DataNodeValue;
  onChange: (value: unknown, record: DataNodeValue) => void;
  /** The entry kept by the editor between openings of its dialog (a choice, or a number field's text). */
  entry?: unknown;
  onEntry?: (entry: unknown) => void;
};

/**
 * The value is shown as JSON, so a string appears in quotes. JSON.stringify gives undefined for an
 * undefined value, and the empty string then keeps the input controlled.
 */
function CurrentValue({ value }: { value: DataNodeValue }) {
  const id = useId();
  return (
    <div className="field">
      <label className="label" htmlFor={id}>
        Current Value
      </label>
      <input id={id} className="input" type="text" disabled value={JSON.stringify(value.val) ?? ''} />
    </div>
  );
}

export function BoolValueEditor({ initialValue, onChange, entry, onEntry }: EditorProps) {
  // Only an undefined entry falls back to the record's value. A plain truth test would lose a
  // stored false and jump back to a record that holds true.
  const chosen = entry === undefined ? !!initialValue.val : !!entry;
  return (
    <>
      <CurrentValue value={initialValue} />
      <div className="field">
        <span className="label">New Value</span>
        <RadioButtons
          options={[
            { label: 'True', value: 1 },
            { label: 'False', value: 0 },
          ]}
          initialSelection={chosen ? 1 : 0}
          onSelect={(text) => {
            // The radio buttons report the chosen option's value as text, so it is compared with
            // "1" and not with the number 1.
            onEntry?.(text === '1');
            onChange(text === '1', initialValue);
          }}
        />
      </div>
    </>
  );
}

/**
 * Keeps the typed text apart from the parsed number. The field shows the text as entered, while
 * onChange receives the result of parseNumberEntry, so a half-typed number is not rewritten under
 * the cursor.
 */
function NumberValueEditor({ initialValue, onChange, entry, onEntry, whole }: EditorProps & { whole: boolean }) {
  const id = useId();
  // A whole-number field starts at the current value and a decimal field starts empty. This text
  // is shown only when the owner passes no entry.
  const [own, setOwn] = useState(whole && initialValue.val !== undefined ? String(initialValue.val) : '');
  // An empty string is still an entry, so a field the user has cleared stays cleared.
  const text = typeof entry === 'string' ? entry : own;
  return (
    <>
      <CurrentValue value={initialValue} />
      <div className="field">
        <label className="label" htmlFor={id}>
          New Value
        </label>
        <input
          id={id}
          className="input"
          type="number"
          step={whole ? 1 : 0.1}
          value={text}
          onChange={(event) => {
            // The same event updates the local text, the owner's text and the parsed value, so the
            // field and the value to send stay in step.
            setOwn(event.target.value);
            onEntry?.(event.target.value);
            onChange(parseNumberEntry(event.target.value, whole), initialValue);
          }}
        />
      </div>
    </>
  );
}

export const IntValueEditor = (props: EditorProps) => <NumberValueEditor {...props} whole />;
export const FloatValueEditor = (props: EditorProps) => <NumberValueEditor {...props} whole={false} />;

type EditorKind = 'bool' | 'int' | 'float' | 'unsupported';

/**
 * Maps the record's type to the editor that handles it. A type not listed here becomes
 * "unsupported", which shows a fixed text and offers no field.
 */
const EDITOR_KINDS: Readonly<Record<string, EditorKind>> = {
  Bool: 'bool',
  ElasticBool: 'bool',
  Int: 'int',
  ElasticInt: 'int',
  Float: 'float',
  ElasticFloat: 'float',
};

/**
 * The edit icon and its "Edit Value" dialog. The new value starts as the value first drawn and keeps the last entry
 * between openings; a number field that is empty or holds no number leaves nothing to send (null).
 */
export function ZigbeeAttributeEditor({
  initialValue,
  onChange,
  refusal,
}: EditorProps & {
  /** Why a new value is not sent, or nothing for one that may go; "OK" then keeps the dialog open and says so. */
  refusal?: (value: unknown) => string | null;
}) {
  const [open, setOpen] = useState(false);
  const [refused, setRefused] = useState<string | null>(null);
  // State keeps the record of the first render. A later initialValue does not replace it while the
  // editor stays mounted, and this same record is handed to onChange.
  const [record] = useState(initialValue);
  const kind = ownEntry(EDITOR_KINDS, String(record.type)) ?? 'unsupported';
  // The float field starts empty, so only an entry gives it a value; the others start at the value.
  const [newValue, setNewValue] = useState<unknown>(kind === 'float' ? null : record.val);
  // The form of the entry follows the kind: a boolean for the radio buttons, text for a number
  // field. A float gets the empty string, which counts as an entry, so its field starts blank.
  const [entry, setEntry] = useState<unknown>(
    kind === 'bool' ? !!record.val : kind === 'int' && record.val !== undefined ? String(record.val) : '',
  );
  const part = {
    initialValue: record,
    // Any new entry clears the refusal, so the message never stands beside a value it was not
    // about.
    onChange: (value: unknown) => {
      setNewValue(value);
      setRefused(null);
    },
    entry,
    onEntry: setEntry,
  };
  // All the elements are created on each render, but only the one picked by kind is mounted.
  const parts: Record<EditorKind, ReactNode> = {
    bool: <BoolValueEditor {...part} />,
    int: <IntValueEditor {...part} />,
    float: <FloatValueEditor {...part} />,
    unsupported: 'UNSUPPORTED',
  };
  return (
    <>
      <Icon iconName="edit" size="18px" title={`Edit ${record.addr || 'value'}`} onClick={() => setOpen(true)} />
      {open ? (
        <ModalDialog
          title="Edit Value"
          show
          buttons={[
            {
              label: 'OK',
              // The refusal is asked first, and a reason ends the click with the dialog still open
              // and nothing sent. Otherwise the dialog closes, and then the value goes out.
              onClick: () => {
                const reason = refusal?.(newValue) ?? null;
                setRefused(reason);
                if (reason !== null) return;
                setOpen(false);
                // For a known kind null means there is nothing to send, as with a float field that
                // was never filled in. An unsupported type has no field, so its starting value is
                // sent whatever it is.
                if (kind === 'unsupported' || newValue !== null) onChange(newValue, record);
              },
            },
            {
              label: 'Cancel',
              // Cancel clears the message but not the entry or the new value, so the next opening
              // shows the last entry and OK would send it.
              onClick: () => {
                setRefused(null);
                setOpen(false);
              },
            },
          ]}
        >
          {parts[kind]}
          {refused !== null ? (
            <p className="help is-danger" role="alert">
              {refused}
            </p>
          ) : null}
        </ModalDialog>
      ) : null}
    </>
  );
}

/**
 * What the tree can ask of its owner. Addresses passed here are full ones, and endpoint and
 * cluster are plain numbers, such as 1 and 513 for 0x01 and 0x0201.
 */
export interface AttributeActions {
  zones: Record<number, HubZone> | undefined;
  onAssign: (zoneID: number, address: string) => void;
  onSetValue: (address: string, value: unknown) => void;
  onRefreshCluster: (endpoint: number, clusterID: number) => void;
}

/**
 * The path leads to the cluster and addr names the attribute, so a path ending in 0x0201 and the
 * name TEMPERATURE give an address ending in 0x0201/TEMPERATURE.
 */
const fullAddress = (value: DataNodeValue): string => `${value.path}/${value.addr}`;

/**
 * Opens a zone picker for one attribute and assigns the first zone chosen; an empty choice assigns
 * nothing.
 */
function AssignValueButton({ value, actions }: { value: DataNodeValue; actions: AttributeActions }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className={`button is-small${open ? ' is-primary' : ''}`}
        aria-label={`Assign ${value.addr}`}
        onClick={() => setOpen(true)}
      >
        Assign
      </button>
      {open ? (
        <SelectZoneModal
          zones={actions.zones}
          show
          onSelectZone={(ids) => {
            // The picker stays open until "Close".
            if (ids.length) actions.onAssign(ids[0], fullAddress(value));
          }}
          onCancel={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

export function ZigbeeAttributeRow({ value, actions }: { value: DataNodeValue; actions: AttributeActions }) {
  const name = value.addr;
  // Tests for undefined and null rather than truth, so 0 and false are formatted and shown.
  const shown = value.val !== undefined && value.val !== null ? formatZigbeeValue(name, value.val) : null;
  // The pending value comes wrapped in an object. Testing the wrapper lets a waiting write of 0 or
  // false show as well.
  const pending = pendingValue(value);
  return (
    <tr>
      <td>{name}</td>
      <td>
        {shown}{' '}
        {pending ? (
          <span className="has-text-grey">(waiting to set to {formatZigbeeValue(name, pending.pending)})</span>
        ) : null}
      </td>
      <td>
        {name === 'TEMPERATURE' || name === 'HEATING_1' ? <AssignValueButton value={value} actions={actions} /> : null}
        {zigbeeEditableAttributes.includes(name) ? (
          <ZigbeeAttributeEditor initialValue={value} onChange={(v) => actions.onSetValue(fullAddress(value), v)} />
        ) : null}
      </td>
    </tr>
  );
}

export interface ZigbeeAttributeTreeProps {
  node: DataNode;
  actions: AttributeActions;
  endpoint?: number;
  clusterID?: number;
}

/**
 * Draws one node and then calls itself for each child. Headings depend on the kind of node, while
 * the table appears for any node that has values of its own.
 */
export function ZigbeeAttributeTree({ node, actions, endpoint, clusterID }: ZigbeeAttributeTreeProps) {
  const kind = attributeNodeKind(node.addr);
  // An endpoint node sets the number for everything below it, and other nodes pass on what they
  // were given. A cluster with no endpoint above it is refreshed on endpoint 1.
  const ownEndpoint = kind.kind === 'endpoint' ? kind.endpoint : endpoint;
  const ownCluster = kind.kind === 'cluster' ? kind.clusterID : clusterID;
  // The keys come from childValues itself, so the non-null assertion holds for each of them. A
  // node without values gives an empty list and no table.
  const values = orderedKeys(node.childValues).map((key) => node.childValues![key]);
  return (
    <div className="ml-2">
      {kind.kind === 'endpoint' ? <p className="has-text-weight-bold">{kind.heading}</p> : null}
      {kind.kind === 'cluster' ? (
        <button
          type="button"
          className="button is-white is-small has-text-weight-bold"
          aria-label={`Refresh ${kind.heading}`}
          onClick={() => actions.onRefreshCluster(ownEndpoint ?? 1, kind.clusterID)}
        >
          {kind.heading} <Icon iconName="refresh" size="14px" />
        </button>
      ) : null}
      {values.length ? (
        <table className="table is-narrow is-size-7">
          <tbody>
            {values.map((value) => (
              <ZigbeeAttributeRow key={value.addr} value={value} actions={actions} />
            ))}
          </tbody>
        </table>
      ) : null}
      {childNodesInOrder(node).map(([key, child]) => (
        <ZigbeeAttributeTree key={key} node={child} actions={actions} endpoint={ownEndpoint} clusterID={ownCluster} />
      ))}
    </div>
  );
}
