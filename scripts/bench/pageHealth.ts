import type { CDPSession, Page } from 'playwright-core';

/** What a long-lived page holds at one moment: what grows when something leaks. */
export interface PageHealth {
  /** Live JavaScript heap after a full garbage collection. */
  heapMiB: number;
  /** DOM nodes, attached or not, that survive a full garbage collection. */
  domNodes: number;
  /**
   * Timeouts not yet fired or cleared, and intervals not yet cleared, that wait for a time to come.
   * One due at once is queued work, not a held timer: the persisted store's writer, for one, keeps
   * a 0 ms interval while it has slices to write, and the paused clock leaves it due.
   */
  liveTimers: number;
  /** Every live timer's kind and delay, such as "interval 30000 ms", those due at once included. */
  liveTimerKinds: string[];
}

/**
 * Keeps count of the page's live timers. Added after the page's fake clock, so it wraps the
 * clock's timers: one the page sets, the clock fires when its time comes.
 */
export const TIMER_COUNTER = `(() => {
  const live = new Map();
  const real = {
    setTimeout: window.setTimeout,
    clearTimeout: window.clearTimeout,
    setInterval: window.setInterval,
    clearInterval: window.clearInterval,
  };
  window.setTimeout = function (callback, delay, ...args) {
    const id = real.setTimeout.call(window, (...given) => {
      live.delete(id);
      if (typeof callback === 'function') callback(...given);
    }, delay, ...args);
    live.set(id, { kind: 'timeout', delayMs: Number(delay ?? 0) });
    return id;
  };
  window.setInterval = function (callback, delay, ...args) {
    const id = real.setInterval.call(window, callback, delay, ...args);
    live.set(id, { kind: 'interval', delayMs: Number(delay ?? 0) });
    return id;
  };
  // Either clear function ends either kind of timer, as in every browser.
  window.clearTimeout = function (id) {
    live.delete(id);
    return real.clearTimeout.call(window, id);
  };
  window.clearInterval = function (id) {
    live.delete(id);
    return real.clearInterval.call(window, id);
  };
  Object.defineProperty(window, '__liveTimers', { get: () => [...live.values()] });
})()`;

interface LiveTimer {
  kind: 'timeout' | 'interval';
  delayMs: number;
}

export async function pageHealth(page: Page, session: CDPSession): Promise<PageHealth> {
  await session.send('HeapProfiler.collectGarbage');
  const heap = await session.send('Runtime.getHeapUsage');
  const counters = await session.send('Memory.getDOMCounters');
  const timers = (await page.evaluate('window.__liveTimers')) as LiveTimer[];
  return {
    heapMiB: heap.usedSize / 1024 / 1024,
    domNodes: counters.nodes,
    liveTimers: timers.filter((timer) => timer.delayMs > 0).length,
    liveTimerKinds: timers.map((timer) => `${timer.kind} ${timer.delayMs} ms`).sort(),
  };
}
