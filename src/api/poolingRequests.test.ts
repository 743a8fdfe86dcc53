/**
 * @jest-environment node
 */
import { t } from '@/i18n';
import { isolated } from '@/ui/bidi';
import { showToast } from '@/ui/toast';

import { poolingRequest } from '../../devserver/test/fixtures';
import { startLoopbackBackEnd, type CaptureServer, type Reply } from './testing/captureServer';

// The factory calls `jest.requireActual` itself because Jest hoists it above the imports, where no
// imported name can be used yet. Modules under the tested one that import the store get this one,
// built over the fake storages.
jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * A type-only import is erased at run time, so naming the module's type here does not load it
 * before the server is up.
 */
type PoolingRequests = typeof import('./poolingRequests');

let server: CaptureServer;
let pooling: PoolingRequests;

beforeAll(async () => {
  server = await startLoopbackBackEnd();
  // Loaded only once the loopback server has its port and the settings point at it; a plain import
  // at the top would run before both. `requireActual` bypasses mocks for this one module, so the
  // toast it reaches through its own imports is still the mock.
  pooling = jest.requireActual('./poolingRequests');
});
afterAll(() => server.close());
beforeEach(() => {
  // Puts the default 200 `{}` reply back as well as emptying the recorded requests, so a failure
  // set by one test cannot leak into the next.
  server.clear();
  jest.mocked(showToast).mockClear();
});
/**
 * Compares the whole call list, so a second toast or an extra argument fails the test too.
 */
const toldUnreachable = () =>
  expect(jest.mocked(showToast).mock.calls).toEqual([[t('serviceUnreachable')]]);
const toldNothing = () => expect(showToast).not.toHaveBeenCalled();

const HEADERS = { Token: 'tok-7', Email: 'mona@velmora.eg', PopId: '30033' };
const answerWith = (reply: Reply) => {
  server.reply = () => reply;
};
/**
 * The latest request, or undefined when none has arrived since the last clear; the path and body
 * checks then fail instead of throwing.
 */
const sent = () => server.requests.at(-1);
/**
 * Node lowercases incoming header names, so `PopId` is read back as `popid`. A header that was not
 * sent is undefined here, which `toEqual` treats as absent: `{}` therefore means none of the four
 * came, and the three-header expectations also require that no `role` was sent.
 */
const sentHeaders = () => {
  const { token, email, popid, role } = sent()?.headers ?? {};
  return { token, email, popid, role };
};

/**
 * The order matters: publishing takes only the first two rows, because it counts an unreadable
 * body as sent. The last row names no status, so it is answered with 200 and only its body is bad.
 */
const failures: [string, Reply][] = [
  ['an error status', { status: 500, json: { message: 'down' } }],
  ['a dropped connection', { hangUp: true }],
  ['a body that is not JSON', { raw: '<html>' }],
];

describe('districts and stops', () => {
  it('are read without headers, the stops under their district', async () => {
    answerWith({ json: [{ id: 4, name: 'وسط البلد' }] });
    await expect(pooling.loadDistricts()).resolves.toEqual([{ id: 4, name: 'وسط البلد' }]);
    expect(sent()?.path).toBe('/front/api/Generic/AllDistricts');
    expect(sentHeaders()).toEqual({});
    answerWith({
      json: [{ id: 41, name: 'ميدان التحرير', latitiude: 30.0444, longitude: 31.2357 }],
    });
    await expect(pooling.loadStops(4)).resolves.toHaveLength(1);
    expect(sent()?.path).toBe('/front/api/Generic/Stops/4');
  });

  // The added row is valid JSON with status 200 but an object where a list is expected, so it must
  // be rejected by shape. The reply stands for both calls, and one toast from either list would
  // fail the check.
  it.each([...failures, ['a list of the wrong shape', { json: { id: 4 } }]])(
    'are null after %s',
    async (_case, reply) => {
      answerWith(reply as Reply);
      await expect(pooling.loadDistricts()).resolves.toBeNull();
      await expect(pooling.loadStops(4)).resolves.toBeNull();
      toldNothing();
    },
  );
});

