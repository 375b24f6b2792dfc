// Wi-Fi conversions for the hub's Wi-Fi settings (`zvWifiTools`): the encryption modes the hub takes, the country
// codes its radio takes, and a scanned signal as a percentage.

export interface EncryptionMode {
  /** The security mode `type` a network scan reports; none for an open network. */
  readonly scanName?: 'RSN' | 'WPA';
  /** Shown to the user. */
  readonly name: 'WPA2' | 'WPA' | 'None';
  /** Sent to the hub as the station's encryption. */
  readonly setting: 'psk2' | 'psk' | '';
  /** 0 is the strongest. */
  readonly securityLevel: 0 | 1 | 2;
}

export const possibleEncryptionModes: readonly EncryptionMode[] = Object.freeze([
  Object.freeze({ scanName: 'RSN', name: 'WPA2', setting: 'psk2', securityLevel: 0 } as const),
  Object.freeze({ scanName: 'WPA', name: 'WPA', setting: 'psk', securityLevel: 1 } as const),
  Object.freeze({ name: 'None', setting: '', securityLevel: 2 } as const),
]);

/** ISO 3166-1 alpha-2, in alphabetical order. */
export const possibleCountryCodes: readonly string[] = Object.freeze(
  (
    'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY ' +
    'BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK ' +
    'FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR ' +
    'IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ' +
    'ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM ' +
    'PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF ' +
    'TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW'
  ).split(' '),
);

/** The straight line from -100 dBm (0 %) to -50 dBm (100 %), clamped; none for a signal that is not a number. */
export function convertWifiSignalToPercentage(signal: unknown): number | undefined {
  const dBm = parseInt(String(signal), 10);
  if (Number.isNaN(dBm)) return undefined;
  if (dBm < -100) return 0;
  if (dBm > -50) return 100;
  return 2 * (dBm + 100);
}

export const wifiTools = Object.freeze({
  possibleEncryptionModes,
  possibleCountryCodes,
  convertWifiSignalToPercentage,
});

export type ZvWifiTools = typeof wifiTools;
