// `start` between a page's button bar and its step elements. Elements load from their own chunks, so one may be
// placed after the bar has started the page: the bar's `start` is kept for its page's channel, and an element that
// joins later begins with it. A page without a bar never starts. An element that must decide whether its page
// applies at all may hold the start meanwhile: nothing begins until every hold is released, and a page left while
// held starts nothing more.

import type { DoctorPageChannel } from '../../screen/channels.ts';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { copyValue } from './records.ts';

const started = new WeakMap<DoctorPageChannel, DoctorMetaInfo>();
const holds = new WeakMap<DoctorPageChannel, Set<symbol>>();

const isHeld = (channel: DoctorPageChannel): boolean => (holds.get(channel)?.size ?? 0) > 0;

/** The bar starts its page: every element placed, now or later, begins with this meta info. */
export function startPage(channel: DoctorPageChannel, metaInfo: DoctorMetaInfo): void {
  started.set(channel, metaInfo);
  if (!isHeld(channel)) channel.down.emit('start', metaInfo);
}

/**
 * Holds the page's start until the result is called; elements that began before the hold carry on. Never releasing
 * it (the page is left) means the rest of the page never begins.
 */
export function holdPageStart(channel: DoctorPageChannel): () => void {
  const held = holds.get(channel) ?? new Set<symbol>();
  holds.set(channel, held);
  const token = Symbol('hold');
  held.add(token);
  return () => {
    if (!held.delete(token) || held.size > 0) return;
    const metaInfo = started.get(channel);
    if (metaInfo) channel.down.emit('start', metaInfo);
  };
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
  queueMicrotask(() => {
    const already = started.get(channel);
    if (already && !isHeld(channel)) run(already);
  });
  return () => {
    stopped = true;
    channel.down.off('start', run);
  };
}
