// Saving and loading the store's state. One record is kept under the key "tolvex-hub-app" of the named key-value
// store "tolvex-hub-app" (IndexedDB through localforage, shared by every second-generation page): the root state
// without `router`, without the page notices (`notices`) and without the app slice's `encapsulateStyle`. Secret
// members are not in it: each is sealed by the platform's protected storage and kept in the record's member `_sealed`
// as {path, sealed}, and put back at its path when the record is loaded. Where protected storage is absent the
// secrets are not kept at all.

import { createAction, type Middleware, type MiddlewareAPI, type UnknownAction } from '@reduxjs/toolkit';
import { clearHub, loginOK } from '../hub/hubActions.ts';
import { LoginState, loginStateText } from '../hub/hubRecords.ts';
import { openKeyValueStore } from '../persistence/storage/key-value-store.ts';
import {
  cancelUnstoredLogout,
  isLogoutUnstored,
  loggedOutHubs,
  LOGOUT_RETRY_MS,
  noteHubLoggedOut,
  noteHubsLoggedIn,
  noteLogoutNotStored,
  noteLogoutStored,
} from '../persistence/storage/loggedOutHubs.ts';
import { isBoundSeal, isSealedSecret, type ProtectedStorage } from '../platform/protectedStorage.ts';
import { withStorageLock } from '../platform/storageLock.ts';
import { focusLost, saveState, setUIOption } from './appSlice.ts';
import { createDashboard, deleteDashboard, updateDashboard } from './dashboardsSlice.ts';
import { dismissPageNotice } from './noticesSlice.ts';
import { storageLoad, storageRefresh, storageSaved, type PersistedRecord } from './persistActions.ts';
import {
  indexOfId,
  isChanged,
  memberOf,
  omitting,
  SaveJournal,
  valueAt,
  withOwnChanges,
  type JournalSnapshot,
} from './savedMembers.ts';
import { findAllMembers, pathMatches, putMember, STATE_SECRET_PATHS } from './secrets.ts';
import { isHoldableName, ownEntry, setOwnEntry } from '../types/records.ts';

export const PERSIST_STORE_NAME = 'tolvex-hub-app';
export const PERSIST_KEY = 'tolvex-hub-app';
/** The member of the stored value that holds the sealed secrets. */
export const SEALED_MEMBER = '_sealed';

/** The asynchronous store the record lives in; a read that fails in the storage itself rejects. */
export interface StateStorage {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<unknown>;
}

export function defaultStateStorage(): StateStorage {
  return openKeyValueStore(PERSIST_STORE_NAME);
}

export interface SealedMember {
  path: string[];
  sealed: unknown;
}

/** The entry a secret is sealed for: its path in the record, so it opens nowhere else. */
export const sealedEntryOf = (path: readonly string[]): string => `${PERSIST_KEY}:${JSON.stringify(path)}`;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** Slices that are not saved, and members of the app slice that are not. */
const UNSAVED_SLICES = ['router', 'notices'];
const UNSAVED_APP_MEMBERS = ['encapsulateStyle'];

/** The record without the members at the paths; the containers along each path are copied, the rest shared. */
function withoutMembers(record: PersistedRecord, paths: readonly string[][]): PersistedRecord {
  const root: PersistedRecord = { ...record };
  for (const path of paths) {
    let parent: Record<string, unknown> | unknown[] = root;
    for (const key of path.slice(0, -1)) {
      const child: unknown = (parent as Record<string, unknown>)[key];
      const copy: Record<string, unknown> | unknown[] = Array.isArray(child)
        ? [...child]
        : { ...(child as Record<string, unknown>) };
      (parent as Record<string, unknown>)[key] = copy;
      parent = copy;
    }
    delete (parent as Record<string, unknown>)[path[path.length - 1]];
  }
  return root;
}

let absenceNoted = false;

/**
 * The value written for a record: the record without its secrets, and the secrets sealed beside it. A secret that
 * cannot be sealed, and every secret where protected storage is absent, is not written at all.
 */
