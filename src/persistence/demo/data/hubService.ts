// The demo cloud's records: the hub's last check-in, the release list and the account's details.
import type { DemoHubServiceData } from './types.ts';

/** The demo hub's MAC address (a "hub-b" hub: the first three bytes are that kind's prefix). */
export const DEMO_HUB_MAC_ADDRESS = 'B8:27:EB:4C:19:A2';

/**
 * The order of `releases` carries meaning, so it must not be sorted by version: 2.15.0 stands
 * first as the candidate although 3.0.0 is higher, because 3.0.0 names 2.15.0 as its prerequisite
 * and `demoHubResources` reports the hub at 2.14.2. `system_id` is the last three bytes of the MAC
 * address without colons (4C:19:A2 gives 4C19A2), but it is written out by hand: changing
 * `DEMO_HUB_MAC_ADDRESS` moves `mac_address` and the hub's `UID`, not this field.
 * `withRecentDeviceTimes` shifts only `hubData`, so `last_checkin` keeps the time written here.
 */
export const demoHubServiceData: DemoHubServiceData = {
  checkin: {
    internal_ip: '192.168.1.64',
    last_checkin: '2026-12-14T08:58:41Z',
  },
  releases: [
    {
      version: '2.15.0',
      releaseTimestamp: '2026-12-01 10:00:00',
      changeLog: 'https://updates.tolvex.example/hub/2.15.0/changelog.html',
      releaseUrl: 'https://updates.tolvex.example/hub/2.15.0/hub-2.15.0.tar.gz',
      checksum: '5d0f6c3e1b8a47f29e6d3c0b7a1f4e8d2c9b6a3f0e7d4c1b8a5f2e9d6c3b0a71',
    },
    {
      version: '3.0.0',
      releaseTimestamp: '2026-12-10 10:00:00',
      // Installs only over the candidate.
      prerequisiteVersion: '2.15.0',
      changeLog: 'https://updates.tolvex.example/hub/3.0.0/changelog.html',
      releaseUrl: 'https://updates.tolvex.example/hub/3.0.0/hub-3.0.0.tar.gz',
      checksum: '7c4a1e9f3b6d0a2c8e5f1b7d3a9c6e0f4b2d8a1c7e3f9b5d0a6c2e8f4b1d7a30',
    },
    {
      version: '2.14.2',
      releaseTimestamp: '2026-09-15 10:00:00',
      changeLog: 'https://updates.tolvex.example/hub/2.14.2/changelog.html',
      releaseUrl: 'https://updates.tolvex.example/hub/2.14.2/hub-2.14.2.tar.gz',
      checksum: 'a3c9e1f7b5d2048e6c1a9f3b7d5e2c8a0f4b6d1e9c3a7f5b2d8e0c6a4f1b9d37',
    },
    {
      version: '2.13.5',
      releaseTimestamp: '2026-05-20 10:00:00',
      changeLog: 'https://updates.tolvex.example/hub/2.13.5/changelog.html',
      releaseUrl: 'https://updates.tolvex.example/hub/2.13.5/hub-2.13.5.tar.gz',
      checksum: 'e8b2d6f0a4c8e2b6d0f4a8c2e6b0d4f8a2c6e0b4d8f2a6c0e4b8d2f6a0c4e8b2',
    },
  ],
  'user-details': {
    username: 'demo',
    full_name: 'Alex Morgan',
    email: 'alex.morgan@example.com',
    phone_number: '07700900461',
    post_code: 'BR1 4QT',
    mac_address: DEMO_HUB_MAC_ADDRESS,
    system_id: '4C19A2',
    country_code: 'GB',
    latitude: 51.4067,
    longitude: 0.0148,
    address: '12 Elm Grove, Brookfield BR1 4QT, United Kingdom',
  },
};
