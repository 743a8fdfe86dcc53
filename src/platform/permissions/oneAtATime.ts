// Android shows one permission dialog at a time: a request made while another is open is
// cancelled, and its answer can reach the wrong listener (React Native's activity delegate keeps
// one, `ReactActivityDelegate.java`), which leaves the first request waiting for good. Every
// request of the app waits here for the one before it to end.
let last: Promise<unknown> = Promise.resolve();

/** Runs `request` once every request started before it has ended, however it ended. */
export function oneAtATime<T>(request: () => Promise<T>): Promise<T> {
  const next = last.then(request, request);
  last = next.catch(() => undefined);
  return next;
}
