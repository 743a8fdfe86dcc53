/**
 * @jest-environment node
 */
import { t } from '@/i18n';
import { isolated } from '@/ui/bidi';
import { secureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage/fake';
import type { AppAction } from '@/store/action';
import type { AppDispatch } from '@/store';
import { createAppStore } from '@/store/createAppStore';
import { showToast } from '@/ui/toast';

import { startLoopbackBackEnd, type CaptureServer, type Reply } from './testing/captureServer';

jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

type Actions = typeof import('./accountActions');
type Thunk = ReturnType<Actions['loginuser']>;

let server: CaptureServer;
let actions: Actions;

beforeAll(async () => {
  server = await startLoopbackBackEnd();
  actions = jest.requireActual('./accountActions');
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  storage.reset();
  secureStorage.reset();
  jest.mocked(showToast).mockClear();
});

/** A fresh store; `run` starts a thunk on it and records every plain action it dispatches. */
async function startApp() {
  const { store, persistor } = createAppStore(storage, secureStorage);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  const dispatched: AppAction[] = [];
  const dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  const run = (thunk: Thunk) => thunk(dispatch, store.getState);
  return { store, dispatched, run };
}

const answerWith = (reply: Reply) => {
  server.reply = () => reply;
};
const sent = () => server.requests.at(-1);
const meaningfulHeaders = () => {
  const headers = sent()?.headers ?? {};
  return Object.fromEntries(
    ['token', 'email', 'role', 'popid'].filter((n) => n in headers).map((n) => [n, headers[n]]),
  );
};
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const UNREACHABLE = t('serviceUnreachable');

describe('loginuser', () => {
  it('stores the token and the typed user name, then writes the login marker', async () => {
    const app = await startApp();
    answerWith({ json: { isSuccess: true, message: 'tok-9', messageAlert: null } });
    await app.run(actions.loginuser(' Mona@velmora.eg ', 'pa ss'));

    expect(sent()).toMatchObject({ method: 'POST', path: '/front/api/Employees/Login' });
    expect(meaningfulHeaders()).toEqual({ role: 'Captain' });
    expect(sent()?.body).toEqual({ UserName: ' Mona@velmora.eg ', Password: 'pa ss' });
    expect(app.dispatched).toEqual([
      { type: 'LOGIN_ATTEMPT' },
      { type: 'LOGIN_SUCCESS', user: 'tok-9', username: ' Mona@velmora.eg ' },
    ]);
    expect(app.store.getState().userState).toEqual({
      user: 'tok-9',
      username: ' Mona@velmora.eg ',
    });
    expect(storage.entries.get('FIRST_LOGIN')).toBe('FIRST_LOGIN');
    expect(toasts()).toEqual([]);
  });

  it('signs in even when the login marker cannot be written', async () => {
    const app = await startApp();
    storage.failing.writes = true;
    answerWith({ json: { isSuccess: true, message: 'tok-9' } });
    await app.run(actions.loginuser('mona', 'pw'));
    expect(app.store.getState().userState.user).toBe('tok-9');
  });

  it('shows the refusal as the back end wrote it and stays signed out', async () => {
    const app = await startApp();
    app.store.dispatch({ type: 'LOGIN_SUCCESS', user: 'old', username: 'old' });
    answerWith({ json: { isSuccess: false, message: '', messageAlert: 'كلمة المرور غير صحيحة' } });
    await app.run(actions.loginuser('mona', 'bad'));

    expect(app.dispatched).toEqual([{ type: 'LOGIN_ATTEMPT' }]);
    expect(app.store.getState().userState).toEqual({ user: null, username: null });
    expect(toasts()).toEqual([isolated('كلمة المرور غير صحيحة')]);
    expect(storage.entries.has('FIRST_LOGIN')).toBe(false);
  });

  const failures: [string, Reply][] = [
    ['a server error', { status: 500, json: { message: 'Injected fault' } }],
    ['a dropped connection', { hangUp: true }],
    ['a body that is not JSON', { raw: 'Service Unavailable' }],
    ['an empty body', { raw: '' }],
    ['no result record', { json: { message: 'tok' } }],
    ['an accepted login without a token', { json: { isSuccess: true, message: '' } }],
  ];
  it.each(failures)('stays signed out and asks to try again after %s', async (_name, reply) => {
    const app = await startApp();
    answerWith(reply);
    await app.run(actions.loginuser('mona', 'pw'));
    expect(app.dispatched).toEqual([{ type: 'LOGIN_ATTEMPT' }]);
    expect(app.store.getState().userState.user).toBeNull();
    expect(toasts()).toEqual([UNREACHABLE]);
    expect(storage.entries.has('FIRST_LOGIN')).toBe(false);
  });

  it.each([
    [
      'its own words',
      { status: 403, json: { message: 'Account locked' } },
      isolated('Account locked'),
    ],
    ['no words', { status: 401, json: { isSuccess: false, messageAlert: 'no' } }, t('requestMsg')],
  ] as [string, Reply, string][])(
    'tells a refusal by status as a refusal, with %s',
    async (_name, reply, toast) => {
      const app = await startApp();
      answerWith(reply);
      await app.run(actions.loginuser('mona', 'pw'));
      expect(app.store.getState().userState.user).toBeNull();
      expect(toasts()).toEqual([toast]);
    },
  );
});

describe('logoutuser', () => {
  it('clears the token and the login marker without sending anything', async () => {
    const app = await startApp();
    app.store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok', username: 'mona' });
    await storage.setItem('FIRST_LOGIN', 'FIRST_LOGIN');
    await app.run(actions.logoutuser());

    expect(app.dispatched).toEqual([{ type: 'LOGOUT', user: null }]);
    expect(app.store.getState().userState).toEqual({ user: null, username: null });
    expect(storage.entries.has('FIRST_LOGIN')).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});

describe('registerUser', () => {
  const register = (governorateId?: number, cityId?: number) =>
    actions.registerUser(
      'Mona Adel',
      '01001234567',
      '  mona@velmora.eg ',
      'Abbas St',
      'Nasr City',
      2,
      'Female',
      governorateId,
      cityId,
    );

  it('sends the personal data and keeps the whole answer', async () => {
    const app = await startApp();
    answerWith({ json: 77 });
    await app.run(register(1, 5));

    expect(sent()).toMatchObject({ method: 'POST', path: '/front/api/Employees/Register' });
    expect(meaningfulHeaders()).toEqual({ popid: '17' });
    expect(sent()?.body).toEqual({
      name: 'Mona Adel',
      userName: 'mona@velmora.eg',
      appVersion: '1.0.0',
      phoneNumber: '01001234567',
      defaultAddress: 'Nasr City Abbas St',
      genderId: 2,
      gender: 'Female',
      governorateId: 1,
      cityId: 5,
    });
    expect(app.dispatched).toEqual([
      { type: 'REGISTER_ATTEMPT' },
      { type: 'REGISTER_SUCCESS', register: { status: 200, data: 77 } },
    ]);
    expect(toasts()).toEqual([]);
  });

  it('leaves out a governorate and a city that were not chosen', async () => {
    const app = await startApp();
    answerWith({ status: 201, json: 78 });
    await app.run(register());
    expect(sent()?.body).not.toHaveProperty('governorateId');
    expect(sent()?.body).not.toHaveProperty('cityId');
    expect(app.store.getState().registerState).toEqual({
      register: { status: 201, data: 78 },
      loading: false,
    });
  });

  it.each([
    ['0', { json: 0 }],
    ['the empty text', { json: '' }],
    ['null', { json: null }],
    ['an empty body', { status: 204, raw: '' }],
    ['a server error', { status: 500, json: { message: 'Injected fault' } }],
    ['a dropped connection', { hangUp: true }],
    ['an answer that is not an id', { json: { id: 77 } }],
  ] as [string, Reply][])(
    'ends the busy state without success and asks to try again for %s',
    async (_name, reply) => {
      const app = await startApp();
      answerWith(reply);
      await app.run(register(1, 5));
      expect(app.dispatched).toEqual([{ type: 'REGISTER_ATTEMPT' }, { type: 'REGISTER_FAIL' }]);
      expect(app.store.getState().registerState).toEqual({ register: null, loading: false });
      expect(toasts()).toEqual([UNREACHABLE]);
    },
  );

  it.each([
    ['a taken e-mail or phone', { status: 409, json: { message: 'taken' } }, isolated('taken')],
    [
      'an unknown place',
      { status: 422, json: { message: 'Unknown city.' } },
      isolated('Unknown city.'),
    ],
    ['a refusal without words', { status: 409, json: {} }, 'Email or phone number already exist.'],
  ] as [string, Reply, string][])('shows the refusal after %s', async (_name, reply, toast) => {
    const app = await startApp();
    answerWith(reply);
    await app.run(register(1, 5));
    expect(app.dispatched).toEqual([{ type: 'REGISTER_ATTEMPT' }, { type: 'REGISTER_FAIL' }]);
    expect(app.store.getState().registerState.loading).toBe(false);
    expect(toasts()).toEqual([toast]);
  });
});

describe('completeUser', () => {
  const complete = () =>
    actions.completeUser('Mona - Kia', 4, 'L-778', 'ا ب ج 1 2 3', 1, 3, 77, true, 'أبيض');

  it('sends the vehicle and keeps the whole answer, accepted or not', async () => {
    const app = await startApp();
    answerWith({ json: { isSuccess: false, message: 'Plate already registered' } });
    await app.run(complete());

    expect(sent()).toMatchObject({ method: 'POST', path: '/front/api/Employees/RegisterVehicle' });
    expect(meaningfulHeaders()).toEqual({ popid: '17' });
    expect(sent()?.body).toEqual({
      name: 'Mona - Kia',
      passengerNumber: 4,
      licenseNumber: 'L-778',
      plateNumber: 'ا ب ج 1 2 3',
      transmissionType: 1,
      brandId: 3,
      ownerEmployeeId: 77,
      isAirConditioner: true,
      color: 'أبيض',
    });
    expect(app.dispatched).toEqual([
      { type: 'COMPLETE_ATTEMPT' },
      {
        type: 'COMPLETE_SUCCESS',
        complete: { status: 200, data: { isSuccess: false, message: 'Plate already registered' } },
      },
    ]);
  });

  it.each([
    ['null', { json: null }, UNREACHABLE],
    ['an empty body', { raw: '' }, UNREACHABLE],
    ['a server error', { status: 500, json: { isSuccess: false } }, UNREACHABLE],
    ['a dropped connection', { hangUp: true }, UNREACHABLE],
    ['a body without a result record', { json: { isSuccess: 'yes' } }, UNREACHABLE],
    ['a refusal by status', { status: 400, json: { message: 'bad' } }, isolated('bad')],
    ['a refusal by status without words', { status: 400, raw: '' }, t('requestMsg')],
  ] as [string, Reply, string][])(
    'ends the busy state and says why after %s',
    async (_name, reply, toast) => {
      const app = await startApp();
      answerWith(reply);
      await app.run(complete());
      expect(app.dispatched).toEqual([{ type: 'COMPLETE_ATTEMPT' }, { type: 'COMPLETE_FAIL' }]);
      expect(app.store.getState().completeState).toEqual({ complete: null, loading: false });
      expect(toasts()).toEqual([toast]);
    },
  );
});

describe('forgetpass and forgetout', () => {
  it('keeps the confirmation text of an accepted request, then forgets it', async () => {
    const app = await startApp();
    answerWith({ json: { isSuccess: true, message: null, messageAlert: 'Check your e-mail' } });
    await app.run(actions.forgetpass('mona@velmora.eg'));

    expect(sent()).toMatchObject({ method: 'POST', path: '/front/api/Users/ForgotPassword' });
    expect(meaningfulHeaders()).toEqual({});
    expect(sent()?.body).toEqual({ email: 'mona@velmora.eg' });
    expect(app.store.getState().forgetState).toEqual({ forget: 'Check your e-mail' });

    await app.run(actions.forgetout());
    expect(app.dispatched).toEqual([
      { type: 'FORGET_ATTEMPT' },
      { type: 'FORGET_SUCCESS', forget: 'Check your e-mail' },
      { type: 'FORGET_OUT', forget: null },
    ]);
    expect(app.store.getState().forgetState).toEqual({ forget: null });
  });

  it('shows a refusal, and asks to try again after a failed call', async () => {
    const app = await startApp();
    answerWith({ json: { isSuccess: false, messageAlert: 'Unknown e-mail' } });
    await app.run(actions.forgetpass('nobody@velmora.eg'));
    answerWith({ status: 503, raw: '' });
    await app.run(actions.forgetpass('nobody@velmora.eg'));
    answerWith({ hangUp: true });
    await app.run(actions.forgetpass('nobody@velmora.eg'));

    expect(toasts()).toEqual([isolated('Unknown e-mail'), UNREACHABLE, UNREACHABLE]);
    expect(app.dispatched.map((a) => a.type)).toEqual([
      'FORGET_ATTEMPT',
      'FORGET_ATTEMPT',
      'FORGET_ATTEMPT',
    ]);
  });
});

describe('getuser', () => {
  const employee = {
    id: 77,
    email: 'mona@velmora.eg',
    code: 'C-77',
    address: 'Nasr City',
    user: { name: 'Mona Adel', email: 'mona@velmora.eg', phoneNumber: '0100', governorateId: 1 },
    vehicle: { id: 5, brandId: 3, brandName: 'Kia', transmissionType: 1 },
  };

  it('reads the record with the stored login and stores it', async () => {
    const app = await startApp();
    app.store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok', username: 'mona@velmora.eg' });
    answerWith({ json: employee });
    await app.run(actions.getuser());

    expect(sent()).toMatchObject({ method: 'GET', path: '/front/api/Employees', rawBody: '' });
    expect(meaningfulHeaders()).toEqual({
      token: 'tok',
      email: 'mona@velmora.eg',
      role: 'Captain',
    });
    expect(app.dispatched).toEqual([
      { type: 'GETUSER_ATTEMPT' },
      { type: 'GETUSER_SUCCESS', data: employee },
    ]);
  });

  it('drops an answer that arrives after logout; the next request carries no login', async () => {
    const app = await startApp();
    app.store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok', username: 'mona@velmora.eg' });
    let answer: (reply: Reply) => void = () => undefined;
    server.reply = () => new Promise<Reply>((resolve) => (answer = resolve));
    const running = app.run(actions.getuser());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.store.getState().getuserState).toEqual({ data: null, loading: true });

    await app.run(actions.logoutuser());
    answer({ json: employee });
    await running;
    // The record of the captain who left never reaches the next one.
    expect(app.store.getState().getuserState).toEqual({ data: null, loading: false });

    server.reply = () => ({ json: employee });
    await app.run(actions.getuser());
    expect(meaningfulHeaders()).toEqual({ role: 'Captain' });
  });

  it.each([
    ['an error status', { status: 401, json: employee }],
    ['a dropped connection', { hangUp: true }],
    ['null', { json: null }],
    ['a record that is a list', { json: [employee] }],
  ] as [string, Reply][])('stores no record after %s', async (_name, reply) => {
    const app = await startApp();
    answerWith(reply);
    await app.run(actions.getuser());
    expect(app.dispatched).toEqual([
      { type: 'GETUSER_ATTEMPT' },
      { type: 'GETUSER_SUCCESS', data: null },
    ]);
    expect(app.store.getState().getuserState).toEqual({ data: null, loading: false });
  });

  it('loads a record missing its optional members, or with some of another type', async () => {
    const app = await startApp();
    answerWith({ json: { email: 'mona@velmora.eg', code: 77, address: [], vehicle: 'none' } });
    await app.run(actions.getuser());
    expect(app.store.getState().getuserState).toEqual({
      data: { email: 'mona@velmora.eg', code: '77', address: null, vehicle: null },
      loading: false,
    });
  });
});

describe('configuration and reference lists', () => {
  type Case = {
    action: () => Thunk;
    path: string;
    attempt: string;
    success: string;
    member: string;
    sample: unknown;
    slice: (
      state: ReturnType<Awaited<ReturnType<typeof startApp>>['store']['getState']>,
    ) => unknown;
  };
  const cases: [string, Case][] = [
    [
      'getPopId',
      {
        action: () => actions.getPopId(),
        path: '/front/api/Configuration/SelectByName/CaptianPopId',
        attempt: 'POPID_ATTEMPT',
        success: 'POPID_SUCCESS',
        member: 'popId',
        sample: { name: 'CaptianPopId', value: '19' },
        slice: (s) => s.popIdState,
      },
    ],
    [
      'getGender',
      {
        action: () => actions.getGender(),
        path: '/front/api/Generic/ByType/Gender',
        attempt: 'GENDER_ATTEMPT',
        success: 'GENDER_SUCCESS',
        member: 'Gender',
        sample: [
          { id: 1, name: 'Male' },
          { id: 2, name: 'Female' },
        ],
        slice: (s) => s.genderState,
      },
    ],
    [
      'getGovernorate',
      {
        action: () => actions.getGovernorate(),
        path: '/front/api/Generic/AllGovernorates',
        attempt: 'Governorate_ATTEMPT',
        success: 'Governorate_SUCCESS',
        member: 'governorate',
        sample: [{ id: 1, name: 'Cairo' }],
        slice: (s) => s.governorateState,
      },
    ],
    [
      'getCities',
      {
        action: () => actions.getCities(),
        path: '/front/api/Generic/AllCities',
        attempt: 'CITIES_ATTEMPT',
        success: 'CITIES_SUCCESS',
        member: 'cities',
        sample: [{ id: 5, name: 'Nasr City', governorateId: 1 }],
        slice: (s) => s.citiesState,
      },
    ],
    [
      'getBrands',
      {
        action: () => actions.getBrands(),
        path: '/front/api/Generic/AllBrands',
        attempt: 'BRAND_ATTEMPT',
        success: 'BRAND_SUCCESS',
        member: 'brands',
        sample: [{ id: 3, name: 'Kia' }],
        slice: (s) => s.brandState,
      },
    ],
  ];

  it.each(cases)('%s stores the answer as it arrives', async (_name, c) => {
    const app = await startApp();
    app.store.dispatch({ type: 'LOGIN_SUCCESS', user: 'tok', username: 'mona' });
    answerWith({ json: c.sample });
    await app.run(c.action());
    expect(sent()).toMatchObject({ method: 'GET', path: c.path });
    expect(meaningfulHeaders()).toEqual({});
    expect(app.dispatched).toEqual([
      { type: c.attempt },
      { type: c.success, [c.member]: c.sample },
    ]);
    expect(c.slice(app.store.getState())).toMatchObject({ [c.member]: c.sample });
  });

  it.each(cases.filter(([name]) => name !== 'getPopId'))(
    '%s stores an empty list as an empty list',
    async (_name, c) => {
      const app = await startApp();
      answerWith({ json: [] });
      await app.run(c.action());
      expect(app.dispatched.at(-1)).toEqual({ type: c.success, [c.member]: [] });
    },
  );

  const failures: [string, Reply][] = [
    ['an error status', { status: 500, json: [] }],
    ['a dropped connection', { hangUp: true }],
    ['an empty body', { raw: '' }],
    ['a text instead of a record', { json: 'oops' }],
  ];
  const grid = cases.flatMap(([name, c]) =>
    failures.map(([failure, reply]) => [name, failure, c, reply] as const),
  );
  it.each(grid)('%s ends with no value after %s', async (_name, _failure, c, reply) => {
    const app = await startApp();
    answerWith(reply);
    await app.run(c.action());
    expect(app.dispatched).toEqual([{ type: c.attempt }, { type: c.success, [c.member]: null }]);
    expect(c.slice(app.store.getState())).toMatchObject({ [c.member]: null });
    expect(Object.values(c.slice(app.store.getState()) as object)).not.toContain(true);
  });
});
