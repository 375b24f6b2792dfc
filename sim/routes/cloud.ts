// The maker's cloud service: accounts and registration, password resets, user details, the hub's check-in, the
// release list, feedback, the cloud log and call-back requests. Accounts are the hub's: a registration adds one.
import { failure, ok, type SimReply } from '../reply.ts';
import type { RouteContext, RouteFile } from '../router.ts';
import type { SimState } from '../state.ts';
import { badRequest, isNumber, isReply, recordBody, type Body } from './fields.ts';

/**
 * The details are keyed by user name, so a rename has to move the entry. The lists hold what was
 * accepted, in order of arrival.
 */
export interface CloudRecords {
  /** User name to the account's details. */
  details: Map<string, Body>;
  passwordResets: Body[];
  feedback: Body[];
  log: Body[];
  callBacks: Body[];
}

/**
 * Keyed by the state's hubServiceData object, not by the state: once the state holds a new object
 * there, the next lookup starts with fresh records, and the old ones can be garbage collected.
 */
const records = new WeakMap<object, CloudRecords>();

/** What the cloud has received and keeps, for the state's current seed. */
export function cloudRecords(state: SimState): CloudRecords {
  // Records are made at the first lookup, from the accounts that exist at that moment. An account
  // added later gets no details by itself, so registration writes them explicitly.
  let found = records.get(state.hubServiceData);
  if (!found) {
    // Each account gets its own shallow copy of the template with its user name put in, so
    // replacing one account's fields leaves the others alone.
    const template = state.hubServiceData['user-details'];
    found = {
      details: new Map(
        state.accounts.map((account) => [account.username, { ...template, username: account.username }]),
      ),
      passwordResets: [],
      feedback: [],
      log: [],
      callBacks: [],
    };
    records.set(state.hubServiceData, found);
  }
  return found;
}

const REQUEST_TYPES = new Set(['feedback', 'bugReport', 'requestAccountDeletion']);
/**
 * What a PATCH may change besides the user name and signature. Fields such as system_id and
 * mac_address are not listed, so a request naming them is refused.
 */
const DETAIL_FIELDS = [
  'full_name',
  'email',
  'phone_number',
  'post_code',
  'country_code',
  'latitude',
  'longitude',
  'address',
];
/**
 * Checks the shape alone: a time ending in 10:20:30.123Z fits, the same time without its
 * milliseconds does not.
 */
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * 64 hex digits, that is 32 bytes. Either case is accepted, and the handlers store the lower-case
 * form.
 */
const SIGNATURE = /^[0-9a-f]{64}$/i;
/**
 * Drops the colons and the first six digits: 01:23:45:ab:cd:ef becomes ABCDEF.
 */
const SYSTEM_ID = (mac: string): string => mac.replace(/:/g, '').slice(6).toUpperCase();

/**
 * Judges only fields that are present, so a partial PATCH and a full registration can share it. An
 * empty result means nothing was refused.
 */
function detailProblems(body: Body): Record<string, string> {
  const problems: Record<string, string> = {};
  if ('email' in body && (typeof body.email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email))) {
    problems.email = 'Enter a valid e-mail address';
  }
  if ('full_name' in body && (typeof body.full_name !== 'string' || body.full_name.trim() === '')) {
    problems.full_name = 'Enter your name';
  }
  // Numbers must come as finite numbers; the text "51.5" is refused.
  for (const field of ['latitude', 'longitude'] as const) {
    if (field in body && !isNumber(body[field])) problems[field] = 'A number is expected';
  }
  return problems;
}

/**
 * A password-reset token counts as its account here, which lets a PATCH set a new signature
 * without the old login. Any other principal gives null.
 */
const accountOf = (ctx: RouteContext): string | null =>
  ctx.principal?.kind === 'account' || ctx.principal?.kind === 'reset-token' ? ctx.principal.username : null;

