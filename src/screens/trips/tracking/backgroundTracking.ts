import { manifest } from '@/app/manifest';
import { t } from '@/i18n';
import { backgroundTask } from '@/platform/backgroundTask';
import { device } from '@/platform/device';
import type { Position } from '@/platform/location/types';
import { permissions } from '@/platform/permissions';

/** The first Android release whose background rules the task is written for. */
const BACKGROUND_API_LEVEL = 31;
const BACKGROUND_REPORT_MS = 20_000;

// The task belongs to the process, not to a login: it outlives logout, and a later login reuses
// it rather than starting a second one. What it reports with belongs to the login that is signed
// in, which attaches itself and is detached at logout, taking its last position along.
let runner: Promise<boolean> | null = null;
let attached: { report: (position: Position) => void; latest: Position | null } | null = null;

export const backgroundReports = {
  attach(report: (position: Position) => void) {
    attached = { report, latest: null };
  },
  detach() {
    attached = null;
  },
  /** The latest fix of the login attached now. */
  setPosition(position: Position) {
    if (attached) attached.latest = position;
  },
};

/** The task's body: reports the latest position every 20 000 ms, for as long as the process lives. */
export function veryIntensiveTask() {
  setInterval(() => {
    if (attached?.latest) attached.report(attached.latest);
  }, BACKGROUND_REPORT_MS);
}

/** Starts the background task once per process; resolves to whether it runs. */
export function backgroundStart(): Promise<boolean> {
  runner ??= backgroundTask
    .start(
      {
        name: manifest.name,
        title: manifest.name,
        description: t('trackingTaskDesc'),
        color: '#ff00ff',
      },
      veryIntensiveTask,
    )
    .then((started) => {
      if (!started) runner = null;
      return started;
    });
  return runner;
}

/** Asks for what background work needs (Android 12 and later only) and starts it when allowed. */
export async function requestALLPermissions(): Promise<void> {
  const apiLevel = device.androidApiLevel;
  if (apiLevel === null || apiLevel < BACKGROUND_API_LEVEL) return;
  const answers = await permissions.requestForBackgroundWork();
  if (answers.fineLocation && answers.postNotifications) await backgroundStart();
}