describe('the price', () => {
  it('is asked with the pooling headers and the distance, members in order', async () => {
    answerWith({ json: { carTripCost: 45.9 } });
    await expect(pooling.calculatePrice(HEADERS, 14.402)).resolves.toEqual({
      ok: true,
      price: 45.9,
    });
    expect(sent()?.path).toBe('/front/api/CarPooling/CalculatePrice');
    expect(sentHeaders()).toEqual({ token: 'tok-7', email: 'mona@velmora.eg', popid: '30033' });
    // The text is compared rather than the parsed body, because a parsed comparison would overlook
    // the order of the members.
    expect(sent()?.rawBody).toBe(
      '{"typeId":10,"value":14.402,"passengerNum":null,"calcVal":null,"extraCost":false}',
    );
  });

  // An undefined distance leaves the `value` member out altogether instead of sending it as null.
  // A null cost is still a successful answer: it becomes an undefined price with `ok: true`.
  it('is asked without a value when there is no distance, and may come back without a cost', async () => {
    answerWith({ json: { carTripCost: null } });
    await expect(pooling.calculatePrice(HEADERS, undefined)).resolves.toEqual({
      ok: true,
      price: undefined,
    });
    expect(sent()?.rawBody).toBe(
      '{"typeId":10,"passengerNum":null,"calcVal":null,"extraCost":false}',
    );
  });

  // All three rows apply: a price cannot be had from an unreadable body, so even a 200 with
  // `<html>` is a failure here.
  it.each(failures)(
    'fails after %s, saying the service could not be reached',
    async (_case, reply) => {
      answerWith(reply);
      await expect(pooling.calculatePrice(HEADERS, 3)).resolves.toEqual({ ok: false });
      toldUnreachable();
    },
  );
});

/** Refusals by status: the back end's words when it gave any, else the screen's own text. */
const refusals: [string, Reply, string][] = [
  [
    'a 4xx with a message',
    { status: 409, json: { message: 'لا توجد مقاعد' } },
    isolated('لا توجد مقاعد'),
  ],
  ['a 4xx without one', { status: 400, json: { isSuccess: false } }, t('requestMsg')],
  ['a 4xx with an empty body', { status: 422, raw: '' }, t('requestMsg')],
];
/**
 * Keeps only the first argument of each toast, so these checks cover the wording and the number of
 * toasts, not any further options.
 */
const told = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

describe('what a refusal tells', () => {
  it.each(refusals)(
    'pricing after %s tells the refusal, not the service down',
    async (_case, reply, toast) => {
      answerWith(reply);
      await expect(pooling.calculatePrice(HEADERS, 3)).resolves.toEqual({ ok: false });
      expect(told()).toEqual([toast]);
    },
  );

  // Exactly one toast is expected: a 4xx is a failed call, and the function returns before it
  // looks for a refusal record in the body.
  it.each(refusals)('publishing after %s tells the refusal', async (_case, reply, toast) => {
    answerWith(reply);
    await expect(pooling.addPoolingTrip(HEADERS, poolingRequest)).resolves.toBe(false);
    expect(told()).toEqual([toast]);
  });

  // The back end's words go to the toast and the result is null. A 2xx refusal differs: its
  // message is handed back to the caller.
  it.each(refusals)('closing after %s tells the refusal', async (_case, reply, toast) => {
    answerWith(reply);
    await expect(pooling.settlePoolingTrip('closePool', HEADERS, 3001)).resolves.toBeNull();
    expect(told()).toEqual([toast]);
  });
});

