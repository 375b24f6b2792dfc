// Test kit of the settings screens: the zone screens' kit over a fake hub that also answers the facade members the
// settings use (user name, cloud log, restart, script, release, Wi-Fi), a loading overlay that records its texts,
// and a zone poll that records being switched.

import { vi } from 'vitest';
import type { HubZone } from '../../../model/types.ts';
import { BadRequest } from '../../../persistence/errors.ts';
import { defineModule } from '../../app/modules.ts';
import type { DeviceSettings } from '../../app/rootScope.ts';
import { FakeZoneHub, mountZoneScreens, type ZoneKit } from '../../../directives/zones/testing/zoneTestKit.ts';
import { zvAppTemplates } from '../../zvApp/appTemplates.ts';
import { appVersionInfoModule } from '../../zvApp/appVersionInfo.ts';
import { reorderAndWifiScreens, settingsScreens } from '../module.ts';
import type { HubRecord } from '../persistence.ts';

/**
 * A function rather than a promise, so each call gets an outcome of its own and a rejection comes
 * into being only when something asks for it.
 */
export type Answer<T> = () => Promise<T>;

/** The settings' part of the hub: each answer can be replaced by a test. */
export class FakeSettingsHub extends FakeZoneHub {
  /**
   * Filled through `record`, in call order. Reading the user name, `isUnregisteredSystem`,
   * `getAvailableReleases` and the cached release read leave no entry, nor does invalidating the
   * cache.
   */
  readonly sentToHub: [op: string, args: unknown[]][] = [];
  username = 'alice';
  unregistered: Answer<boolean> = () => Promise.resolve(false);
  reboot: Answer<void> = () => Promise.resolve();
  script: Answer<void> = () => Promise.resolve();
  /**
   * Serves the cached and the uncached release read alike, so replacing it changes what both
   * return.
   */
  release: Answer<{ release?: string }> = () => Promise.resolve({ release: '2.14.2' });
  wifiStatus: Answer<HubRecord> = () =>
    Promise.resolve({
      'wireless-mode': 'station',
      'station-mode-configuration': { ssid: 'Morgan Home' },
      'station-network-status': { 'access-point-visible': 'yes', 'connected-to-access-point': 'yes' },
      'wireless-device': { signal: -52 },
    });
  scan: Answer<HubRecord> = () => Promise.resolve({ networks: [] });
  join: Answer<void> = () => Promise.resolve();
  switchWifi: Answer<void> = () => Promise.resolve();

  constructor(zones: HubZone[] = [], hubTime?: Date) {
    super(zones, hubTime);
  }

  /** The arguments of each call of one operation. */
  calledWith(op: string): unknown[][] {
    // After `executeCustomScript('a')` and `executeCustomScript('b')` this gives [['a'], ['b']];
    // an operation that was never called gives an empty list, and one without arguments an empty
    // list per call.
    return this.sentToHub.filter(([name]) => name === op).map(([, args]) => args);
  }

  /**
   * The entry is pushed before the answer runs, so a call that rejects or never settles is still
   * on record. The answer is called on its own, not as a method of the hub, so a replacement
   * written as a plain function does not get the hub as `this`.
   */
  protected record<T>(op: string, args: unknown[], answer: Answer<T>): Promise<T> {
    this.sentToHub.push([op, args]);
    return answer();
  }