export async function storedValueOf(
  record: PersistedRecord,
  storage: ProtectedStorage | undefined,
): Promise<PersistedRecord> {
  const secrets = findAllMembers(record, STATE_SECRET_PATHS);
  const value = withoutMembers(
    record,
    secrets.map((s) => s.path),
  );
  if (!storage) {
    if (!absenceNoted && secrets.length > 0) {
      absenceNoted = true;
      console.warn('Protected storage is not available here: credentials and other secrets are not saved');
    }
    return value;
  }
  const sealed: SealedMember[] = [];
  for (const secret of secrets) {
    try {
      sealed.push({
        path: secret.path,
        sealed: await storage.seal(JSON.stringify(secret.value), sealedEntryOf(secret.path)),
      });
    } catch (e) {
      console.warn(`A secret could not be sealed and is not saved: ${secret.path.join('.')}`, e);
    }
  }
  value[SEALED_MEMBER] = sealed;
  return value;
}

const isSecretPath = (path: unknown): path is string[] =>
  Array.isArray(path) &&
  path.every((p) => typeof p === 'string') &&
  STATE_SECRET_PATHS.some((pattern) => pathMatches(pattern, path as string[]));

/** The members of a hub record's stored login that are secrets. */
const CREDENTIAL_SECRETS = ['signature', 'token', 'refreshToken'];

/**
 * A hub whose saved login lost a secret (one that did not open, or was sealed where nothing can open it now) is
 * logged out: the rest of its login goes too, so no request can carry half of it, and it is no longer the active
 * hub, so the page asks for a login instead of showing its cached data as if logged in.
 */
function logOutHubsThatLostSecrets(record: PersistedRecord, lost: readonly string[][]): void {
  const hubs = record.hubs;
  if (!isPlainRecord(hubs)) return;
  const names = new Set(lost.filter((path) => path[0] === 'hubs' && path[3] === 'credentials').map((path) => path[1]));
  for (const name of names) {
    const hub = ownEntry(hubs, name);
    if (!isPlainRecord(hub)) continue;
    const credentials = isPlainRecord(hub.data) ? hub.data.credentials : undefined;
    if (isPlainRecord(credentials)) for (const secret of CREDENTIAL_SECRETS) delete credentials[secret];
    hub.connectionStatus = LoginState.LOGGED_OUT;
    hub.connectionStatusDescription = loginStateText(LoginState.LOGGED_OUT);
    if (isPlainRecord(record.app) && record.app.activeHubName === name) record.app.activeHubName = null;
    console.warn(`The saved login of hub '${name}' lost its secret: the hub is logged out`);
  }
}

export interface LoadedValue {
  record: PersistedRecord | null;
  /** Whether something of a hub logged out in this browser was left out, so the stored value should be written anew. */
  droppedLoggedOut: boolean;
}

/**
 * The record a stored value stands for, its secrets put back, and whether it left out something of a logged-out hub.
 * A value that is not a record gives nothing; a secret that cannot be opened is left out, and a hub whose login lost
 * one is logged out; an entry that names no secret member is ignored.
 */
export async function loadStoredValue(
  value: unknown,
  storage: ProtectedStorage | undefined,
  loggedOut: ReadonlySet<string> = loggedOutHubs(),
): Promise<LoadedValue> {
  if (value === null || value === undefined) return { record: null, droppedLoggedOut: false };
  if (!isPlainRecord(value)) {
    console.warn('The saved state is not a record and is not loaded');
    return { record: null, droppedLoggedOut: false };
  }
  const { [SEALED_MEMBER]: sealed, ...record } = value;
  let droppedLoggedOut = dropLoggedOutHubs(record, loggedOut);
  if (!Array.isArray(sealed)) return { record, droppedLoggedOut };
  const lost: string[][] = [];
  for (const entry of sealed as unknown[]) {
    const { path, sealed: secret } = (isPlainRecord(entry) ? entry : {}) as Partial<SealedMember>;
    if (!isSecretPath(path)) continue;
    // A logged-out hub's secrets are not even opened.
    if (path[0] === 'hubs' && loggedOut.has(path[1])) {
      droppedLoggedOut = true;
      continue;
    }
    try {
      if (!storage) throw new Error('no protected storage to open it with');
      if (!isSealedSecret(secret)) throw new Error('not a sealed secret');
      putMember(record, path, JSON.parse(await storage.unseal(secret, sealedEntryOf(path))));
    } catch (e) {
      console.warn(`A saved secret could not be opened and is left out: ${path.join('.')}`, e);
      lost.push(path);
    }
  }
  logOutHubsThatLostSecrets(record, lost);
  droppedLoggedOut = dropLoggedOutTroubleshootingLogin(record, loggedOut) || droppedLoggedOut;
  return { record, droppedLoggedOut };
}

