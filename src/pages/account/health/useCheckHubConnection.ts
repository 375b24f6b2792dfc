// The connection check over a hub connection of its own (the default tunnel server), so the hub's regular
// connection is neither used nor changed. It rejects only when the request itself throws.

import { useCallback } from 'react';
import { ConnectionStatus } from '../../../hub/connectionStatus.ts';
import { HubAPI } from '../../../hub/HubAPI.ts';
import type { LoginCredentials } from '../../../hub/HubAuth.ts';
import { WebHubProxy } from '../../../hub/WebHubProxy.ts';
import { checkResultOfStatus, HubConnectionCheckStatus, type HubConnectionCheckResult } from './connectionCheck.ts';

export async function checkHubConnection(credentials: LoginCredentials): Promise<HubConnectionCheckResult> {
  const proxy = new WebHubProxy({ debug: false });
  const api = new HubAPI(proxy);
  proxy.auth.setAuth(credentials);
  const { connectionStatus } = await api.testConnection();
  const result = checkResultOfStatus(connectionStatus);
  if (result.hubStatus === HubConnectionCheckStatus.UNKNOWN) {
    console.warn(`Checking hub connection, response ${connectionStatus} produced unknown status`);
  }
  console.debug(
    `useCheckHubConnection(${credentials.username ?? ''}) = ${ConnectionStatus[connectionStatus]} => ${
      HubConnectionCheckStatus[result.hubStatus]
    }`,
  );
  return result;
}

export function useCheckHubConnection(credentials: LoginCredentials): () => Promise<HubConnectionCheckResult> {
  const { username, password, signature, token, refreshToken } = credentials;
  return useCallback(() => {
    // Only the members given: a member present but empty means something to the credentials class.
    const given = Object.entries({ username, password, signature, token, refreshToken }).filter(
      ([, value]) => value !== undefined && value !== null,
    );
    return checkHubConnection(Object.fromEntries(given) as LoginCredentials);
  }, [username, password, signature, token, refreshToken]);
}
