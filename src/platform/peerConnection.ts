// The web view's peer connections, used only to learn the device's own local addresses from its ICE candidates.
// Absent where the platform offers none; a phone shell with its own would install it here.

export type PeerConnectionFactory = (config: RTCConfiguration) => RTCPeerConnection;

let installed: PeerConnectionFactory | null | undefined;

/** A maker of peer connections, or null when the platform has none. */
export function peerConnectionFactory(): PeerConnectionFactory | null {
  if (installed !== undefined) return installed;
  const Peer = (globalThis as { RTCPeerConnection?: typeof RTCPeerConnection }).RTCPeerConnection;
  return Peer ? (config) => new Peer(config) : null;
}

export function installPeerConnectionFactory(factory: PeerConnectionFactory | null | undefined): void {
  installed = factory;
}
