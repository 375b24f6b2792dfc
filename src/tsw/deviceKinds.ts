// The device kinds of the troubleshooting content, keyed by the prefix their solutions' catalogue titles begin with,
// and the two title functions that turn catalogue titles into readable ones (the title bar, the solution tree and
// the wiki exporter use them).

export interface TSWDeviceKind {
  niceName: string;
  /** Carried for other users; not read here. */
  shortName: string;
}

/** In this order; no key is the beginning of another, so at most one kind matches a title. */
export const tswDeviceKinds = {
  'wrv-e': { niceName: 'Wireless Radiator Valve (E)', shortName: 'wrve' },
  'wrv-c': { niceName: 'Wireless Radiator Valve (C)', shortName: 'wrvc' },
  wrs: { niceName: 'Wireless Room Sensor', shortName: 'wrs' },
  'plg-e': { niceName: 'Smart Plug (E)', shortName: 'plge' },
  'plg-c': { niceName: 'Smart Plug (C / D)', shortName: 'plgc' },
  'esw-ttp': { niceName: 'Electric Switch', shortName: 'esw' },
  'esw+ttp': { niceName: 'Electric Switch + Temperature Probe', shortName: 'eswttp' },
  'wrt-d': { niceName: 'Wireless Room Thermostat (D)', shortName: 'wrtd' },
  'wrt-c': { niceName: 'Wireless Room Thermostat (C)', shortName: 'wrtc' },
  'wrt-b': { niceName: 'Wireless Room Thermostat (B)', shortName: 'wrtb' },
  prt: { niceName: 'Powered Room Thermostat', shortName: 'prt' },
  dcr: { niceName: 'Dual Channel Receiver', shortName: 'dcr' },
  scr: { niceName: 'Single Channel Receiver', shortName: 'scr' },
  ers: { niceName: 'Electric Relay', shortName: 'ers' },
  wms: { niceName: 'Wireless Motion Sensor', shortName: 'wms' },
  iwm: { niceName: 'In Wall Meter', shortName: 'iwm' },
  generic: { niceName: 'Generic Z-Wave Device (non Tolvex Hub)', shortName: 'generic' },
} as const satisfies Record<string, TSWDeviceKind>;

export type TSWDeviceKindKey = keyof typeof tswDeviceKinds;

export const TSW_DEVICE_KIND_KEYS = Object.keys(tswDeviceKinds) as TSWDeviceKindKey[];

/** The first kind, in table order, whose key in capitals begins the title in capitals. */
export function deviceKindOfTitle(title: string): TSWDeviceKindKey | undefined {
  const upper = title.toUpperCase();
  return TSW_DEVICE_KIND_KEYS.find((key) => upper.startsWith(key.toUpperCase()));
}

/** "WRV-E RDN" gives "Wireless Radiator Valve (E) Remove Dead Node"; a title of no kind stays as it is. */
export function expandDeviceKindTitle(title: string): string {
  const key = deviceKindOfTitle(title);
  if (!key) return title;
  const rest = title.slice(key.length).trim().replace('RDN', 'Remove Dead Node');
  return `${tswDeviceKinds[key].niceName} ${rest}`;
}

/** The whole text becomes "Remove Dead Node" or "Valve Hidden Offset" when it begins with their abbreviation. */
export function expandSolutionAbbreviation(text: string): string {
  const upper = text.toUpperCase();
  if (upper.startsWith('RDN')) return 'Remove Dead Node';
  if (upper.startsWith('VHO')) return 'Valve Hidden Offset';
  return text;
}