/** The slices that hold an entry per hub user name. */
const HUB_KEYED_SLICES = ['hubs', 'services'] as const;

/**
 * Leaves out of a loaded record what it holds of hubs logged out in this browser: their records with their saved
 * logins and connection parameters, their services' data, and the active hub when it is one of them.
 */
function dropLoggedOutHubs(record: PersistedRecord, loggedOut: ReadonlySet<string>): boolean {
  if (loggedOut.size === 0) return false;
  let dropped = false;
  for (const slice of HUB_KEYED_SLICES) {
    const entries = record[slice];
    if (!isPlainRecord(entries)) continue;
    for (const name of loggedOut) {
      if (!Object.hasOwn(entries, name)) continue;
      delete entries[name];
      dropped = true;
    }
  }
  const app = record.app;
  if (isPlainRecord(app) && typeof app.activeHubName === 'string' && loggedOut.has(app.activeHubName)) {
    app.activeHubName = null;
    dropped = true;
  }
  return dropped;
}

/** Leaves out of a loaded record what it holds of the hubs logged out; true when it held something of them. */
export function leaveOutLoggedOutHubs(record: PersistedRecord, loggedOut: ReadonlySet<string>): boolean {
  const dropped = dropLoggedOutHubs(record, loggedOut);
  return dropLoggedOutTroubleshootingLogin(record, loggedOut) || dropped;
}

/** The troubleshooting session's saved login, when it is that of a hub logged out since. */
function dropLoggedOutTroubleshootingLogin(record: PersistedRecord, loggedOut: ReadonlySet<string>): boolean {
  const context = isPlainRecord(record.tsw) ? record.tsw.solutionCtx : undefined;
  if (!isPlainRecord(context) || !isPlainRecord(context.credentials)) return false;
  const username = context.credentials.username;
  if (typeof username !== 'string' || !loggedOut.has(username)) return false;
  context.credentials = null;
  return true;
}

/** Members whose loaded value is a map or list of records: an entry that is no record is left out. */
const RECORD_ENTRY_MEMBERS: readonly (readonly string[])[] = [
  ['hubs'],
  ['services'],
  ['charts', 'hubChartCache'],
  ['dashboards', 'dashboards'],
];

/**
 * The loaded value laid over the current one, member by member at every depth. A member of a kind other than the
 * current one's (a list for a record, a text for a number) keeps the current value; a current null takes anything;
 * members the current value lacks are taken as loaded; lists are taken whole.
 */
export function mergeLoaded(current: unknown, loaded: unknown): unknown {
  if (loaded === undefined || typeof loaded === 'function') return current;
  if (current === null || current === undefined) return loaded;
  if (Array.isArray(current)) return Array.isArray(loaded) ? loaded : current;
  if (isPlainRecord(current)) {
    if (!isPlainRecord(loaded)) return current;
    const merged: Record<string, unknown> = { ...current };
    for (const [key, value] of Object.entries(loaded)) {
      // A stored "__proto__" would give the merged record another prototype: no slice holds such a member.
      if (!isHoldableName(key)) continue;
      merged[key] = Object.hasOwn(current, key) ? mergeLoaded(current[key], value) : value;
    }
    return merged;
  }
  // A flag that a page stores as 0 or 1 (the whole-house summary style) loads as it was stored.
  if (typeof current === 'boolean' && typeof loaded === 'number') return loaded;
  return typeof loaded === typeof current ? loaded : current;
}