/** A record kept as it came, after its own checks. */
function kept(list: (records: CloudRecords) => Body[], check: (body: Body) => Record<string, string>) {
  // The list is picked by a function because the records depend on the state of the request and
  // are not known when the rows are built. Nothing is stored unless the check returns no problems.
  return (ctx: RouteContext): SimReply => {
    const body = recordBody(ctx.body);
    if (isReply(body)) return body;
    const problems = check(body);
    if (Object.keys(problems).length) return badRequest(problems);
    list(cloudRecords(ctx.state)).push(body);
    return ok(null);
  };
}

/**
 * An empty text passes, a missing or non-text field does not: for origin "x" and message 5 the
 * result names just message.
 */
const textFields =
  (...names: string[]) =>
  (body: Body): Record<string, string> =>
    Object.fromEntries(
      names.filter((name) => typeof body[name] !== 'string').map((name) => [name, 'A text is expected']),
    );

export const cloudRoutes: RouteFile = {
  name: 'cloud',
  roles: ['cloud'],
  rows: [
    {
      // Registration: a new account for the unregistered hub, made without credentials.
      method: 'POST',
      path: '/user-details',
      auth: 'none',
      // Problems are gathered over all fields before answering, so one 400 names everything to
      // correct. The state is changed only after the last check.
      handler: ({ state, body }) => {
        const record = recordBody(body);
        if (isReply(record)) return record;
        const problems = detailProblems(record);
        const username = record.username;
        if (typeof username !== 'string' || username.trim() === '') problems.username = 'Choose a user name';
        else if (state.accounts.some((account) => account.username === username))
          problems.username = 'This user name is taken';
        if (typeof record.sig !== 'string' || !SIGNATURE.test(record.sig)) problems.sig = 'A signature is expected';
        // Only the case is evened out, so the separators must match those of the known hub.
        const mac = String(record.mac_address ?? '').toUpperCase();
        const hub = [state.hub, state.newHub].find((known) => known.macAddress.toUpperCase() === mac);
        if (!hub) problems.mac_address = `${mac} doesn't match a Tolvex Hub`;
        else if (hub.registered) problems.mac_address = `${mac} is already registered`;
        // A missing hub has already set a problem; testing it again tells the type checker that
        // hub exists below.
        if (!hub || Object.keys(problems).length) return badRequest(problems);
        state.accounts.push({ username: username as string, signature: (record.sig as string).toLowerCase() });
        // From here on a second registration with the same MAC is refused as already registered.
        hub.registered = true;
        // The signature is left out of the details, since the GET row returns them whole. The
        // system id is written last and so replaces one sent in the body.
        const { sig: _sig, ...details } = record;
        cloudRecords(state).details.set(username as string, { ...details, system_id: SYSTEM_ID(mac) });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: '/user-details',
      auth: 'hub',
      handler: (ctx) => {
        const username = accountOf(ctx);
        const details = username ? cloudRecords(ctx.state).details.get(username) : undefined;
        return details ? ok(details) : failure(401);
      },
    },
    {
      // A subset: the credentials ({username, sig}), the contact details, or the address.
      method: 'PATCH',
      path: '/user-details',
      auth: 'hub',
      acceptsResetToken: true,
      handler: (ctx) => {
        const username = accountOf(ctx);
        if (!username) return failure(401);
        const body = recordBody(ctx.body);
        if (isReply(body)) return body;
        const problems = detailProblems(body);
        const unknown = Object.keys(body).filter(
          (field) => field !== 'username' && field !== 'sig' && !DETAIL_FIELDS.includes(field),
        );
        for (const field of unknown) problems[field] = 'This field cannot be changed';
        if ('sig' in body && (typeof body.sig !== 'string' || !SIGNATURE.test(body.sig)))
          problems.sig = 'A signature is expected';
        // Without a text as user name the account keeps its name. Sending the current name is no
        // clash with itself.
        const renamed = typeof body.username === 'string' ? body.username : username;
        if (renamed !== username && ctx.state.accounts.some((account) => account.username === renamed)) {
          problems.username = 'This user name is taken';
        }
        if (Object.keys(problems).length) return badRequest(problems);
        // Must come before the account is renamed: a first lookup seeds the details from the
        // account names, and after a rename the old name would find nothing.
        const { details } = cloudRecords(ctx.state);
        const account = ctx.state.accounts.find((candidate) => candidate.username === username);
        if (account) {
          account.username = renamed;
          if (typeof body.sig === 'string') account.signature = body.sig.toLowerCase();
        }
        const { sig: _sig, ...changes } = body;
        const current = details.get(username) ?? {};
        // Deleting comes before setting: with an unchanged name the reverse order would remove the
        // entry just written.
        details.delete(username);
        details.set(renamed, { ...current, ...changes, username: renamed });
        return ok(null);
      },
    },
    {
      // A 401 means no account matches.
      method: 'POST',
      path: '/password-reset',
      auth: 'none',
      handler: ({ state, body }) => {
        const record = recordBody(body);
        if (isReply(record)) return record;
        const { details, passwordResets } = cloudRecords(state);
        let match: Body | undefined;
        // A user name takes precedence; the system id and post code are then not looked at.
        if (typeof record.username === 'string') match = details.get(record.username);
        else if (typeof record.system_id === 'string' && typeof record.post_code === 'string') {
          // Spaces and case do not count in the post code: "ab1 2cd" is compared as "AB12CD".
          const wanted = {
            id: record.system_id.toUpperCase(),
            post: record.post_code.replace(/\s/g, '').toUpperCase(),
          };
          // The id printed on the hub is the end of its MAC: six characters on older hubs, eight on generation C.
          const hubMac = (d: Body) =>
            String(d.mac_address ?? '')
              .replace(/:/g, '')
              .toUpperCase();
          // The post code must match in both cases. The id may equal the stored system id or be
          // the end of the MAC; for a MAC ending in 45ABCDEF, both ABCDEF and 45ABCDEF fit.
          // Shorter ids are not tried against the MAC, where a few characters would match too
          // easily.
          match = [...details.values()].find(
            (d) =>
              (String(d.system_id ?? '').toUpperCase() === wanted.id ||
                (wanted.id.length >= 6 && hubMac(d).endsWith(wanted.id))) &&
              String(d.post_code ?? '')
                .replace(/\s/g, '')
                .toUpperCase() === wanted.post,
          );
        } else return badRequest({ username: 'A user name, or a system id with a post code, is expected' });
        if (!match) return failure(401);
        // Notes just the user name from the matched details; the account and its signature stay as
        // they are.
        passwordResets.push({ username: match.username });
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/bug-report',
      auth: 'hub',
      handler: kept(
        (r) => r.feedback,
        (body) => {
          const problems = textFields('message', 'user')(body);
          // A value that is not a text is simply not in the set, so the cast does no harm.
          if (!REQUEST_TYPES.has(body.requestType as string)) problems.requestType = 'Unknown request type';
          if (typeof body.timestamp !== 'string' || !ISO_UTC_MS.test(body.timestamp)) {
            problems.timestamp = 'An ISO 8601 UTC time with milliseconds is expected';
          }
          return problems;
        },
      ),
    },
    { method: 'POST', path: '/log', auth: 'hub', handler: kept((r) => r.log, textFields('origin', 'message')) },
    {
      method: 'POST',
      path: '/call-back',
      auth: 'hub',
      handler: kept((r) => r.callBacks, textFields('name', 'email', 'phone', 'message')),
    },
    { method: 'GET', path: '/checkin', auth: 'hub', handler: ({ state }) => ok(state.hubServiceData.checkin) },
    { method: 'GET', path: '/releases', auth: 'hub', handler: ({ state }) => ok(state.hubServiceData.releases) },
  ],
};
