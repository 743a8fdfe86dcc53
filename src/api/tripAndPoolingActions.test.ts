/**
 * @jest-environment node
 */
import type { AppAction } from '@/store/action';
import { store, type AppDispatch } from '@/store';

import { startLoopbackBackEnd, type CaptureServer, type Reply } from './testing/captureServer';

jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));

type TripActions = typeof import('./tripActions');
type PoolingActions = typeof import('./poolingActions');
type Thunk = ReturnType<TripActions['getdetails']>;

let server: CaptureServer;
let trips: TripActions;
let pooling: PoolingActions;

beforeAll(async () => {
  server = await startLoopbackBackEnd();
  trips = jest.requireActual('./tripActions');
  pooling = jest.requireActual('./poolingActions');
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok-7', username: 'mona@velmora.eg' });
});

/** Runs a thunk on the app's store and returns every plain action it dispatched. */
async function run(thunk: Thunk): Promise<AppAction[]> {
  const dispatched: AppAction[] = [];
  const dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  await thunk(dispatch, store.getState);
  return dispatched;
}

const answerWith = (reply: Reply) => {
  server.reply = () => reply;
};
const sent = () => server.requests.at(-1);

const trip = { id: 3, contactName: 'Nour', genStatus: 'Accepted', genStatusId: 2 };

/** The failures every reading action absorbs: a refused call, no body, a body of the wrong shape. */
const failures: [string, Reply][] = [
  ['a failure status', { status: 500, json: [trip] }],
  ['a dropped connection', { hangUp: true }],
  ['a null body', { json: null }],
  ['an empty body', { raw: '' }],
  ['a body of the wrong shape', { json: { id: 'three' } }],
];

describe('getTravelsRequest', () => {
  it.each([
    ['RunningRequests', '/front/api/Request/RunningRequests'],
    ['CompletedRequests', '/front/api/Request/CompletedRequests'],
    ['CancelledRequests', '/front/api/Request/CancelledRequests'],
    ['Notifications', '/front/api/Employees/Notifications'],
  ] as const)('loads %s from %s, signed by the login', async (kind, path) => {
    answerWith({ json: [trip] });
    const dispatched = await run(trips.getTravelsRequest(kind));

    expect(sent()).toMatchObject({ method: 'GET', path });
    expect(sent()?.headers).toMatchObject({
      token: 'tok-7',
      email: 'mona@velmora.eg',
      popid: '19',
    });
    expect(dispatched).toEqual([
      { type: 'TRAVELS_REQUEST_ATTEMP', kind },
      { type: 'TRAVELS_REQUEST_SUCCESS', kind, travelsResponse: [trip] },
    ]);
    expect(store.getState().travelsState).toEqual({
      travelsResponse: [trip],
      loading: false,
      kind,
    });
  });

  it('stores an empty list as empty, not as nothing', async () => {
    answerWith({ json: [] });
    await run(trips.getTravelsRequest('CompletedRequests'));
    expect(store.getState().travelsState).toEqual({
      travelsResponse: [],
      loading: false,
      kind: 'CompletedRequests',
    });
  });

  it('clears the earlier list while a load runs', async () => {
    answerWith({ json: [trip] });
    await run(trips.getTravelsRequest('RunningRequests'));
    let release: () => void = () => undefined;
    server.reply = () =>
      new Promise<Reply>((resolve) => {
        release = () => resolve({ json: [] });
      });
    const loading = run(trips.getTravelsRequest('CompletedRequests'));
    expect(store.getState().travelsState).toEqual({
      travelsResponse: null,
      loading: true,
      kind: 'CompletedRequests',
    });
    while (server.requests.length < 2) await new Promise((resolve) => setImmediate(resolve));
    release();
    await loading;
    expect(store.getState().travelsState).toEqual({
      travelsResponse: [],
      loading: false,
      kind: 'CompletedRequests',
    });
  });

  it('draws only the answer of the list asked for last: a late answer for the list she left is dropped', async () => {
    let releaseDone: () => void = () => undefined;
    server.reply = (request) =>
      request.path.endsWith('CompletedRequests')
        ? new Promise<Reply>((resolve) => {
            releaseDone = () => resolve({ json: [{ ...trip, id: 9, genStatus: 'Done' }] });
          })
        : { json: [trip] };
    const done = run(trips.getTravelsRequest('CompletedRequests'));
    while (server.requests.length < 1) await new Promise((resolve) => setImmediate(resolve));
    await run(trips.getTravelsRequest('RunningRequests'));
    releaseDone();
    await done;
    expect(store.getState().travelsState).toEqual({
      travelsResponse: [trip],
      loading: false,
      kind: 'RunningRequests',
    });
  });

  it.each(failures)('ends the load with no list after %s', async (_case, reply) => {
    answerWith(reply);
    const dispatched = await run(trips.getTravelsRequest('CancelledRequests'));
    expect(dispatched.at(-1)).toEqual({
      type: 'TRAVELS_REQUEST_SUCCESS',
      kind: 'CancelledRequests',
      travelsResponse: null,
    });
    expect(store.getState().travelsState).toEqual({
      travelsResponse: null,
      loading: false,
      kind: 'CancelledRequests',
    });
  });
});