function keepRecordEntries(root: Record<string, unknown>, path: readonly string[]): void {
  let parent: unknown = root;
  for (const key of path.slice(0, -1)) parent = isPlainRecord(parent) ? parent[key] : undefined;
  if (!isPlainRecord(parent)) return;
  const member = path[path.length - 1];
  const entries = parent[member];
  if (Array.isArray(entries)) parent[member] = entries.filter(isPlainRecord);
  else if (isPlainRecord(entries)) {
    parent[member] = Object.fromEntries(Object.entries(entries).filter(([, entry]) => isPlainRecord(entry)));
  }
}

/**
 * The state with a loaded record merged in, slice by slice: a slice whose loaded value is a record becomes the deep
 * merge of its current value and that record; any other loaded value, and the slices that are never loaded, leave
 * the slice as it is.
 */
export function mergeLoadedState<S extends Record<string, unknown>>(state: S, loaded: unknown): S {
  if (!isPlainRecord(loaded)) return state;
  const next: Record<string, unknown> = { ...state };
  for (const key of Object.keys(state)) {
    if (UNSAVED_SLICES.includes(key) || !Object.prototype.hasOwnProperty.call(loaded, key)) continue;
    const slice = loaded[key];
    if (!isPlainRecord(slice)) {
      console.warn(`The saved state's "${key}" is not a record and is not loaded`);
      continue;
    }
    const merged = mergeLoaded(state[key], slice) as Record<string, unknown>;
    if (key === 'app') for (const member of UNSAVED_APP_MEMBERS) merged[member] = (state[key] as never)[member];
    next[key] = merged;
    for (const path of RECORD_ENTRY_MEMBERS) if (path[0] === key) keepRecordEntries(next, path);
  }
  return next as S;
}

// A Forget (CLEAR_HUB) is written at once too, and noted as a logout first, so no later read finds the hub's login.
// What the user makes or changes in the record itself (a dashboard, a view option) is written at once as well, so a
// reload or a closed tab right after keeps it; a refresh, a zone choice or a log entry waits for the next trigger.
const SAVE_TRIGGERS: readonly string[] = [
  loginOK.type,
  saveState.type,
  focusLost.type,
  clearHub.type,
  createDashboard.type,
  updateDashboard.type,
  deleteDashboard.type,
  setUIOption.type,
];

export interface StateSaver {
  middleware: Middleware;
  /** Resolves when every write started so far has ended. */
  idle(): Promise<void>;
  /** Stops trying again a logout that storage refused (the store is going away). */
  dispose(): void;
}

/** Whether the action clears a hub that another page logged out, whose logout that page stores. */
const isLoggedOutElsewhere = (action: unknown): boolean =>
  (action as { meta?: { loggedOutElsewhere?: unknown } }).meta?.loggedOutElsewhere === true;

/** The hubs logged out in this browser now, but those logged in again on this page since. */
function loggedOutNow(loggedInAgain: ReadonlySet<string>): Set<string> {
  const loggedOut = loggedOutHubs();
  for (const name of loggedInAgain) loggedOut.delete(name);
  return loggedOut;
}

/** The record with the member at the path set (or deleted, for undefined), the containers along it copied. */
function withMemberAt(record: PersistedRecord, path: readonly string[], value: unknown): PersistedRecord {
  const root: PersistedRecord = { ...record };
  let parent: Record<string, unknown> = root;
  for (const key of path.slice(0, -1)) {
    const child = ownEntry(parent, key);
    const copy: Record<string, unknown> = isPlainRecord(child) ? { ...child } : {};
    setOwnEntry(parent, key, copy);
    parent = copy;
  }
  const last = path[path.length - 1];
  if (value === undefined) delete parent[last];
  else setOwnEntry(parent, last, value);
  return root;
}

const TSW_LOGIN_PATH = ['tsw', 'solutionCtx', 'credentials'];

/**
 * A record about to be written without what it holds of the hubs logged out now: their records and services, the
 * active hub when it is one, and the troubleshooting session's login of one. Nothing it shares is changed.
 */
