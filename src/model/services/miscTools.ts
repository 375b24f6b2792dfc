// Small shared conversions and the settings store (`zvMiscTools`): mode and zone type words and icons, set point
// texts, display rounding, the theme switch, Apple model names, and reads and writes of the device's settings
// record. The settings record itself lives in the root scope (read live, never copied) and in the device settings
// repository (written through the facade, one member or flag at a time, so what another page stored stays).

import type { DeviceSettings } from '../../sections/app/index.ts';
import type { HubZone } from '../types.ts';
import { appleDevices } from './appleDevices.ts';
import type { DeviceSettingsRepository } from './persistence.ts';
import { equipmentTypes, zoneFlags, zoneModes } from './zoneCodes.ts';

/** The zone tables the screens use. The OpenTherm type 7 has no name here. */
export const Zone = Object.freeze({
  Type: Object.freeze({ Manager: 1, OnOffTimer: 2, ControlSP: 3, ControlOnOffPID: 4, TPI: 5, Surrogate: 6 } as const),
  ZoneModes: Object.freeze({ ...zoneModes, Mode_BoostOff: 512 } as const),
  EquipmentTypes: equipmentTypes,
  ZoneFlags: zoneFlags,
});

export type Theme = DeviceSettings['theme'];
export const themes: readonly Theme[] = ['light', 'dark', 'contrast'];

/** The start page's style sheet links that a theme switch replaces, and where each theme's sheets are. */
export interface ThemeSheets {
  /** Element id of the screen framework's theme sheet. */
  frameworkSheetId: string;
  /** Element id of the app's own sheet. */
  appSheetId: string;
  /** Element id of the libraries' sheet; the framework sheet goes just before it. */
  librariesSheetId: string;
  frameworkHref(theme: Theme): string;
  appHref(theme: Theme): string;
}

export const themeSheets: ThemeSheets = {
  frameworkSheetId: 'framework-css',
  appSheetId: 'style-css',
  librariesSheetId: 'libraries-css',
  frameworkHref: (theme) => `theme/${theme}/framework.css`,
  appHref: (theme) => `theme/${theme}/style.css`,
};

/** The address lookup's reverse geocoding (position to place). */
export interface ReverseGeocoder {
  getMapDataFromLatAndLng(position: { lat: number; lng: number }): PromiseLike<unknown>;
}

export interface MiscToolsDeps {
  /** The root scope record: its `settings` is the live settings record (none before start-up has loaded it). */
  rootScope: { settings: DeviceSettings | null };
  provideDeviceSettingsRepository: () => DeviceSettingsRepository;
  /** The address lookup service; asked only by `generateUserAddress`. */
  zvGoogleMaps?: () => ReverseGeocoder;
  document?: Document;
  sheets?: ThemeSheets;
}

const MODE_TEXTS: Readonly<Record<number, string>> = {
  1: 'off',
  4: 'footprint',
  8: 'away',
  16: 'override',
  512: 'override',
  128: 'linked',
};

const MODE_ICONS: Readonly<Record<number, string>> = {
  1: 'zv-icon-mode-1',
  2: 'zv-icon-mode-2',
  4: 'zv-icon-mode-4',
  8: 'zv-icon-mode-8',
  16: 'zv-icon-mode-16',
  512: 'zv-icon-mode-16',
  128: 'zv-icon-mode-128',
};

const TYPE_TEXTS: Readonly<Record<number, string>> = {
  1: 'my house',
  2: 'on / off timer',
  3: 'radiator room',
  4: 'control on / off PID',
  5: 'TPI',
  6: 'group',
};

const LINKABLE_TYPES: readonly number[] = [Zone.Type.OnOffTimer, Zone.Type.ControlSP, Zone.Type.TPI];

/** Codes given as text ("2") are read as the whole number they name. */
const toCode = (value: unknown): number =>
  typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);

