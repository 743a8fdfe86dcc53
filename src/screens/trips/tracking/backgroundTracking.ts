import { manifest } from '@/app/manifest';
import { t } from '@/i18n';
import { alert } from '@/platform/alert';
import { backgroundTask } from '@/platform/backgroundTask';
import { device } from '@/platform/device';
import type { Position } from '@/platform/location/types';
import { permissions } from '@/platform/permissions';

import { sendLocation } from './sendLocation';
import type { SessionContext } from './sessionContext';
import type { TrackingStore } from './trackingStore';

/** The first Android release whose background rules the task is written for. */
const BACKGROUND_API_LEVEL = 31;
const BACKGROUND_REPORT_MS = 20_000;

/** The task's name with the platform: the app's name. */
export const BACKGROUND_TASK = manifest.name;

/** What the login signed in now takes from the task. */
export interface AttachedLogin {
  /** The newest position of each batch: the captain's current position. */
  setPosition(position: Position): void;
  /** A background report went out and was answered at `at`. */
  reported(at: number): void;
}

// The task belongs to the process, not to a login: it outlives logout, and a later login reuses
// it rather than starting a second one. The login signed in attaches itself and is detached at
// logout; what a report carries is read from the store when the report is sent.
let runner: Promise<boolean> | null = null;
let attached: AttachedLogin | null = null;
let lastReportAt: number | null = null;

export const backgroundReports = {
  attach(login: AttachedLogin) {
    attached = login;
  },
  detach() {
    attached = null;
  },
};

/**
 * The task's body, for each batch of location updates: the newest position becomes the current
 * one, and it is reported when the last background report went out 20 000 ms or more before this
 * batch came. It waits for the store as restored (in a process started for the task alone it is
 * still being read) and ends when its report has been answered or has failed; it waits on no
 * timer, which would not fire while the app is in the background.
 */
export async function veryIntensiveTask(
  restoredStore: () => Promise<TrackingStore>,
  positions: readonly Position[],
): Promise<void> {
  const arrivedAt = Date.now();
  const newest = positions.at(-1);
  if (newest === undefined) return;
  const login = attached;
  login?.setPosition(newest);
  const store = await restoredStore();
  if (!store.getState().userState.username) return;
  if (lastReportAt !== null && arrivedAt - lastReportAt < BACKGROUND_REPORT_MS) return;
  lastReportAt = arrivedAt;
  const answered = await sendLocation(store, newest);
  if (answered && login !== null && attached === login) login.reported(Date.now());
}

/** Starts the background task once per process; resolves to whether it runs. */
export function backgroundStart(): Promise<boolean> {
  runner ??= backgroundTask
    .start({
      name: BACKGROUND_TASK,
      title: manifest.name,
      description: t('trackingTaskDesc'),
      color: '#ff00ff',
    })
    .then((started) => {
      if (!started) runner = null;
      return started;
    });
  return runner;
}

/** The disclosure's words, shown again as the reason for asking background location. */
function reasonAcknowledged(session: SessionContext): Promise<boolean> {
  return new Promise((resolve) => {
    // A logout while it is open answers it: nothing is asked for a login that has ended.
    session.own(() => resolve(false));
    alert.show({
      title: t('locationAccessTitle'),
      message: t('locationAccessMessage'),
      buttons: [{ text: t('ok'), onPress: () => resolve(session.isLive()) }],
      onDismiss: () => resolve(false),
    });
  });
}

/**
 * What background work needs once foreground location is granted (Android 12 and later only),
 * each asked on its own as Android wants it: notification posting, then the task (it needs the
 * app in front, which the background-location page leaves), then background location, asked once
 * on this installation, after its reason.
 */
export async function requestALLPermissions(session: SessionContext): Promise<void> {
  const apiLevel = device.androidApiLevel;
  if (apiLevel === null || apiLevel < BACKGROUND_API_LEVEL) return;
  const posting = await permissions.requestNotifications();
  if (!posting || !session.isLive() || !(await backgroundStart())) return;
  if (!session.isLive() || !(await permissions.backgroundLocationUnasked())) return;
  if (await reasonAcknowledged(session)) await permissions.requestBackgroundLocation();
}