function leaveOutLoggedOut(record: PersistedRecord, loggedOut: ReadonlySet<string>): PersistedRecord {
  if (loggedOut.size === 0) return record;
  let result = record;
  for (const slice of HUB_KEYED_SLICES) {
    const entries = result[slice];
    if (!isPlainRecord(entries) || ![...loggedOut].some((name) => Object.hasOwn(entries, name))) continue;
    const kept: Record<string, unknown> = { ...entries };
    for (const name of loggedOut) delete kept[name];
    result = { ...result, [slice]: kept };
  }
  const active = valueAt(result, ['app', 'activeHubName']);
  if (typeof active === 'string' && loggedOut.has(active))
    result = withMemberAt(result, ['app', 'activeHubName'], null);
  const username = valueAt(result, [...TSW_LOGIN_PATH, 'username']);
  if (typeof username === 'string' && loggedOut.has(username)) result = withMemberAt(result, TSW_LOGIN_PATH, null);
  return result;
}

/** The sealed entries of a stored value that name a secret member. */
function sealedEntriesOf(value: unknown): SealedMember[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).filter(
    (entry): entry is SealedMember => isPlainRecord(entry) && isSecretPath(entry.path) && entry.sealed !== undefined,
  );
}

const sameSteps = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((step, i) => step === b[i]);

/**
 * The sealed secrets of the stored value that this write carries over as stored: those of members this page did
 * not change, still in the record. They are bound to their entry and are not opened, but for a secret whose list
 * element moved (a dashboard, by a deletion before it) or that an earlier version sealed for no entry, which is
 * sealed anew for its place, and the troubleshooting session's login, opened only to see whether it is a
 * logged-out hub's.
 */
async function carriedSecrets(
  stored: PersistedRecord,
  sealed: readonly SealedMember[],
  record: PersistedRecord,
  journal: JournalSnapshot,
  loggedOut: ReadonlySet<string>,
  storage: ProtectedStorage | undefined,
): Promise<{ carried: SealedMember[]; record: PersistedRecord }> {
  const carried: SealedMember[] = [];
  let result = record;
  for (const entry of sealed) {
    const path = entry.path;
    if (path[0] === 'hubs' && loggedOut.has(path[1])) continue;
    const member = memberOf(path, stored);
    if (!member || isChanged(journal, member)) continue;
    let place = path;
    const last = member[member.length - 1];
    if (typeof last !== 'string') {
      const list = member.slice(0, -1) as string[];
      const at = indexOfId(result, list, last.id);
      if (at < 0) continue;
      if (String(at) !== path[list.length]) place = [...list, String(at), ...path.slice(list.length + 1)];
    } else if (valueAt(result, member as string[]) === undefined) continue;
    const secret = entry.sealed;
    const same = place === path && isSealedSecret(secret) && isBoundSeal(secret);
    const tswLogin = sameSteps(path, TSW_LOGIN_PATH);
    if (same && !(tswLogin && loggedOut.size > 0)) {
      carried.push(entry);
      continue;
    }
    if (!storage || !isSealedSecret(secret)) continue;
    try {
      const plain = await storage.unseal(secret, sealedEntryOf(path));
      const login: unknown = tswLogin ? JSON.parse(plain) : undefined;
      const username = isPlainRecord(login) ? login.username : undefined;
      if (typeof username === 'string' && loggedOut.has(username)) {
        result = withMemberAt(result, TSW_LOGIN_PATH, null);
        continue;
      }
      carried.push(same ? entry : { path: place, sealed: await storage.seal(plain, sealedEntryOf(place)) });
    } catch (e) {
      // One that does not open stays out: the load that read it left it out of the state as well.
      console.warn(`A saved secret could not be opened and is left out: ${path.join('.')}`, e);
    }
  }
  return { carried, record: result };
}

/**
 * The value a write stores: what storage holds (`storedValue`, as read just before), with this page's own changes
 * of the journal laid over it from its state, the hubs logged out now left out, and the secrets sealed beside it
 * (those of this page's members sealed from its state, the others carried over as stored).
 */
