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
