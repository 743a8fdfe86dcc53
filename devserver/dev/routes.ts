/*
 * Mounts the `/dev` endpoints, through which the control page and tests read the back end's state
 * and change it. The GET routes for lists return parts of the state or views of them; the POST
 * routes that take input check it with `devBody` and hand the value to a control, the faults or
 * the push hub. A push travels from `POST /dev/push` through the hub to the event streams opened
 * under the same device id.
 */
import { Hono, type Context } from 'hono';
import { streamSSE } from 'hono/streaming';
import * as v from 'valibot';

import { readBody } from '../contract/body';
import { faultRequestSchema, setFault } from '../faults';
import type { AppEnv } from '../http';
import { resetState, type DevState } from '../state/state';
import { poolingDetailsRecord, tripRecord } from '../views';
import {
  approvalSchema,
  approveCaptain,
  captainSummaries,
  createTripNear,
  newTripSchema,
  pushSchema,
} from './controls';
import { devPage } from './page';
import { lastPositions } from './positions';
import type { PushHub } from './pushHub';

async function devBody<S extends v.GenericSchema>(
  c: Context<AppEnv>,
  schema: S,
): Promise<{ ok: true; value: v.InferOutput<S> } | { ok: false; response: Response }> {
  const raw = await c.req.text();
  // An empty body counts as `{}` and a missing media type as JSON, so approving a captain needs no
  // body; a media type that is sent must still be JSON.
  const reading = readBody(
    raw === '' ? '{}' : raw,
    c.req.header('content-type') ?? 'application/json',
    schema,
  );
  if (reading.ok) return { ok: true, value: reading.value as v.InferOutput<S> };
  return { ok: false, response: c.json({ message: reading.problems.join('; ') }, 400) };
}

/** Controls for people and tests driving a demo: state, recordings, trips, pushes and faults. */
export function mountDev(app: Hono<AppEnv>, state: DevState, hub: PushHub): void {
  const dev = new Hono<AppEnv>();

  dev.get('/', (c) => c.html(devPage()));
  // The routes hold this one state object, so the reset has to work on it in place.
  dev.post('/reset', (c) => {
    resetState(state);
    return c.json({ reset: true });
  });

  dev.get('/captains', (c) => c.json(captainSummaries(state)));
  dev.get('/trips', (c) => c.json(state.trips.map((trip) => tripRecord(state, trip))));
  dev.get('/pooling', (c) =>
    c.json(
      state.poolingTrips.map((trip) => ({
        employeeId: trip.employeeId,
        ...poolingDetailsRecord(trip),
      })),
    ),
  );
  dev.get('/locations', (c) => c.json(state.locations));
  dev.get('/positions', (c) => c.json(lastPositions(state)));
  dev.get('/devices', (c) => c.json(state.devices));
  dev.get('/registrations', (c) => c.json(state.registrations));
  dev.get('/vehicle-registrations', (c) => c.json(state.vehicleRegistrations));
  dev.get('/password-resets', (c) => c.json(state.passwordResets));
  dev.get('/requests', (c) => c.json(state.requests));

  dev.post('/trips', async (c) => {
    const request = await devBody(c, newTripSchema);
    if (!request.ok) return request.response;
    const created = createTripNear(state, request.value);
    return created.ok
      ? c.json(created.trip, 201)
      : c.json({ message: created.message }, created.status);
  });

  dev.post('/captains/:id/approve', async (c) => {
    const request = await devBody(c, approvalSchema);
    if (!request.ok) return request.response;
    // An id that is no number becomes NaN, which equals no captain's id and so ends in 404.
    const approved = approveCaptain(state, Number(c.req.param('id')), request.value.password);
    return approved ? c.json(approved) : c.json({ message: 'No such captain.' }, 404);
  });

  dev.post('/push', async (c) => {
    const request = await devBody(c, pushSchema);
    if (!request.ok) return request.response;
    const { deviceId: wanted, title, body } = request.value;
    // Without a `deviceId` the last registration in the list is used. A registered device need not
    // have a stream open, so `delivered` can be 0 in a successful reply.
    const deviceId = wanted ?? state.devices.at(-1)?.deviceId;
    if (!deviceId || !state.devices.some((device) => device.deviceId === deviceId)) {
      return c.json({ message: 'No device is registered under that id.' }, 404);
    }
    return c.json({ deviceId, delivered: hub.deliver(deviceId, { title, body }) });
  });

  dev.get('/push/stream', (c) => {
    const deviceId = c.req.query('deviceId');
    if (!deviceId) return c.json({ message: 'The deviceId query parameter is required.' }, 400);
    return streamSSE(c, async (stream) => {
      await stream.writeSSE({ event: 'ready', data: deviceId });
      // The stream closes when this callback ends, so the promise keeps it open until the hub ends
      // its listeners or the client goes away.
      await new Promise<void>((resolve) => {
        const stop = hub.listen(deviceId, {
          deliver: (message) =>
            void stream.writeSSE({ id: message.messageId, data: JSON.stringify(message) }),
          end: resolve,
        });
        // Unsubscribing on disconnect keeps departed clients out of the hub's count of deliveries.
        stream.onAbort(() => {
          stop();
          resolve();
        });
      });
    });
  });

  // A Map would turn into `{}` as JSON, so its entries are copied to a plain object.
  dev.get('/faults', (c) => c.json(Object.fromEntries(state.faults)));
  dev.post('/faults', async (c) => {
    const request = await devBody(c, faultRequestSchema);
    if (!request.ok) return request.response;
    setFault(state.faults, request.value);
    return c.json(Object.fromEntries(state.faults));
  });
  dev.post('/faults/clear', (c) => {
    state.faults.clear();
    return c.json({});
  });

  // `route` copies the routes `dev` has at this moment, so it comes after all of them.
  app.route('/dev', dev);
}