const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Runs a step at once; a throw becomes a rejection. */
function attempt<T>(step: () => T | PromiseLike<T>): Promise<T> {
  try {
    return Promise.resolve(step());
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/**
 * The value rounded to `decimals` places, halves going up. Whole results come back as text with ".0" (21 gives
 * "21.0"), others as numbers (19.25 gives 19.3): the screens print either as it is.
 */
export function round(value: number, decimals = 0): string | number {
  const factor = 10 ** decimals;
  const result = Math.round(value * factor) / factor;
  return Number.isInteger(result) ? `${result}.0` : result;
}

export function createMiscTools(deps: MiscToolsDeps) {
  const settingsRecord = (): DeviceSettings | null => deps.rootScope.settings;
  const repository = (): DeviceSettingsRepository => deps.provideDeviceSettingsRepository();

  const timerPlus = (): boolean => Boolean(settingsRecord()?.experimentalFeatures?.timerPlus);

  const convertModeIntToString = (mode: unknown): string | undefined => {
    const code = toCode(mode);
    if (code === Zone.ZoneModes.Mode_Timer) return timerPlus() ? 'sense' : 'timer';
    return MODE_TEXTS[code];
  };

  const convertModeIntToIcon = (mode: unknown, zone?: Pick<HubZone, 'iFlagExpectedKit'> | null): string | undefined => {
    const code = toCode(mode);
    if (code === Zone.ZoneModes.Mode_Timer && timerPlus() && (zone?.iFlagExpectedKit ?? 0) & equipmentTypes.Kit_PIR) {
      return 'zv-icon-mode-sense';
    }
    return MODE_ICONS[code];
  };

  const convertTypeToString = (type: unknown): string | undefined => TYPE_TEXTS[toCode(type)];

  /**
   * "." for no value (or one that is not a number); 0.x and 1.x read as off and on (on/off zones store 0 and 1);
   * else one decimal and "°".
   */
  const convertTemperatureValues = (value: number | null | undefined): string => {
    if (isMissing(value) || !Number.isFinite(Number(value))) return '.';
    const whole = Math.trunc(Number(value));
    if (whole === 0) return 'OFF';
    if (whole === 1) return 'ON';
    return `${round(Number(value), 1)}°`;
  };

  const getLocalStorageSettings = (): Promise<DeviceSettings | null> => Promise.resolve(settingsRecord());

  /**
   * Stores one member. A member the store did not take goes back in the live record to what it held before (what is
   * stored), unless it has changed again meanwhile; the failure is passed on for the caller to say. A record member
   * (the features) is put back by the one who changed it.
   */
  const setLocalStorageSettings = (key: string, value: unknown): Promise<unknown> => {
    const record = settingsRecord() as unknown as Record<string, unknown> | null;
    const before = record && Object.hasOwn(record, key) ? { value: record[key] } : undefined;
    return attempt(() => repository().set(key, value)).catch((failure: unknown) => {
      if (record && (typeof value !== 'object' || value === null) && record[key] === value) {
        if (before) record[key] = before.value;
        else delete record[key];
      }
      throw failure;
    });
  };

  const deleteLocalStorageSetting = (key: string): Promise<unknown> =>
    attempt(() => {
      const record = settingsRecord();
      if (!record) throw new Error('The settings record is not loaded yet');
      delete (record as unknown as Record<string, unknown>)[key];
      return repository().remove(key);
    });

  /**
   * Reads the record as stored now into the live record, for a screen that opens: what another page of the
   * browser stored since this one started shows, and so does its theme. A read that fails leaves the record as it
   * was.
   */
  const readStoredSettings = (): Promise<void> =>
    attempt(() => repository().refresh()).then(
      () => {
        const theme = settingsRecord()?.theme;
        if (theme !== undefined && !themeShown(theme)) handleTheme(theme);
      },
      (failure: unknown) => console.warn('The stored settings could not be read again', failure),
    );

  /** Whether the page's sheets are the theme's already. */
  const themeShown = (theme: unknown): boolean => {
    const doc = deps.document ?? globalThis.document;
    const sheets = deps.sheets ?? themeSheets;
    if (!doc || !themes.includes(theme as Theme)) return true;
    return doc.getElementById(sheets.appSheetId)?.getAttribute('href') === sheets.appHref(theme as Theme);
  };

  const getLocalStorageValue = (key: string): Promise<unknown> => {
    const value = (settingsRecord() as unknown as Record<string, unknown> | null)?.[key];
    return isMissing(value) ? Promise.reject() : Promise.resolve(value);
  };

  /** The live features record (the root scope's own), or a new empty one that is stored once a flag is set. */
  const getLocalStorageExperimentalFeatures = (): Promise<Record<string, boolean>> =>
    getLocalStorageValue('experimentalFeatures').then(
      (features) => features as Record<string, boolean>,
      () => ({}),
    );

  /**
   * The live features record; a loaded record without one (left by an older app) gets a new empty one attached
   * first, so the flag is set where the screens read it and a refusal can take it back there.
   */
  const featuresToSet = (): Promise<{ features: Record<string, boolean>; attached: boolean }> =>
    getLocalStorageExperimentalFeatures().then((features) => {
      const record = settingsRecord();
      if (!record || record.experimentalFeatures === features) return { features, attached: false };
      record.experimentalFeatures = features;
      // Read back: a reactive record hands out its own wrapper of what was attached.
      return { features: record.experimentalFeatures, attached: true };
    });

  /**
   * Sets the flag in the live features record at once and stores that flag alone; a flag the store did not take
   * goes back to what it was (a switch shows what is stored), unless it has been switched again meanwhile. A
   * features record attached for this write goes again when nothing else was set in it.
   */
  const setLocalStorageExperimentalFeatures = (flag: string, value: boolean): Promise<unknown> =>
    featuresToSet().then(({ features, attached }) => {
      const before = Object.hasOwn(features, flag) ? { value: features[flag] } : undefined;
      features[flag] = value;
      return attempt(() => repository().setFlag('experimentalFeatures', flag, value)).catch((failure: unknown) => {
        if (features[flag] === value) {
          if (before) features[flag] = before.value;
          else delete features[flag];
        }
        const record = settingsRecord();
        if (attached && record?.experimentalFeatures === features && Object.keys(features).length === 0) {
          delete (record as Partial<DeviceSettings>).experimentalFeatures;
        }
        throw failure;
      });
    });

  const deleteLocalStorageExperimentalFeatures = (flag: string): Promise<unknown> =>
    getLocalStorageExperimentalFeatures().then((features) => {
      delete features[flag];
      return repository().setFlag('experimentalFeatures', flag, undefined);
    });

  const canLink = (type: unknown): 0 | 1 => (LINKABLE_TYPES.includes(toCode(type)) ? 1 : 0);

  /** Replaces the framework's and the app's theme sheets by those of the theme; nothing when either is missing. */
  const handleTheme = (theme: unknown): void => {
    const doc = deps.document ?? globalThis.document;
    const sheets = deps.sheets ?? themeSheets;
    if (!doc || !themes.includes(theme as Theme)) return;
    const chosen = theme as Theme;
    const frameworkLink = doc.getElementById(sheets.frameworkSheetId);
    const appLink = doc.getElementById(sheets.appSheetId);
    if (!frameworkLink || !appLink) return;
    for (const link of [frameworkLink, appLink]) {
      if (link instanceof HTMLLinkElement) link.disabled = true;
      link.remove();
    }
    const makeLink = (id: string, href: string): HTMLLinkElement => {
      const link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.id = id;
      link.href = href;
      return link;
    };
    const frameworkSheet = makeLink(sheets.frameworkSheetId, sheets.frameworkHref(chosen));
    const librariesLink = doc.getElementById(sheets.librariesSheetId);
    if (librariesLink?.parentNode) librariesLink.parentNode.insertBefore(frameworkSheet, librariesLink);
    else doc.head.appendChild(frameworkSheet);
    doc.head.appendChild(makeLink(sheets.appSheetId, sheets.appHref(chosen)));
  };

  const appleDevicesLookup = (identifier: string): string => appleDevices.get(identifier) ?? identifier;

  const handleTempClass = (type: unknown, subType: unknown, value: unknown): string =>
    toCode(type) === Zone.Type.TPI && toCode(subType) === 2 ? `temp-dhw-${String(value)}` : `temp-${String(value)}`;

  /** The place at a position, as the address lookup resolves it. */
  const generateUserAddress = (position: { latitude: number | string; longitude: number | string }): Promise<unknown> =>
    attempt(() => {
      if (!deps.zvGoogleMaps) throw new Error('generateUserAddress: no address lookup service');
      return deps.zvGoogleMaps().getMapDataFromLatAndLng({
        lat: parseFloat(String(position.latitude)),
        lng: parseFloat(String(position.longitude)),
      });
    });

  return {
    convertModeIntToString,
    convertModeIntToIcon,
    convertTypeToString,
    convertTemperatureValues,
    getLocalStorageSettings,
    setLocalStorageSettings,
    deleteLocalStorageSetting,
    readStoredSettings,
    getLocalStorageExperimentalFeatures,
    setLocalStorageExperimentalFeatures,
    deleteLocalStorageExperimentalFeatures,
    canLink,
    round,
    handleTheme,
    Zone,
    getLocalStorageValue,
    appleDevicesLookup,
    handleTempClass,
    generateUserAddress,
  };
}

export type ZvMiscTools = ReturnType<typeof createMiscTools>;
