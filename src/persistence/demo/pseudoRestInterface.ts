// An object tree in memory that answers requests by path, as a hub or the cloud would: reads give a copy of what
// the path holds, writes change the tree in place so later reads see them. Nothing here looks at credentials.

import { cloneDeep, mergeWith } from 'lodash-es';
import { RestfulObject, type PathKey } from '../services/restful-object.ts';
import { isNonArrayObject } from '../../types/records.ts';

/** What the demo answers from a request: its method and its body as a value (not encoded text). */
export interface PseudoRequestOptions {
  method?: string;
  body?: unknown;
}

/** Anything a demo connection can ask. */
export interface PseudoHTTPInterface {
  /** The answer, or nothing when there is none (the connection then answers 404). */
  request(path: string, options: PseudoRequestOptions): unknown;
}

// Lists are replaced whole: a shorter schedule written over a longer one must not keep the old tail.
const replaceLists = (_target: unknown, source: unknown): unknown => (Array.isArray(source) ? source : undefined);

const decodePart = (part: string): string => {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
};

/**
 * Reads (GET, HEAD) answer a copy of the value at the path. PUT, POST and PATCH merge a record body into the record
 * at the path (lists in the body replace lists) and answer a copy of it; DELETE removes the entry. A path that holds
 * no record to write, or nothing at all, gets no answer.
 */
export class PseudoRestInterface implements PseudoHTTPInterface {
  readonly restful: RestfulObject;

  constructor(object: unknown = {}) {
    this.restful = new RestfulObject(object);
  }

  /** The tree itself, not a copy. */
  get object(): unknown {
    return this.restful.object;
  }

  /** The path's parts in order, without empty parts and without a query. */
  parsePath(path: string): string[] {
    return path.split(/[?#]/)[0].split('/').filter(Boolean).map(decodePart);
  }

  request(path: string | readonly PathKey[], options: PseudoRequestOptions = {}): unknown {
    const parts = typeof path === 'string' ? this.parsePath(path) : [...path];
    const method = (options.method ?? 'GET').toUpperCase();
    switch (method) {
      case 'GET':
      case 'HEAD':
        return this.restful.get(parts);
      case 'PUT':
      case 'POST':
      case 'PATCH':
        return this.write(parts, options.body);
      case 'DELETE':
        return this.remove(parts);
      default:
        return undefined;
    }
  }

  private write(parts: PathKey[], body: unknown): unknown {
    const target = this.restful.getItem(parts);
    if (!isNonArrayObject(target) || !isNonArrayObject(body)) return undefined;
    mergeWith(target, cloneDeep(body), replaceLists);
    return cloneDeep(target);
  }

  private remove(parts: PathKey[]): unknown {
    if (parts.length === 0 || this.restful.getItem(parts) === undefined) return undefined;
    const parent = parts.length === 1 ? this.restful.object : this.restful.getItem(parts.slice(0, -1));
    const key = parts[parts.length - 1];
    // A list keeps no hole where an entry was.
    if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else this.restful.delete(parts);
    return {};
  }
}
