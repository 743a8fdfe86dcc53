// The app's fetch under jest is Expo's, installed whenever `expo` is first imported, and it has no
// native half here. Before each test, put back the fetch Node itself is built on, so that tests
// can talk to a real server on loopback. React Native's test set-up replaces `performance` with a
// partial one, which lacks the resource-timing hook that fetch reads when it is loaded.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;
const nodeFetch: typeof fetch = require('undici').fetch;
beforeEach(() => {
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });
});

/**
 * What the app and its libraries are known to say while a test drives a failure on purpose, kept
 * out of the output of passing tests: the app's development diagnostics of a swallowed failure,
 * redux-persist's report of a failed write, a deprecation notice the drawer's library prints when
 * it loads, and React's notice that an answer landed inside one of Testing Library's act scopes
 * while React is told it is not driven by act (see below; the update is drawn when the scope
 * ends). A test that asserts one spies on the console as usual; anything else is printed.
 */
const EXPECTED_LINES = [
  /^\[velmora\] /,
  /^Error storing data$/,
  /^InteractionManager has been deprecated/,
  /^The current testing environment is not configured to support act\(\.\.\.\)$/,
];
const testConsole = globalThis.console;
for (const level of ['warn', 'error'] as const) {
  const print = testConsole[level];
  testConsole[level] = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && EXPECTED_LINES.some((line) => line.test(first))) return;
    print(...args);
  };
}

/**
 * A test file stands for one run of the app's process, so what the app keeps going for as long as
 * the process lives (the background task's report interval) ends with the file; otherwise it keeps
 * the jest worker from exiting.
 */
type Interval = ReturnType<typeof setInterval>;
const processIntervals = new Set<Interval>();
const startInterval = globalThis.setInterval;
const stopInterval = globalThis.clearInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const interval = startInterval(...args);
  processIntervals.add(interval);
  return interval;
}) as typeof setInterval;
globalThis.clearInterval = ((interval: Interval | undefined) => {
  if (interval !== undefined) processIntervals.delete(interval);
  stopInterval(interval);
}) as typeof clearInterval;
afterAll(() => {
  processIntervals.forEach((interval) => stopInterval(interval));
  processIntervals.clear();
});

/**
 * The screens here talk to a real server on loopback and run on real timers unless a test fakes
 * them, so answers and list layout land whenever they come, as on a phone; tests wait for what
 * she sees (`findBy…`, `waitFor`). Between Testing Library's own act scopes (render, events, `act`)
 * React is therefore told that it is not driven by act, as Testing Library itself does while it
 * waits; otherwise every answer that lands between two steps prints a warning.
 */
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
