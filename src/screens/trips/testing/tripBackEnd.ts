import { act } from '@testing-library/react-native';

import type { NextStatusRecord, TripRequestRecord } from '@/api/contract';
import type { CaptureServer, CapturedRequest, Reply } from '@/api/testing/captureServer';

/**
 * The trip endpoints as the screens use them, over a capture server: trip records by id, the next
 * statuses by status id, and the result of every status change. Anything else answers `{}`.
 */
export function serveTrips(server: CaptureServer) {
  const backEnd = {
    trips: new Map<number, TripRequestRecord>(),
    nextStatuses: new Map<number, NextStatusRecord[] | Reply>(),
    statusChange: { json: { isSuccess: true, message: 'done' } } as Reply,
    /** Holds the answer to every matching request until the test lets it go. */
    hold: null as ((request: CapturedRequest) => Promise<void>) | null,
    sent: (path: string) => server.requests.filter((request) => request.path === path),
    reports: () => server.requests.filter((r) => r.path === '/front/api/Employees/AddLocation'),
  };
  server.reply = async (request) => {
    await backEnd.hold?.(request);
    const trip = /^\/front\/api\/Request\/(\d+)$/.exec(request.path);
    if (trip) {
      const found = backEnd.trips.get(Number(trip[1]));
      return found ? { json: found } : { status: 404, json: { message: 'No such trip' } };
    }
    const next = /^\/front\/api\/Request\/NextStatus\/(\d+)$/.exec(request.path);
    if (next) {
      const answer = backEnd.nextStatuses.get(Number(next[1])) ?? [];
      return Array.isArray(answer) ? { json: answer } : answer;
    }
    if (request.path === '/front/api/Request/UpdateStatus') return backEnd.statusChange;
    return { json: {} };
  };
  return backEnd;
}

export type TripBackEnd = ReturnType<typeof serveTrips>;

/**
 * Lets real I/O run, without moving the fake clock, until `check` holds: the screens' timers stay
 * where the test put them while the loopback answers come in.
 */
export async function settle(check: () => boolean): Promise<void> {
  // The process clock, which fake timers leave alone, bounds the wait.
  const deadline = process.hrtime.bigint() + 10_000_000_000n;
  while (!check()) {
    if (process.hrtime.bigint() > deadline) throw new Error('the screen did not settle');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
