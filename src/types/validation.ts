// Named text patterns: ids of the device tree, the fields of the hub registration and user details forms, credential
// strings and hub MAC addresses. Unanchored patterns accept any text that contains a match. None has the global flag,
// so `test` keeps no state between calls.

/** Contains "ZB-" and 16 hex digits: the key of the Zigbee network node. */
export const regex_zigbee_pan = /ZB-[0-9a-fA-F]{16}/;
/** Contains "0x" (lower-case x) and 16 hex digits: a Zigbee device id (EUI-64). */
export const regex_zigbee_eui64 = /0x[0-9a-fA-F]{16}/;
/** Contains "0x" and 8 hex digits: the Z-Wave home id (also matches every EUI-64). */
export const regex_zwave_homeid = /0x[0-9a-fA-F]{8}/;

export const regex_hub_username = /^[a-zA-Z0-9_@.]{4,32}$/;
export const regex_hub_password = /^[a-zA-Z0-9_@.!£$%^&*()]{6,32}$/;
export const regex_hub_signature = /^[a-zA-Z0-9]{64}$/;
export const regex_hub_firstname = /^[a-zA-Z0-9.\-\s]{1,32}$/;
export const regex_hub_lastname = /^[a-zA-Z0-9.\-\s]{1,32}$/;
export const regex_hub_fullname = /^[a-zA-Z0-9.\-\s]{1,64}$/;
export const regex_hub_email = /^\S+@\S+\.\S+$/;
/** Digits, "+" and white space (a text of spaces alone passes). */
export const regex_hub_phone = /^[0-9\s+]+$/;
/** A United Kingdom postcode, or GIR 0AA. */
export const regex_hub_postcode =
  /^([A-Za-z][A-Ha-hJ-Yj-y]?[0-9][A-Za-z0-9]? ?[0-9][A-Za-z]{2}|[Gg][Ii][Rr] ?0[Aa]{2})$/i;
/** The hub id of a type C hub as entered in the registration form. */
export const regex_hub_uid = /^230[01][a-fA-F0-9]{4}$/;

/** A user name, ":" and a 64-character signature. */
export const regex_hub_auth_string = /^([a-zA-Z0-9_@.]{4,32}):([0-9a-zA-Z]{64})$/;
/** An unregistered hub's MAC-form user name ("*" included), ":" and 64 hex digits or nothing. */
export const regex_hub_auth_string_unregistered =
  /^((?:\*B8:27:EB:[0-9A-F]{2}:[0-9A-F]{2}:[0-9A-F]{2})|(?:\*18:CC:23:[0-9A-F]{2}:[0-9A-F]{2}:[0-9A-F]{2})):([0-9a-fA-F]{64}|)$/i;
/** Contains the MAC address of a type C hub. */
export const regex_hub_c_mac = /18:[cC]{2}:23:[0-9a-fA-F]{2}:[0-9a-fA-F]{2}:[0-9a-fA-F]{2}/;
