/*
 * Starts intervals, timeouts and pollers, some left running and some ended by the test that made
 * them, and ends by checking that nothing is left. The tests share `ticks` and depend on their
 * order, since the last one reads what the earlier ones added.
 */
import { configureStore } from '@reduxjs/toolkit';
import { expect, it, vi } from 'vitest';
import { Poller } from '../../persistence/poller.ts';
import { createHubPoller, pollStart, pollStop } from '../../store/poller.ts';
import { captureConsole } from '../console.ts';

/**
 * Reaches 2 by the end: enabledPoller is called by two tests and each call adds one tick, while a
 * 60-second timer would add more only if it fired.
 */
let ticks = 0;

it('leaves an interval running', () => {
  setInterval(() => ticks++, 60_000);
});

it('clears the interval it set', () => {
  clearInterval(setInterval(() => ticks++, 60_000));
});

it('leaves a timeout pending', () => {
  setTimeout(() => ticks++, 60_000);
});

it('leaves a timeout that prints soon after it', () => {
  // Unlike the 60-second timers, 30 ms is short enough to fire during the run if nothing clears
  // it.
  setTimeout(() => console.warn('a line from a timeout left pending'), 30);
});

it('clears the timeout it set', () => {
  clearTimeout(setTimeout(() => ticks++, 60_000));
});

/** The first generation's poller, switched on. */
function enabledPoller(): Poller {
  captureConsole('info');
  const poller = new Poller(5000);
  poller.onTick(() => ticks++);
  poller.enable();
  return poller;
}

it('leaves a poller enabled', () => {
  enabledPoller();
});

it('stops the poller it enabled', () => {
  enabledPoller().stop();
});

/** A store with the second generation's hub poller, started. */
function startedHubPoller() {
  const poller = createHubPoller();
  const store = configureStore({
    reducer: (state: object = {}) => state,
    middleware: (defaults) => defaults().concat(poller.pollerMiddleware, poller.pollTickMiddleware),
  });
  store.dispatch(pollStart());
  return store;
}

it('leaves a hub poller started', () => {
  startedHubPoller();
});

it('stops the hub poller it started', () => {
  startedHubPoller().dispatch(pollStop());
});

it('leaves fake timers pending', () => {
  vi.useFakeTimers();
  setTimeout(() => ticks++, 1000);
});

it('finds none of them left, and nothing has ticked since', () => {
  // Counts the fake clock's timers, so it comes before the real ones are put back.
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
  // The first generation's pollers ticked once each as they were switched on.
  expect(ticks).toBe(2);
});
