// The hub's device tree (GET "v3/data_manager", and the Zigbee driver's own tree): nodes and their values.

/** A value leaf of the device tree. */
export interface DataNodeValue {
  /** The value's name, such as "hash", "TEMPERATURE" or "ManufacturerName". */
  addr: string;
  /** "Int", "Float", "String", "Bool", "ElasticFloat", ... */
  type: string;
  lastUpdate?: number;
  confirmedValue?: boolean;
  /** Path of the node that holds the value, not of the value itself; the value's own path adds "/" and `addr`. */
  path: string;
  val?: unknown;
  /** What the hub is still writing, or null. */
  val_pend?: unknown;
  val_prev?: unknown;
}

/** A node of the device tree; the root's `addr` is "site". */
export interface DataNode {
  /** Equals the node's key in its parent's `childNodes`. */
  addr: string;
  /** "" for nodes. */
  type: string;
  childNodes?: Record<string, DataNode>;
  childValues?: Record<string, DataNodeValue>;
}

/** A root without children, the empty form of a device tree. */
export function createEmptyDataNode(): DataNode {
  return { addr: '', type: '', childNodes: {}, childValues: {} };
}

const plainWholeNumber = /^(?:0|[1-9][0-9]*)$/;

/**
 * Keys of a map read from the hub, in the order every walk uses: plain decimal whole numbers first, rising, then the
 * other keys as received. First-match rules over the tree, the zones and the mappings depend on it. The engine's own
 * key order agrees only up to 2^32 - 2, so the rule is applied here rather than trusted.
 */
export function orderedKeys(map: object | null | undefined): string[] {
  if (map === null || typeof map !== 'object') return [];
  const numeric: string[] = [];
  const others: string[] = [];
  for (const key of Object.keys(map)) (plainWholeNumber.test(key) ? numeric : others).push(key);
  numeric.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...numeric, ...others];
}

/** The children of a node in walk order, with their keys; absent children are passed over. */
export function childNodesInOrder(node: DataNode | null | undefined): Array<[string, DataNode]> {
  const children = node?.childNodes;
  if (!children) return [];
  const result: Array<[string, DataNode]> = [];
  for (const key of orderedKeys(children)) {
    const child = children[key];
    if (child) result.push([key, child]);
  }
  return result;
}

/** The values of a node in walk order. */
export function childValuesInOrder(node: DataNode | null | undefined): DataNodeValue[] {
  const values = node?.childValues;
  if (!values) return [];
  const result: DataNodeValue[] = [];
  for (const key of orderedKeys(values)) {
    const value = values[key];
    if (value) result.push(value);
  }
  return result;
}