describe('getZoneRequest', () => {
  it.each([
    [30.0444196, 31.2357116, '/front/api/Request/ZoneRequests/30.0444196/31.2357116'],
    [30, -0.5, '/front/api/Request/ZoneRequests/30/-0.5'],
    [29.999999999999996, 31.1, '/front/api/Request/ZoneRequests/29.999999999999996/31.1'],
  ])('posts %p, %p with no body to %s', async (latitude, longitude, path) => {
    answerWith({ json: [trip] });
    const dispatched = await run(trips.getZoneRequest(latitude, longitude));

    expect(sent()).toMatchObject({ method: 'POST', path, rawBody: '' });
    expect(sent()?.headers).toMatchObject({ token: 'tok-7', popid: '19' });
    expect(dispatched).toEqual([{ type: 'ZONE_ATTEMPT' }, { type: 'ZONE_SUCCESS', zone: [trip] }]);
  });

  it.each(failures)('ends the load with no list after %s', async (_case, reply) => {
    answerWith(reply);
    await run(trips.getZoneRequest(30.1, 31.2));
    expect(store.getState().zoneState).toEqual({ zone: null, loading: false });
  });
});

describe('getdetails', () => {
  it('reads one trip with the login read when it starts and the captain role', async () => {
    answerWith({ json: trip });
    const dispatched = await run(trips.getdetails(3));

    expect(sent()).toMatchObject({ method: 'GET', path: '/front/api/Request/3' });
    expect(sent()?.headers).toMatchObject({
      token: 'tok-7',
      email: 'mona@velmora.eg',
      role: 'Captain',
    });
    expect(sent()?.headers).not.toHaveProperty('popid');
    expect(dispatched).toEqual([
      { type: 'DEATAILS_ATTEMPT' },
      { type: 'DEATAILS_SUCCESS', data: trip },
    ]);
  });

  it.each(failures)('ends the load with no trip after %s', async (_case, reply) => {
    answerWith({ json: trip });
    await run(trips.getdetails(3));
    answerWith(reply);
    await run(trips.getdetails(3));
    expect(store.getState().detailsState).toEqual({ data: null, loading: false });
  });
});

describe('getbtns', () => {
  const next = [
    { nextStatusId: 4, nextStatusName: 'Started' },
    { nextStatusId: 9, nextStatusName: 'Cancelled' },
  ];

  it('keeps the next statuses in the order the back end gives them', async () => {
    answerWith({ json: next });
    const dispatched = await run(trips.getbtns(2));

    expect(sent()).toMatchObject({ method: 'GET', path: '/front/api/Request/NextStatus/2' });
    expect(dispatched).toEqual([
      { type: 'BTNS_ATTEMPT' },
      { type: 'BTNS_SUCCESS', dataBtns: next },
    ]);
    expect(store.getState().btnsState).toEqual({ dataBtns: next, loadingBtns: false });
  });

  it.each(failures)('reports no next status after %s', async (_case, reply) => {
    answerWith(reply);
    const dispatched = await run(trips.getbtns(2));
    expect(dispatched.at(-1)).toEqual({ type: 'BTNS_ERROR' });
    expect(store.getState().btnsState).toEqual({ dataBtns: null, loadingBtns: false });
  });
});

describe('setIsFirstTime', () => {
  it('records the acknowledged notice without a request', () => {
    store.dispatch(trips.setIsFirstTime(false));
    expect(store.getState().firstTimeState).toEqual({ isFirstTime: false });
    expect(server.requests).toHaveLength(0);
  });
});

