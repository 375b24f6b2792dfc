// The simulator's accounts: its own hub account and the app's demo account, from options, the environment or the
// defaults. The demo account mirrors the app's settings (the same VITE_ variables, the same defaults).
import { appSettings } from '../src/settings.ts';

export interface AccountInput {
  username?: string;
  password?: string;
}

export interface AccountSetting {
  username: string;
  password: string;
  /** Where the password came from: "default", "option" or the environment variable's name. */
  passwordFrom: string;
}

export const SIM_ACCOUNT_DEFAULTS = { username: 'simhome', password: 'warm-floors-1223' } as const;

function resolve(
  given: AccountInput | undefined,
  env: NodeJS.ProcessEnv,
  names: { username: string; password: string },
  defaults: { username: string; password: string },
): AccountSetting {
  const username = given?.username ?? (env[names.username] || defaults.username);
  if (given?.password !== undefined) return { username, password: given.password, passwordFrom: 'option' };
  const fromEnv = env[names.password];
  return fromEnv
    ? { username, password: fromEnv, passwordFrom: names.password }
    : { username, password: defaults.password, passwordFrom: 'default' };
}

export function simAccountSettings(
  options: { account?: AccountInput; demoAccount?: AccountInput } = {},
  env: NodeJS.ProcessEnv = process.env,
): { account: AccountSetting; demoAccount: AccountSetting } {
  const account = resolve(
    options.account,
    env,
    { username: 'SIM_HUB_USERNAME', password: 'SIM_HUB_PASSWORD' },
    SIM_ACCOUNT_DEFAULTS,
  );
  const demoAccount = resolve(
    options.demoAccount,
    env,
    { username: 'VITE_DEMO_ACCOUNT_USERNAME', password: 'VITE_DEMO_ACCOUNT_PASSWORD' },
    appSettings.demoAccount,
  );
  if (account.username === demoAccount.username) {
    throw new Error(`the simulator account and the demo account share the user name "${account.username}"`);
  }
  return { account, demoAccount };
}

/** How the start-up lines show an account: the password only while it is the documented default. */
export function describeAccount(account: AccountSetting): string {
  if (account.passwordFrom === 'default') return `${account.username} / ${account.password}`;
  const from = account.passwordFrom === 'option' ? 'the options' : account.passwordFrom;
  return `${account.username} / (password from ${from})`;
}
