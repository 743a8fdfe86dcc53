import type { DevState, LocationReport } from '../state/state';

/** The last position each captain reported, so a person can watch tracking work. */
export type LastPosition = {
  employeeId: number;
  name: string;
  latitude: unknown;
  longitude: unknown;
  at: string;
  secondsAgo: number;
  /** "tracking", or the running trip the report was tagged with. */
  from: string;
  reports: number;
};

const origin = ({ form, body }: LocationReport) =>
  form === 'tracking' ? 'tracking' : `running trip ${String(body.requestId)}`;

/** One row per captain who has reported, the most recent report first. */
export function lastPositions(state: DevState, nowMs: number = Date.now()): LastPosition[] {
  const byCaptain = new Map<number, { last: LocationReport; reports: number }>();
  for (const report of state.locations) {
    const seen = byCaptain.get(report.employeeId);
    byCaptain.set(report.employeeId, { last: report, reports: (seen?.reports ?? 0) + 1 });
  }
  return [...byCaptain.values()]
    .map(({ last, reports }) => ({
      employeeId: last.employeeId,
      name: state.captains.find((captain) => captain.id === last.employeeId)?.name ?? '',
      latitude: last.body.latitude,
      longitude: last.body.longitude,
      at: last.at,
      secondsAgo: Math.max(0, Math.round((nowMs - Date.parse(last.at)) / 1000)),
      from: origin(last),
      reports,
    }))
    .sort((a, b) => b.at.localeCompare(a.at));
}
