// `start` between a page's button bar and its step elements. Elements load from their own chunks, so one may be
// placed after the bar has started the page: the bar's `start` is kept for its page's channel, and an element that
// joins later begins with it. A page without a bar never starts.

import type { DoctorPageChannel } from '../../screen/channels.ts';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { copyValue } from './records.ts';

const started = new WeakMap<DoctorPageChannel, DoctorMetaInfo>();

/** The bar starts its page: every element placed, now or later, begins with this meta info. */
export function startPage(channel: DoctorPageChannel, metaInfo: DoctorMetaInfo): void {
  started.set(channel, metaInfo);
  channel.down.emit('start', metaInfo);
}

/**
 * Calls `begin` once, with its own copy of the page's meta info, when the page starts; when it has started already,
 * right after the caller's set-up (never inside it). The result stops listening.
 */
export function onPageStart(channel: DoctorPageChannel, begin: (metaInfo: DoctorMetaInfo) => void): () => void {
  let begun = false;
  let stopped = false;
  const run = (metaInfo: DoctorMetaInfo): void => {
    if (begun || stopped) return;
    begun = true;
    begin(copyValue(metaInfo));
  };
  channel.down.on('start', run);
  const already = started.get(channel);
  if (already) queueMicrotask(() => run(already));
  return () => {
    stopped = true;
    channel.down.off('start', run);
  };
}
