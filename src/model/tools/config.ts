import { persistenceConfig } from '../../persistence/config.ts';

export interface ToolsConfig {
  /** Put in front of user name and password before hashing a password into a signature. */
  readonly salt: string;
  /** Hub kind to the first three bytes of its MAC address, as six upper-case hex digits. */
  readonly devicePrefixes: { readonly pi: string; readonly philio: string };
}

// The credentials rules must agree with the persistence library's, so the values come from there.
export const toolsConfig: ToolsConfig = Object.freeze({
  salt: persistenceConfig.salt,
  devicePrefixes: Object.freeze({ ...persistenceConfig.devicePrefixes }),
});
