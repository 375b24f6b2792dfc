// The older credentials converter of the tools library: the issues library uses it to recognise a user name that
// is a hub's system id. It shares the persistence library's rules but only knows the Basic form.

import { completeSystemId, hubSignature, isSignatureText, isSystemIdText } from '../../persistence/credentials.ts';
import type { BasicCredentials } from '../../persistence/credentials.ts';
import { toolsConfig, type ToolsConfig } from './config.ts';

export class CredentialsConverter {
  readonly #config: ToolsConfig;

  constructor(config: ToolsConfig = toolsConfig) {
    this.#config = config;
  }

  /** A missing or empty text is no system id. */
  isSystemID(text: unknown): boolean {
    return isSystemIdText(text);
  }

  isSignature(text: unknown): boolean {
    return isSignatureText(text);
  }

  convertSystemIdToMacAddress(id: string): string | undefined {
    return completeSystemId(id, this.#config.devicePrefixes);
  }

  /** Always gives the Basic form: a system-id login, the password as a ready signature, or the hashed password. */
  convertUserInputToCredentials(username: string, password: string): BasicCredentials {
    if (password === '' && this.isSystemID(username)) {
      const mac = this.convertSystemIdToMacAddress(username);
      // An id that completes to no address is no usable system id: it falls through to an ordinary login below,
      // which the hub refuses.
      if (mac !== undefined) return { username: `*${mac}`, signature: '' };
    }
    if (this.isSignature(password)) return { username, signature: password };
    return { username, signature: hubSignature(this.#config.salt, username, password) };
  }
}
