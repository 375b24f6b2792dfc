// `loginCtrl`: the login screen. It logs in with a user name and password (a system id with an empty password logs
// into an unregistered hub), with a login link's credentials, with a saved hub's credentials or with the configured
// demo account; it switches the built-in demo hub on for a demo user name and off for any other; it shows a failed
// login as a fixed text with its troubleshooting tag and can hand it to the troubleshooting page; and it holds the
// hidden connection settings view. After a login it tells the embedded shell and moves on to the tour or the
// my-house screen.

import { onBeforeUnmount, reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { phoneKeyboard } from '../../platform/keyboard.ts';
import { platformName } from '../../platform/device.ts';
import { relativeTimeText } from '../../platform/relativeTime.ts';
import type { Service } from '../../persistence/services/service.ts';
import { appSettings } from '../../settings.ts';
import { useService } from '../app/services.ts';
import type { AccountFacade, ConnectionSettingsEntry, LoginInput } from '../forms/accountPersistence.ts';
import { troubleshootingPage } from '../zvApp/zvAppV6.ts';
import { describeLoginError, lastContactText, loginLinkTexts, tokenLinkProblem, type LoginTag } from './loginErrors.ts';

// Switching a connection on or off may re-choose the best connection, whose refresh can fail (no hub answers):
// that is reported by the status icon, so a refusal here is only logged.
function settleConnectionSwitch(result: unknown): void {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, (error: unknown) =>
      console.warn('Connection refresh after a switch failed', error instanceof Error ? error.message : error),
    );
  }
}

/** The login reads the form this long after the press, so a value typed just before it is part of the login. */
export const loginDelay = 500;
/** The troubleshooting question "Identify Connection Issue". */
export const connectionIssueQuestion = 1000;

export const loginTexts = {
  loggingIn: 'Logging into hub...',
  loggedIn: 'Logged in OK',
  switchTitle: 'Switch hub login?',
  switchConfirm: 'Switch',
  switchDeny: 'Stay logged in',
} as const;

export interface LoginScreenStatus {
  text: string;
  /** The last attempt failed: "Fix it" shows and the failure style is chosen. */
  failed: boolean;
  spinner: boolean;
  /** Troubleshooting tag of the last failure. */
  doctorHiddenQuestion: LoginTag | undefined;
}

/** One row of the connection settings view. */
export interface HubConnectionRow {
  name: string;
  enabled: boolean;
  /** The switch may not be changed. */
  disabled: boolean;
  /** The connection is not listed. */
  removed: boolean;
  /** The name of the service's error, or "OK". */
  status: string;
  /** The last contact in words, or "Never". */
  lastOnline: string;
}

export interface LoginCtrl {
  readonly credentials: LoginInput & { username: string; password: string; addToMultiHub: boolean };
  readonly status: LoginScreenStatus;
  readonly page: Ref<'hubList' | 'loginForm'>;
  readonly multiHubUsernames: Ref<string[]>;
  /** The saved-hubs list is offered (experimental feature `multiLogin`, as stored when the screen opened). */
  readonly multiLogin: boolean;
  readonly showAdvancedMenu: Ref<boolean>;
  readonly hubConnections: ShallowRef<HubConnectionRow[]>;
  readonly manualAddress: Ref<string>;
  readonly showAdvancedSettings: Record<string, boolean>;
  /** A login is under way; the "Log in" button takes no further press until it ends. */
  readonly busy: Ref<boolean>;
  refreshMultiHubUsernames(): Promise<void>;
  loginToMultiHub(username: string): Promise<void>;
  removeMultiHub(event: { stopPropagation(): void } | undefined, username: string): Promise<void>;
  gotoLoginForm(): void;
  gotoHubList(): void;
  doLogin(): Promise<void>;
  loginDemo(): Promise<void>;
  fixLoginIssue(): boolean;
  evtDoubleClickShowAdvancedLogin(): void;
  updateEnabledStatus(name: string, enabled: boolean): void;
  setManualAddress(address: string): void;
}

export interface LoginCtrlOptions {
  /** Opens a URL in a window target; the window's own opener by default. */
  open?: (url: string, target: string) => unknown;
  /** The address of the current page (the troubleshooting page returns to it). */
  pageAddress?: () => string;
}