  /**
   * The base members are spread first, so the ones below win where names meet. Answers are looked
   * up on the hub at the moment of each call, which lets a test replace one after the screen has
   * been mounted.
   */
  override persistence() {
    return {
      ...super.persistence(),
      provideAuthorizationRepository: () => ({ getUsername: () => Promise.resolve(this.username) }),
      provideFeedbackRepository: () => ({
        // The default origin is filled in before recording, so `logMessage('x')` is listed as
        // ['x', 'App'].
        logMessage: (message: string, origin = 'App') =>
          this.record('logMessage', [message, origin], () => Promise.resolve()),
      }),
      isUnregisteredSystem: () => this.unregistered(),
      provideSystemRepository: () => ({
        rebootHub: () => this.record('rebootHub', [], this.reboot),
        executeCustomScript: (script: string) => this.record('executeCustomScript', [script], this.script),
      }),
      provideHubReleaseRepository: () => ({
        getAvailableReleases: () => Promise.resolve([]),
        getCurrentHubRelease: () => this.release(),
        // Recorded as 'release', not under its method name, so `calledWith('release')` counts the
        // reads that pass the cache by.
        getCurrentHubReleaseIgnoringCachedData: () => this.record('release', [], this.release),
        invalidateCurrentHubReleaseCache: () => undefined,
      }),
      provideWifiRepository: () => ({
        getCurrentWifiStatus: () => this.record('getCurrentWifiStatus', [], this.wifiStatus),
        getListOfWifiNetworks: () => this.record('getListOfWifiNetworks', [], this.scan),
        turnOnWifi: () => this.record('turnOnWifi', [], this.switchWifi),
        turnOffWifi: () => this.record('turnOffWifi', [], this.switchWifi),
        connectToNetwork: (ssid: string, password: string, encryption: string, country: string) =>
          this.record('connectToNetwork', [ssid, password, encryption, country], this.join),
      }),
    };
  }
}

/**
 * Calling it only builds the answer; the rejection is made on each later call, so assigning it to
 * a hub field leaves no unhandled rejection behind.
 */
export const badRequest = (data: unknown) => () => Promise.reject(new BadRequest(data));

export interface SettingsKit extends ZoneKit {
  hub: FakeSettingsHub;
  overlay: string[];
  poll: { enable: ReturnType<typeof vi.fn>; disable: ReturnType<typeof vi.fn>; pollNow: ReturnType<typeof vi.fn> };
  go(path: string): Promise<void>;
  text(selector: string): string;
}

export async function mountSettings(
  start: string,
  options: { hub?: FakeSettingsHub; settings?: Partial<DeviceSettings>; isDemo?: boolean } = {},
): Promise<SettingsKit> {
  const hub = options.hub ?? new FakeSettingsHub();
  const overlay: string[] = [];
  const poll = { enable: vi.fn(), disable: vi.fn(), pollNow: vi.fn(), onTick: vi.fn() };
  const kit = await mountZoneScreens(start, {
    hub,
    settings: options.settings,
    modules: [
      appVersionInfoModule,
      settingsScreens,
      defineModule({
        name: 'settingsTestRoot',
        run: (services) => {
          // The app's template block registers the reorder and Wi-Fi screens.
          zvAppTemplates();
          const rootScope = services.get('rootScope');
          rootScope.pollZoneData = poll;
          rootScope.isDemo = options.isDemo === true;
          rootScope.showDemoModal = vi.fn(() => Promise.resolve());
        },
      }),
    ],
    services: (module) =>
      module.service('loadingOverlay', () => ({
        // A call without text is listed as 'show ' with the trailing space, one with 'Saving' as
        // 'show Saving'.
        show: (text?: string) => overlay.push(`show ${text ?? ''}`),
        hide: () => overlay.push('hide'),
      })),
  });
  // The kit's shell loads the screens its modules registered before it mounts; these two come with the run blocks.
  await Promise.all(reorderAndWifiScreens.map(([key]) => kit.shell.templates.preload(key)));
  return Object.assign(kit, {
    hub,
    overlay,
    poll,
    go: async (path: string) => {
      await kit.shell.router.push(path);
      await kit.flush();
    },
    // Throws when nothing matches, because the empty wrapper that `find` returns has no text to
    // read.
    text: (selector: string) => kit.wrapper.find(selector).text(),
  });
}

/** The switch of the settings row with this title. */
export const toggle = (kit: SettingsKit, title: string) =>
  kit.wrapper
    .findAll('.zv-toggle-row')
    .find((row) => row.find('.zv-row-title').text() === title)!
    .find('input');
