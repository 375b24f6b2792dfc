// The first generation's zone replies, offered to the embedded second-generation shell on the same page: while the
// first generation polls a hub's zones, the shell takes these replies instead of reading the zones itself. The feed
// holds copies, so that neither side sees the other change its records.

/** One zone list as the hub answered the first generation. */
export interface ZoneReply {
  /** The hub's user name the first generation is logged in with. */
  hubName: string;
  /** The reply's list, as the hub sent it. */
  zones: unknown[];
  /** When the request that brought it was sent (ms since the epoch). */
  requestedAt: number;
}

export type ZoneReplyListener = (reply: ZoneReply) => void;

export class ZoneFeed {
  private polling = false;
  private latestReply: ZoneReply | undefined;
  private readonly listeners = new Set<ZoneReplyListener>();

  /** Whether the first generation's zone poll is switched on. */
  setPolling(on: boolean): void {
    this.polling = on;
  }

  /** True while the first generation polls zones and its latest reply is this hub's. */
  polls(hubName: string | null | undefined): boolean {
    return this.polling && hubName !== null && hubName !== undefined && this.latestReply?.hubName === hubName;
  }

  /** Forgets the latest reply: the first generation's zones are no longer a hub's (the demo hub's, or none). */
  clear(): void {
    this.latestReply = undefined;
  }

  /**
   * Hands a copy of the reply to the listeners. A reply that cannot be copied (nested deeper than the browser's clone
   * goes) is refused, as a reply that is not a list is: nothing is passed on, and the feed no longer holds this hub's
   * zones, so the shell reads them itself instead of showing an older reply.
   */
  publish(reply: ZoneReply): void {
    let zones: unknown[];
    try {
      zones = structuredClone(reply.zones);
    } catch (failure) {
      this.latestReply = undefined;
      console.error(`A zone reply of hub '${reply.hubName}' could not be copied and is not passed on`, failure);
      return;
    }
    const copy: ZoneReply = { ...reply, zones };
    this.latestReply = copy;
    for (const listener of [...this.listeners]) {
      try {
        listener(copy);
      } catch (failure) {
        console.error('A zone reply listener failed', failure);
      }
    }
  }

  /** The latest reply for this hub, if the first generation has had one. */
  latest(hubName: string): ZoneReply | undefined {
    return this.latestReply?.hubName === hubName ? this.latestReply : undefined;
  }

  /** Every later reply goes to the listener; it stops with the function returned. */
  subscribe(listener: ZoneReplyListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** The page's one feed. */
export const zoneFeed = new ZoneFeed();

interface SwitchedPoller {
  enable(): void;
  disable(): void;
}

/** Makes the zone poll's switching known to the feed. */
export function announceZonePolling<P extends SwitchedPoller>(poll: P, feed: ZoneFeed = zoneFeed): P {
  const enable = poll.enable.bind(poll);
  const disable = poll.disable.bind(poll);
  poll.enable = () => {
    feed.setPolling(true);
    enable();
  };
  poll.disable = () => {
    feed.setPolling(false);
    disable();
  };
  return poll;
}

/**
 * The listener of the first generation's zone refresh that hands each hub reply to the feed, under the user name it
 * is logged in with; the demo hub's replies are no hub's and empty the feed instead.
 */
export function zoneReplyPublisher(
  isDemo: () => boolean,
  userName: () => PromiseLike<string | undefined>,
  feed: ZoneFeed = zoneFeed,
): (zones: unknown[], requestedAt: number) => void {
  return (zones, requestedAt) => {
    if (isDemo()) {
      feed.clear();
      return;
    }
    void Promise.resolve(userName()).then(
      (hubName) => {
        if (isDemo() || !hubName) feed.clear();
        else feed.publish({ hubName, zones, requestedAt });
      },
      () => feed.clear(),
    );
  };
}
