import type { CDPSession, Page } from 'playwright-core';

/** What a long-lived page holds at one moment: what grows when something leaks. */
export interface PageHealth {
  /** Live JavaScript heap after a full garbage collection. */
  heapMiB: number;
  /** DOM nodes, attached or not, that survive a full garbage collection. */
  domNodes: number;
  /** Timeouts not yet fired or cleared, and intervals not yet cleared. */
  liveTimers: number;
}

/**
 * Keeps count of the page's live timers. Added after the page's fake clock, so it wraps the
 * clock's timers: one the page sets, the clock fires when its time comes.
 */
export const TIMER_COUNTER = `(() => {
  const live = new Set();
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
    live.add(id);
    return id;
  };
  window.setInterval = function (callback, delay, ...args) {
    const id = real.setInterval.call(window, callback, delay, ...args);
    live.add(id);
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
  Object.defineProperty(window, '__liveTimerCount', { get: () => live.size });
})()`;

export async function pageHealth(page: Page, session: CDPSession): Promise<PageHealth> {
  await session.send('HeapProfiler.collectGarbage');
  const heap = await session.send('Runtime.getHeapUsage');
  const counters = await session.send('Memory.getDOMCounters');
  const liveTimers = (await page.evaluate('window.__liveTimerCount')) as number;
  return { heapMiB: heap.usedSize / 1024 / 1024, domNodes: counters.nodes, liveTimers };
}
