/**
 * A model of an Android phone under the libraries' JavaScript boundary, for tests that drive the
 * app's real Android bindings. It follows the rules read from the libraries' Android sources and
 * Android's own:
 * - one permission dialog at a time: a request made while a dialog is open is cancelled with an
 *   empty answer, which reaches whichever listener React Native's activity delegate holds then (it
 *   keeps one); expo's permission service queues its own requests behind its current one;
 * - a request that holds foreground and background location together grants nothing, and
 *   background location alone is refused without a foreground grant; a permission refused twice
 *   is refused for good, with no dialog;
 * - location updates reach a task only while it is registered, and a batch for a task the app has
 *   not defined unregisters it; a registered task is persisted across processes, its foreground
 *   service is not, and the service starts only while the app is in front;
 * - JavaScript timers do not fire while the app is in the background (the clock moves on; the
 *   timers wait), except while a task event is being executed.
 *
 * The phone outlives a process: tests load the app's modules afresh (`jest.resetModules`) for a new
 * process and keep the same phone.
 */
import type { Position } from '@/platform/location/types';

export const FINE = 'android.permission.ACCESS_FINE_LOCATION';
export const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
export const BACKGROUND = 'android.permission.ACCESS_BACKGROUND_LOCATION';
export const POST = 'android.permission.POST_NOTIFICATIONS';

const GRANTED = 0;
const DENIED = -1;

type Listener = (permissions: string[], results: number[]) => boolean;
export type TaskExecutor = (body: {
  data: unknown;
  error: unknown;
  executionInfo: unknown;
}) => unknown;

/** How the captain answers each kind of dialog. */
export interface Captain {
  location: 'precise' | 'approximate' | 'deny';
  notifications: 'allow' | 'deny';
  background: 'allow' | 'deny';
  /** How long she takes to answer a dialog. */
  answerAfterMs: number;
}

export interface TaskEvent {
  position: Position;
  /** Settles when the app has told the task manager that the event is finished. */
  finished: Promise<void>;
  ended: boolean;
}

