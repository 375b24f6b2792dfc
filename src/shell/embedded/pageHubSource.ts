// What the first-generation page around the embedded shell tells it about the hub: whether a user is stored there
// (a logged-out page gets no hub reads from the shell at all) and, through the page's zone feed, the zone replies
// of the first generation's zone poll, which the shell takes instead of reading the zones itself.

import { HubDataFlags } from '../../hub/hubRecords.ts';
import { gotHubZoneData } from '../../hub/hubActions.ts';
import { selectHubRecord } from '../../hub/hubSelectors.ts';
import { zoneFeed, type ZoneFeed, type ZoneReply } from '../../sections/zvApp/zoneFeed.ts';
import type { PollFlagsFilter } from '../../store/poller.ts';
import type { AppDispatch, RootState } from '../../store/store.ts';

interface ShellStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

export class PageHubSource {
  /** What the last login sequence found stored: true for a user, false for none; null before the first one. */
  private storedUser: boolean | null = null;
  private store: ShellStore | undefined;

  constructor(private readonly feed: ZoneFeed = zoneFeed) {}

  /** Takes the feed's replies into the store from now on; the latest one at once. */
  connect(store: ShellStore): () => void {
    this.store = store;
    const stop = this.feed.subscribe((reply) => this.takeReply(reply));
    const hubName = store.getState().app.activeHubName;
    if (hubName) this.take(hubName);
    return stop;
  }

  noteStoredUser(found: boolean): void {
    this.storedUser = found;
  }

  /** True while the first generation polls this hub's zones. */
  polls(hubName: string): boolean {
    return this.feed.polls(hubName);
  }

  /** Puts the first generation's latest zone reply for this hub into the store, if it has one. */
  take(hubName: string): void {
    const reply = this.feed.latest(hubName);
    if (reply) this.takeReply(reply);
  }

  /** The poller's kinds: nothing while no user is known to be stored, and no zones while the page polls them. */
  readonly pollFlags: PollFlagsFilter = (flags, hubName) => {
    if (this.storedUser !== true) return undefined;
    return this.polls(hubName) ? flags & ~HubDataFlags.Zones : flags;
  };

  // Only for a hub the store holds a record of: a reply never makes one up.
  private takeReply(reply: ZoneReply): void {
    const store = this.store;
    if (!store || !selectHubRecord(store.getState(), reply.hubName)) return;
    store.dispatch(
      gotHubZoneData({ hubName: reply.hubName, data: reply.zones as never, requestTimestamp: reply.requestedAt }),
    );
  }
}
