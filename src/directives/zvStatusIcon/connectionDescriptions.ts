// What the status icon's details say about the hub connection in use.

export const connectionDescriptions: Readonly<Record<string, string>> = Object.freeze({
  HubLocal: 'Local network',
  HubTunnel: 'Encrypted internet connection',
  HubManual: 'Manually specified address',
});

/** The description of a connection name; none for another name or none. */
export function getConnectionDescription(name: string | null | undefined): string | undefined {
  return name && Object.hasOwn(connectionDescriptions, name) ? connectionDescriptions[name] : undefined;
}