function createPhone() {
  const granted = new Set<string>();
  const denials = new Map<string, number>();
  /** expo's record of the permissions it has ever asked for. */
  const expoAsked = new Set<string>();
  let delegateListener: Listener | null = null;
  let openDialog: string[] | null = null;
  let expoCurrent: Listener | null = null;
  const expoQueue: [string[], (results: Map<string, number>) => void][] = [];
  const pendingRequests = new Set<Promise<unknown>>();
  let tasks: Map<string, TaskExecutor> = new Map();

  const phone = {
    apiLevel: 34,
    inFront: true,
    gps: true,
    network: true,
    position: { latitude: 30.0444, longitude: 31.2357 } as Position,
    captain: {
      location: 'precise',
      notifications: 'allow',
      background: 'allow',
      answerAfterMs: 3000,
    } as Captain,
    /** Every permission dialog shown, with what it asked for, in order. */
    dialogs: [] as string[][],
    /** How often the location-services dialog opened. */
    servicesDialogs: 0,
    /** The persisted task registration, and whether its foreground service runs. */
    task: null as { name: string; options: Record<string, unknown> } | null,
    serviceRunning: false,
    events: [] as TaskEvent[],
    /** Permission requests the app made that have not been answered. */
    get unansweredRequests() {
      return pendingRequests.size;
    },
    grant(...permissions: string[]) {
      permissions.forEach((permission) => granted.add(permission));
    },
    isGranted: (permission: string) => granted.has(permission),

    /** The system ends the process: everything but the phone's own state goes. */
    endProcess() {
      delegateListener = null;
      openDialog = null;
      expoCurrent = null;
      expoQueue.length = 0;
      tasks = new Map();
      phone.serviceRunning = false;
    },

    /** The platform hands the task one location update; resolves when the event has ended. */
    async deliverUpdate(position: Position): Promise<TaskEvent | null> {
      phone.position = position;
      const registered = phone.task;
      if (!registered || (!phone.inFront && !phone.serviceRunning)) return null;
      const executor = tasks.get(registered.name);
      if (!executor) {
        // expo-task-manager's emitter unregisters a task that is not defined.
        phone.task = null;
        return null;
      }
      const event: TaskEvent = { position, finished: Promise.resolve(), ended: false };
      const location = { coords: { ...position, accuracy: 20 }, timestamp: Date.now() };
      event.finished = (async () => {
        try {
          await executor({
            data: { locations: [location] },
            error: null,
            executionInfo: { eventId: String(phone.events.length), taskName: registered.name },
          });
        } catch {
          // The library logs a failed task and finishes the event all the same.
        }
        event.ended = true;
      })();
      phone.events.push(event);
      return event;
    },

    // Android's side of a permission request (Activity.requestPermissions and the delegate).
    requestPermissions(permissions: string[], listener: Listener) {
      delegateListener = listener;
      const answerNow = () => deliver(permissions, permissions.map(state));
      if (openDialog) return void Promise.resolve().then(() => deliver([], []));
      const foreground = permissions.some((p) => p === FINE || p === COARSE);
      if (permissions.includes(BACKGROUND) && foreground)
        return void Promise.resolve().then(answerNow);
      if (permissions.includes(BACKGROUND) && !granted.has(COARSE)) {
        return void Promise.resolve().then(answerNow);
      }
      const toAsk = permissions.filter(
        (p) => !granted.has(p) && (denials.get(p) ?? 0) < 2 && (p !== POST || phone.apiLevel >= 33),
      );
      if (toAsk.length === 0) return void Promise.resolve().then(answerNow);
      openDialog = toAsk;
      phone.dialogs.push(toAsk);
      setTimeout(() => {
        answer(toAsk);
        openDialog = null;
        answerNow();
      }, phone.captain.answerAfterMs);
    },

    // expo's permission service (`PermissionsService.kt`): one current request, the rest queued.
    expoAsk(permissions: string[]): Promise<void> {
      permissions.forEach((p) => expoAsked.add(p));
      return track(
        new Promise<void>((resolve) => {
          const start = (asked: string[], done: (results: Map<string, number>) => void) => {
            expoCurrent = () => true;
            phone.requestPermissions(asked, (answered, results) => {
              done(new Map(answered.map((p, i) => [p, results[i]!])));
              expoCurrent = null;
              const next = expoQueue.shift();
              if (next) start(...next);
              return true;
            });
          };
          if (expoCurrent) expoQueue.push([permissions, () => resolve()]);
          else start(permissions, () => resolve());
        }),
      );
    },
    /** expo's reading of one permission. */
    expoStatus(permission: string) {
      const isGranted = granted.has(permission);
      const status = isGranted ? 'granted' : expoAsked.has(permission) ? 'denied' : 'undetermined';
      return {
        status,
        granted: isGranted,
        expires: 'never' as const,
        canAskAgain: status !== 'denied' || (denials.get(permission) ?? 0) < 2,
      };
    },
    // React Native's PermissionsAndroid module: straight to the activity, with its own listener.
    reactNativeAsk(permissions: string[]): Promise<Record<string, string>> {
      return track(
        new Promise((resolve) => {
          phone.requestPermissions(permissions, (answered, results) => {
            resolve(
              Object.fromEntries(
                answered.map((p, i) => [p, results[i] === GRANTED ? 'granted' : 'denied']),
              ),
            );
            return true;
          });
        }),
      );
    },
    useTasks(processTasks: Map<string, TaskExecutor>) {
      tasks = processTasks;
    },
  };

  function state(permission: string) {
    return granted.has(permission) ? GRANTED : DENIED;
  }
  function deny(permission: string) {
    denials.set(permission, (denials.get(permission) ?? 0) + 1);
  }
  function answer(permissions: string[]) {
    const { captain } = phone;
    for (const p of permissions) {
      const choice =
        p === POST
          ? captain.notifications
          : p === BACKGROUND
            ? captain.background
            : captain.location === 'precise' || (p === COARSE && captain.location === 'approximate')
              ? 'allow'
              : 'deny';
      if (choice === 'allow') granted.add(p);
      else deny(p);
    }
  }
  function deliver(permissions: string[], results: number[]) {
    const listener = delegateListener;
    if (listener?.(permissions, results)) delegateListener = null;
  }
  function track<T>(request: Promise<T>): Promise<T> {
    pendingRequests.add(request);
    void request.then(() => pendingRequests.delete(request));
    return request;
  }

  return phone;
}

export type AndroidPhone = ReturnType<typeof createPhone>;

const KEY = Symbol.for('velmora.androidPhone');
type Holder = { [KEY]?: AndroidPhone };

/** The phone of this test file, made anew by `newPhone`; it outlives module registries. */
export function phone(): AndroidPhone {
  const holder = globalThis as Holder;
  holder[KEY] ??= createPhone();
  return holder[KEY];
}

export function newPhone(): AndroidPhone {
  (globalThis as Holder)[KEY] = createPhone();
  return phone();
}