export async function mergedValueOf(
  storedValue: unknown,
  state: Record<string, unknown>,
  journal: JournalSnapshot,
  storage: ProtectedStorage | undefined,
  loggedOut: ReadonlySet<string>,
): Promise<{ value: PersistedRecord; record: PersistedRecord }> {
  const { [SEALED_MEMBER]: sealed, ...stored } = isPlainRecord(storedValue) ? storedValue : {};
  const laid = leaveOutLoggedOut(withOwnChanges(stored, state, journal), loggedOut);
  const { carried, record } = await carriedSecrets(stored, sealedEntriesOf(sealed), laid, journal, loggedOut, storage);
  const value = await storedValueOf(record, storage);
  const own = (value[SEALED_MEMBER] as SealedMember[] | undefined) ?? [];
  const ownPaths = new Set(own.map((entry) => JSON.stringify(entry.path)));
  const kept = carried.filter((entry) => !ownPaths.has(JSON.stringify(entry.path)));
  if (kept.length > 0 || own.length > 0 || storage) value[SEALED_MEMBER] = [...kept, ...own];
  return { value, record };
}

const noticeShown = (api: MiddlewareAPI, id: number): boolean =>
  (api.getState() as { notices: { notices: { id: number }[] } }).notices.notices.some((notice) => notice.id === id);

/** Asks the saver for members as storage holds them now, with this page's changes not yet stored laid over them. */
export const readStoredMembers = createAction<readonly (readonly string[])[]>('STORAGE_REFRESH_ASK');

/** Reads the members at the paths as storage holds them (see `readStoredMembers`); resolves once they are in. */
export const refreshFromStorage = (
  dispatch: (action: UnknownAction) => unknown,
  paths: readonly (readonly string[])[],
): Promise<void> => Promise.resolve(dispatch(readStoredMembers(paths))).then(() => undefined);

/**
 * The state-saving middleware. The saved record is shared by every page, so no write puts this page's memory over
 * it: each action's changes are noted by member (`SaveJournal`), and a write reads what storage holds at that moment
 * and lays over it only the members this page changed since its last stored write. A trigger takes the state as
 * its action left it at once; the writes then land in the order of their triggers, one at a time. A trigger that
 * comes while a write runs replaces any snapshot still waiting. A failed write keeps its changes for the next
 * trigger, unless a logout made on this page is still to be stored: then it is written again until it lands.
 * Nothing is written without that read: a page whose stored state could not be read puts nothing over it.
 */