describe('publishing a trip', () => {
  // Both replies are 200, so only the body reveals the refusal. An empty message is treated like a
  // missing one and falls back to the screen's own text.
  it.each([
    [
      'its message',
      { isSuccess: false, message: 'رحلة بنفس الموعد موجودة بالفعل' },
      isolated('رحلة بنفس الموعد موجودة بالفعل'),
    ],
    ['no message', { isSuccess: false, message: '' }, t('requestMsg')],
  ])(
    'is not sent when a 2xx answer says isSuccess false, and tells %s',
    async (_case, json, toast) => {
      answerWith({ json });
      await expect(pooling.addPoolingTrip(HEADERS, poolingRequest)).resolves.toBe(false);
      expect(told()).toEqual([toast]);
    },
  );

  // Only an object whose `isSuccess` is exactly false is a refusal. An unreadable body, a bare
  // 3001 and an accepted record all fail that test, and the accepted record's message is not
  // shown.
  it.each([
    ['an empty body', { raw: '' }],
    ['a body that is not JSON', { raw: 'OK' }],
    ['an accepted result record', { json: { isSuccess: true, message: 'Published.' } }],
    ['a bare value', { json: 3001 }],
  ] as [string, Reply][])('counts %s as sent', async (_case, reply) => {
    answerWith(reply);
    await expect(pooling.addPoolingTrip(HEADERS, poolingRequest)).resolves.toBe(true);
    toldNothing();
  });

  it('sends the trip unchanged and takes any 2xx as done', async () => {
    answerWith({ status: 204, raw: '' });
    await expect(pooling.addPoolingTrip(HEADERS, poolingRequest)).resolves.toBe(true);
    expect(sent()?.path).toBe('/front/api/CarPooling/AddOrUpdateRequest');
    expect(sent()?.rawBody).toBe(JSON.stringify(poolingRequest));
    expect(sentHeaders()).toEqual({ token: 'tok-7', email: 'mona@velmora.eg', popid: '30033' });
  });

  // Leaves out the row with the non-JSON body, which counts as sent here.
  it.each(failures.slice(0, 2))(
    'fails after %s, saying the service could not be reached',
    async (_case, reply) => {
      answerWith(reply);
      await expect(pooling.addPoolingTrip(HEADERS, poolingRequest)).resolves.toBe(false);
      toldUnreachable();
    },
  );
});

describe('closing and cancelling', () => {
  // `as const` keeps the two names as literals, which the settlement parameter requires.
  it.each([
    ['closePool', '/front/api/CarPooling/ClosePool'],
    ['cancelPool', '/front/api/CarPooling/CancelPool'],
  ] as const)(
    '%s sends the id and gives the message, refusals included',
    async (settlement, path) => {
      answerWith({ json: { isSuccess: false, message: 'This trip is already closed.' } });
      await expect(pooling.settlePoolingTrip(settlement, HEADERS, 3001)).resolves.toBe(
        'This trip is already closed.',
      );
      expect(sent()?.path).toBe(path);
      expect(sent()?.rawBody).toBe('{"id":3001}');
      expect(sentHeaders()).toEqual({ token: 'tok-7', email: 'mona@velmora.eg', popid: '30033' });
    },
  );

  it.each(failures)(
    'gives nothing after %s, saying the service could not be reached',
    async (_case, reply) => {
      answerWith(reply);
      await expect(pooling.settlePoolingTrip('cancelPool', HEADERS, 3001)).resolves.toBeNull();
      toldUnreachable();
    },
  );

  // An empty body is no failure here, unlike one that is not JSON. An empty message gives null, so
  // the caller never gets a blank text to show.
  it.each([
    ['an empty body', { raw: '' }],
    ['an answer without a message', { json: { isSuccess: true } }],
    ['an empty message', { json: { message: '' } }],
  ] as [string, Reply][])('gives nothing, and says nothing, after %s', async (_case, reply) => {
    answerWith(reply);
    await expect(pooling.settlePoolingTrip('closePool', HEADERS, 3001)).resolves.toBeNull();
    toldNothing();
  });
});