const manualPrefix = 'http://';
const manualSuffix = ':1223';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The error kind's own name (set on every instance, which a minified build keeps). */
function kindName(kind: unknown): string {
  try {
    return new (kind as new () => Error)().name;
  } catch {
    return (kind as { name?: string }).name ?? 'Error';
  }
}

/** The typed address of the manual connection: its stored base address without what `setManualAddress` adds. */
export function manualAddressOf(baseURL: unknown): string {
  if (typeof baseURL !== 'string') return '';
  let address = baseURL;
  if (address.startsWith(manualPrefix)) address = address.slice(manualPrefix.length);
  if (address.endsWith(manualSuffix)) address = address.slice(0, -manualSuffix.length);
  return address;
}

export function useLoginCtrl(options: LoginCtrlOptions = {}): LoginCtrl {
  const persistence: AccountFacade = useService('zvAppPersistence');
  const facade = (): AccountFacade => persistence;
  const rootScope = useService('rootScope');
  const states = useService('states');
  const modals = useService('zvModals');
  const bridge = useService('zvAppV6');
  const open = options.open ?? ((url, target) => window.open(url, target));
  const pageAddress = options.pageAddress ?? (() => window.location.href);
  const authorization = () => facade().provideAuthorizationRepository();

  // 1. Screen start.
  const credentials = reactive({ username: '', password: '', addToMultiHub: false }) as LoginCtrl['credentials'];
  const status = reactive<LoginScreenStatus>({
    text: '',
    failed: false,
    spinner: false,
    doctorHiddenQuestion: undefined,
  });
  // Read live: the screen reads the record as stored when it opens (another page may have switched it).
  const multiLogin = (): boolean => rootScope.settings?.experimentalFeatures?.multiLogin === true;
  const page = ref<'hubList' | 'loginForm'>(multiLogin() ? 'hubList' : 'loginForm');
  const multiHubUsernames = ref<string[]>([]);
  const showAdvancedMenu = ref(false);
  const hubConnections = shallowRef<HubConnectionRow[]>([]);
  const manualAddress = ref('');
  const showAdvancedSettings = reactive<Record<string, boolean>>({});
  const busy = ref(false);

  let services: Record<string, Service> = {};
  const releases: (() => void)[] = [];
  const showRows = (): void => {
    hubConnections.value = Object.entries(services).map(([name, service]) => ({
      name,
      enabled: service.info.enabled === true,
      disabled: service.info.disabled === true,
      removed: service.info.removed === true,
      status: service.error ? kindName(service.error) : 'OK',
      lastOnline: service.lastOnline ? relativeTimeText(service.lastOnline) : 'Never',
    }));
  };
  const readHubConnections = (): void => {
    const group = facade().statusHandler.getService('HubAll');
    services = (group && !('getName' in group) ? group : {}) as Record<string, Service>;
    for (const release of releases.splice(0)) release();
    for (const service of Object.values(services)) {
      if (typeof service.onChange === 'function') releases.push(service.onChange(showRows));
    }
    showRows();
  };
  onBeforeUnmount(() => releases.splice(0).forEach((release) => release()));

  const setStatus = (next: Partial<LoginScreenStatus>): void => {
    Object.assign(status, { text: '', failed: false, spinner: false, doctorHiddenQuestion: undefined }, next);
  };

  // While the screen shows, nothing is sent with a login stored before: the zone poll rests, and the embedded
  // shell counts it as none.
  rootScope.pollZoneData?.disable();
  bridge.showingLoginScreen(true);
  onBeforeUnmount(() => void bridge.showingLoginScreen(false));

  const enterApp = async (): Promise<void> => {
    // The shell takes up the new login.
    if (!bridge.showingLoginScreen(false)) bridge.notifyLogin();
    await states.go(rootScope.settings?.showTour === true ? 'extra.tour' : 'app.myHouse');
  };

  const describeLastContact = async (record: LoginInput): Promise<string> => {
    try {
      const details = await facade().provideCheckinRepository().getCheckinDetails(record);
      return lastContactText(details?.last_checkin);
    } catch {
      return 'Unknown';
    }
  };

  /** A login of a link's credentials is under way: its failure is said as the link's. */
  let linkLogin = false;

  const handleLoginError = async (error: unknown, record: LoginInput): Promise<void> => {
    const failure = await describeLoginError(error, () => describeLastContact(record));
    if (!failure.known) console.error('Login failed', error);
    const text = linkLogin ? loginLinkTexts.refused(failure.text) : failure.text;
    setStatus({ text, failed: true, doctorHiddenQuestion: failure.tag });
    page.value = 'loginForm';
  };

  /** The demo hub on for a demo user name, off for any other, as every typed login does. */
  const switchDemoHub = async (username: string): Promise<void> => {
    if (facade().isDemoUsername(username)) await facade().togglePseudoPersistence(username);
    else await facade().cancelPseudoPersistence();
  };

  /** One login at a time: a press while one runs starts nothing. */
  const exclusive = async (run: () => Promise<void>): Promise<void> => {
    if (busy.value) return;
    busy.value = true;
    try {
      await run();
    } finally {
      busy.value = false;
    }
  };

  const ctrl: LoginCtrl = {
    credentials,
    status,
    page,
    multiHubUsernames,
    get multiLogin() {
      return multiLogin();
    },
    showAdvancedMenu,
    hubConnections,
    manualAddress,
    showAdvancedSettings,
    busy,

    async refreshMultiHubUsernames() {
      status.spinner = true;
      try {
        // The settings and the remembered hubs as stored now, another page's changes included.
        await Promise.resolve(facade().provideDeviceSettingsRepository().refresh()).catch((failure: unknown) =>
          console.warn('The stored settings could not be read again', failure),
        );
        multiHubUsernames.value = [...(await authorization().getMultiHubUsernames())];
        page.value = multiLogin() && multiHubUsernames.value.length > 0 ? 'hubList' : 'loginForm';
      } catch {
        page.value = 'loginForm';
      } finally {
        status.spinner = false;
      }
    },

    loginToMultiHub: (username) =>
      exclusive(async () => {
        credentials.username = username;
        const record = { ...credentials };
        try {
          await authorization().switchCredentials(username);
        } catch (error) {
          console.error('Handling login error', error);
          await handleLoginError(error, record);
          return;
        }
        await enterApp();
      }),

    async removeMultiHub(event, username) {
      event?.stopPropagation();
      try {
        await authorization().removeMultiHubCredentials(username);
      } catch {
        // Not saved (any more): the list below shows what is.
      }
      await ctrl.refreshMultiHubUsernames();
    },

    gotoLoginForm() {
      page.value = 'loginForm';
    },

    gotoHubList() {
      page.value = 'hubList';
    },

    doLogin: () =>
      exclusive(async () => {
        phoneKeyboard()?.close();
        setStatus({ text: loginTexts.loggingIn, spinner: true });
        await wait(loginDelay);
        // The switch is the form's, not part of the credentials that are stored.
        const { addToMultiHub, ...record } = credentials as LoginInput;
        try {
          // The demo hub loads when first switched on; a failed load fails the login like any other failure.
          await switchDemoHub(typeof record.username === 'string' ? record.username : '');
          await authorization().login(record, addToMultiHub === true);
        } catch (error) {
          console.error('Handling login error', error);
          await handleLoginError(error, record);
          return;
        }
        setStatus({ text: loginTexts.loggedIn, spinner: true });
        console.debug('Entering app...');
        await enterApp();
      }),

    loginDemo: () =>
      exclusive(async () => {
        const account = appSettings.demoAccount;
        const record: LoginInput = { username: account.username, password: account.password };
        // The demo account is an ordinary hub account: the built-in demo hub must not answer for it.
        try {
          await switchDemoHub(account.username);
          await authorization().login(record, false);
        } catch (error) {
          console.error('Handling login error', error);
          await handleLoginError(error, record);
          return;
        }
        setStatus({ text: loginTexts.loggedIn, spinner: true });
        await enterApp();
      }),

    fixLoginIssue() {
      const kwa2 = bridge.kwa2();
      if (!kwa2?.HubAuth || !kwa2.encodeInjectIssue) return true;
      let storable: Record<string, unknown>;
      try {
        const auth = new kwa2.HubAuth();
        auth.setAuth({ ...credentials });
        storable = auth.getStorableCredentials();
      } catch {
        // Credentials it refuses (a malformed token from a link): nothing is opened.
        return true;
      }
      const payload = {
        issue: { data: {} },
        tags: [],
        returnURL: pageAddress(),
        linkTo: connectionIssueQuestion,
        linkType: 'question',
        metaData: { credentials: storable },
      };
      open(`${troubleshootingPage}#/tsw?inject=${kwa2.encodeInjectIssue(payload)}`, '_self');
      return true;
    },

    evtDoubleClickShowAdvancedLogin() {
      showAdvancedMenu.value = !showAdvancedMenu.value;
    },

    updateEnabledStatus(name, enabled) {
      settleConnectionSwitch(enabled ? facade().enableHubConnection(name) : facade().disableHubConnection(name));
      readHubConnections();
    },

    setManualAddress(address) {
      manualAddress.value = address;
      facade().addHubConnection(`${manualPrefix}${address}${manualSuffix}`, 'HubManual');
      readHubConnections();
    },
  };

  // 2.
  void ctrl.refreshMultiHubUsernames();
  // 3.
  readHubConnections();
  // 4. A manual connection always exists (switched off until an address is given).
  if (services.HubManual) {
    let stored: ConnectionSettingsEntry | undefined;
    try {
      stored = facade()
        .getHubConnectionSettings()
        .find((entry) => entry.name === 'HubManual');
    } catch {
      // No connection list stored yet: no address either.
    }
    manualAddress.value = manualAddressOf(stored?.connectionOptions?.baseURL);
  } else {
    facade().addHubConnection('', 'HubManual');
    settleConnectionSwitch(facade().disableHubConnection('HubManual'));
    readHubConnections();
  }
  // 5. A desktop browser reaches the hub only through the tunnel.
  if (platformName() === 'browser') {
    for (const name of ['HubManual', 'HubLocal']) {
      services[name]?.setInfoValue('disabled', true);
      services[name]?.setInfoValue('removed', true);
      settleConnectionSwitch(facade().disableHubConnection(name));
    }
    readHubConnections();
  }
  // 6.
  for (const name of Object.keys(services)) showAdvancedSettings[name] = true;

  // 7. A login link: its credentials replace the form's and are tried at once.
  const link = states.current.params;
  const linkText = (value: unknown): string | undefined =>
    typeof value === 'string' && value !== '' ? value : undefined;
  const linkUsername = linkText(link.username);
  const linkSignature = linkText(link.signature);
  const linkToken = linkText(link.token);
  // A token that cannot be read or has expired is said on the form and not tried.
  const linkProblem = linkToken ? tokenLinkProblem(linkToken, Date.now() / 1000) : undefined;
  if (linkProblem) {
    setStatus({ text: linkProblem, failed: true });
    page.value = 'loginForm';
  } else if ((linkUsername && linkSignature) || linkToken) {
    const record: LoginInput = {};
    if (linkUsername !== undefined) record.username = linkUsername;
    if (linkSignature !== undefined) record.signature = linkSignature;
    if (linkToken !== undefined) record.token = linkToken;
    void confirmLinkUser(record).then(async (go) => {
      if (!go) return states.go('app.myHouse');
      for (const key of Object.keys(credentials)) delete (credentials as Record<string, unknown>)[key];
      Object.assign(credentials, record, { addToMultiHub: false });
      linkLogin = true;
      try {
        await ctrl.doLogin();
      } finally {
        linkLogin = false;
      }
    });
  }

  /**
   * A link that would log in as another user than the one logged in asks first. A link whose user cannot be told
   * (a token that does not decode) fails its login test before anything stored changes, so it needs no question.
   */
  async function confirmLinkUser(record: LoginInput): Promise<boolean> {
    let current: string | undefined;
    try {
      current = await authorization().getUsername();
    } catch {
      return true;
    }
    let incoming: string | undefined;
    try {
      incoming = record.token
        ? facade().credentialsConverter.convertUserInputToCredentials({ token: record.token }).username
        : record.username;
    } catch {
      return true;
    }
    if (!current || incoming === undefined || incoming === current) return true;
    return modals.confirm({
      modalTitle: loginTexts.switchTitle,
      modalMessage: `This link logs in as ${incoming}. You are logged in as ${current}.`,
      confirmText: loginTexts.switchConfirm,
      denyText: loginTexts.switchDeny,
    });
  }

  return ctrl;
}