export function createStateSaver(
  storage: () => StateStorage,
  protectedStorage: () => ProtectedStorage | undefined,
): StateSaver {
  const journal = new SaveJournal();
  let waiting: { state: Record<string, unknown>; journal: JournalSnapshot } | undefined;
  let running: Promise<void> | undefined;
  /** Hubs logged in again since they were logged out, to take off that list once a record holding them is saved. */
  const loggedInAgain = new Set<string>();
  /** Hubs logged out on this page whose saved state still holds them, as far as this page knows. */
  const logoutsToStore = new Set<string>();
  /**
   * Hubs another page logged out since this page last logged in to them: what this page changed of them is not
   * written, not even by a write already under way.
   */
  const endedElsewhere = new Set<string>();
  let retry: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;
  /** The notice saying that a change of the user's was not stored, while it stands. */
  let failureNotice: number | undefined;

  const drain = async (api: MiddlewareAPI): Promise<void> => {
    while (waiting) {
      const { state, journal: written } = waiting;
      waiting = undefined;
      // Every write from now on leaves them out: one that lands stores their logout.
      const logouts = [...logoutsToStore];
      try {
        // Read, merge and write as one: no other page's write lands between this read and this write.
        const record = await withStorageLock(PERSIST_KEY, async () => {
          const loggedOut = loggedOutNow(loggedInAgain);
          const stored = await storage().getItem(PERSIST_KEY);
          const own = omitting(
            journal.stillPending(written),
            [...endedElsewhere].flatMap((name) => HUB_KEYED_SLICES.map((slice) => [slice, name])),
          );
          const merged = await mergedValueOf(stored, state, own, protectedStorage(), loggedOut);
          await storage().setItem(PERSIST_KEY, merged.value);
          return merged.record;
        });
        journal.settle(written);
        for (const name of logouts) {
          logoutsToStore.delete(name);
          noteLogoutStored(name, 'record');
        }
        const hubs = record.hubs;
        const saved = [...loggedInAgain].filter((name) => isPlainRecord(hubs) && Object.hasOwn(hubs, name));
        for (const name of saved) loggedInAgain.delete(name);
        noteHubsLoggedIn(saved);
        api.dispatch(storageSaved(record));
        // What the user was told was not stored now is.
        if (failureNotice !== undefined && !journal.pending) {
          api.dispatch(dismissPageNotice(failureNotice));
          failureNotice = undefined;
        }
      } catch (failure) {
        console.warn('The saved state could not be written:', failure);
        for (const name of logouts) noteLogoutNotStored(name, 'record');
        if (logouts.length > 0) retrySoon(api);
        if (failureNotice === undefined || !noticeShown(api, failureNotice)) {
          void import('./storeFailureNotice.ts').then(({ sayStoreFailure }) => {
            if (!disposed) failureNotice = sayStoreFailure(api, state, written, failure) ?? failureNotice;
          });
        }
      }
    }
  };

  const write = (api: MiddlewareAPI): void => {
    running ??= drain(api).finally(() => {
      running = undefined;
    });
  };

  const take = (api: MiddlewareAPI): void => {
    waiting = { state: api.getState() as Record<string, unknown>, journal: journal.snapshot() };
    write(api);
  };

  /** A logout still to be stored: the state as it stands then is written again. */
  const retrySoon = (api: MiddlewareAPI): void => {
    if (disposed) return;
    retry ??= setTimeout(() => {
      retry = undefined;
      for (const name of logoutsToStore) if (!isLogoutUnstored(name)) logoutsToStore.delete(name);
      if (logoutsToStore.size === 0) return;
      if (!waiting) take(api);
    }, LOGOUT_RETRY_MS);
  };

  /** The members at the paths as storage holds them, with this page's changes not yet stored over them. */
  const refresh = async (api: MiddlewareAPI, paths: readonly (readonly string[])[]): Promise<void> => {
    const { record } = await loadStoredValue(
      await storage().getItem(PERSIST_KEY),
      protectedStorage(),
      loggedOutNow(loggedInAgain),
    );
    const merged = withOwnChanges(record ?? {}, api.getState() as Record<string, unknown>, journal.snapshot());
    let members: PersistedRecord = {};
    for (const path of paths) {
      const value = valueAt(merged, path);
      if (value !== undefined) members = withMemberAt(members, path, value);
    }
    api.dispatch(storageRefresh(members));
  };

  const middleware: Middleware = (api) => (next) => (action) => {
    if (readStoredMembers.match(action)) {
      return refresh(api, action.payload).catch((e: unknown) => {
        console.warn('The saved state could not be read again; the page shows what it holds', e);
      });
    }
    const elsewhere = clearHub.match(action) && isLoggedOutElsewhere(action);
    if (clearHub.match(action)) {
      if (!elsewhere) {
        noteHubLoggedOut(action.payload);
        // The first generation's stored login of the hub ends too, so no page that starts later logs in with it.
        import('../persistence/storage/storedLogin.ts')
          .then(({ endStoredLogin }) => endStoredLogin(action.payload))
          .catch((failure: unknown) => console.error("The first generation's login could not be ended", failure));
        logoutsToStore.add(action.payload);
      } else endedElsewhere.add(action.payload);
      loggedInAgain.delete(action.payload);
    } else if (loginOK.match(action) && action.payload?.username) {
      loggedInAgain.add(action.payload.username);
      endedElsewhere.delete(action.payload.username);
      // A new login to a hub whose logout was not yet stored: that logout is no longer wanted.
      logoutsToStore.delete(action.payload.username);
      cancelUnstoredLogout(action.payload.username);
    }
    const before: unknown = api.getState();
    const result = next(action);
    if (clearHub.match(action) && elsewhere) {
      // The other page stores that logout; what this page changed of the hub is no news to write over a new login.
      for (const slice of HUB_KEYED_SLICES) journal.forget([slice, action.payload]);
    } else if (!storageLoad.match(action) && !storageRefresh.match(action)) {
      journal.note(before, api.getState());
    }
    const type = (action as { type?: unknown }).type;
    if (typeof type === 'string' && SAVE_TRIGGERS.includes(type)) take(api);
    return result;
  };

  return {
    middleware,
    idle: async () => void (await running),
    dispose() {
      disposed = true;
      if (retry !== undefined) clearTimeout(retry);
      retry = undefined;
    },
  };
}