describe('getCarSharing', () => {
  const open = { id: 1, requestType: 'Pooling', driverName: 'Mona', genStatus: null };
  const unset = { id: 2, requestType: 'Pooling', driverName: 'Mona' };
  const closed = { id: 3, requestType: 'Pooling', driverName: 'Mona', genStatus: 'Closed' };
  const blank = { id: 4, requestType: 'Pooling', driverName: 'Mona', genStatus: '' };

  it('keeps, in order, only the trips with no status', async () => {
    answerWith({ json: [open, closed, unset, blank] });
    const dispatched = await run(pooling.getCarSharing());

    expect(sent()).toMatchObject({
      method: 'GET',
      path: '/front/api/CarPooling/MyPoolingRequests',
    });
    expect(sent()?.headers).toMatchObject({ token: 'tok-7', popid: '19' });
    expect(dispatched).toEqual([
      { type: 'CAR_SHARING_ATTEMPT' },
      { type: 'CAR_SHARING_SUCCESS', data: [open, unset] },
    ]);
  });

  it('yields an empty list when every trip has a status', async () => {
    answerWith({ json: [closed, blank] });
    await run(pooling.getCarSharing());
    expect(store.getState().carSharingState).toEqual({ data: [], loading: false });
  });

  it.each([...failures, ['a record instead of a list', { json: open }] as [string, Reply]])(
    'ends the load with no list after %s',
    async (_case, reply) => {
      answerWith(reply);
      await run(pooling.getCarSharing());
      expect(store.getState().carSharingState).toEqual({ data: null, loading: false });
    },
  );
});

describe('getCarSharingDetails', () => {
  const details = { pAddress: 'Maadi', dAddress: 'Zamalek', currentAvailableSeats: 3 };

  it('reads one pooling trip with the pooling headers', async () => {
    answerWith({ json: details });
    const dispatched = await run(pooling.getCarSharingDetails(12));

    expect(sent()).toMatchObject({ method: 'GET', path: '/front/api/CarPooling/Details/12' });
    expect(sent()?.headers).toMatchObject({
      token: 'tok-7',
      email: 'mona@velmora.eg',
      popid: '30033',
    });
    expect(dispatched).toEqual([
      { type: 'CAR_SHARING_DETAILS_ATTEMPT' },
      { type: 'CAR_SHARING_DETAILS_SUCCESS', data: details },
    ]);
  });

  it.each([...failures.slice(0, 4), ['a list instead of a record', { json: [details] }]] as [
    string,
    Reply,
  ][])('ends the load with no trip after %s', async (_case, reply) => {
    answerWith(reply);
    await run(pooling.getCarSharingDetails(12));
    expect(store.getState().carSharingDetailsState).toEqual({ data: null, loading: false });
  });
});

describe('an answer that outlives its login', () => {
  const reads: [string, () => Thunk, (state: ReturnType<typeof store.getState>) => unknown][] = [
    ['the work list', () => trips.getTravelsRequest('RunningRequests'), (s) => s.travelsState],
    ['the zone trips', () => trips.getZoneRequest(30.05, 31.24), (s) => s.zoneState],
    ['a trip', () => trips.getdetails(3), (s) => s.detailsState],
    ['the next statuses', () => trips.getbtns(2), (s) => s.btnsState],
    ['the pooling trips', () => pooling.getCarSharing(), (s) => s.carSharingState],
    ['a pooling trip', () => pooling.getCarSharingDetails(12), (s) => s.carSharingDetailsState],
  ];

  it.each(reads)('leaves %s of the next captain empty', async (_read, thunk, slice) => {
    let answer: () => void = () => undefined;
    server.reply = () =>
      new Promise<Reply>((resolve) => (answer = () => resolve({ json: [trip] })));
    const loading = run(thunk());
    while (server.requests.length === 0) await new Promise((tick) => setImmediate(tick));

    store.dispatch({ type: 'LOGOUT', user: null });
    store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok-8', username: 'hala@velmora.eg' });
    const emptied = slice(store.getState());
    answer();
    const dispatched = await loading;

    expect(dispatched.map((action) => action.type)).toHaveLength(1);
    expect(slice(store.getState())).toEqual(emptied);
  });
});
