/*
 * Runs the combined reducer as a plain function, without a store, middleware or persistence. Most
 * tests fold a list of actions over the initial state and look at one slice; a table drives the
 * slices that share the attempt and success pattern, and separate tests cover those that depart
 * from it. Several checks use `toBe`, because slices must keep their identity when nothing in them
 * changes.
 */
import { rootReducer, type RootState } from './reducers';

/**
 * With undefined state and a type no slice handles, each reducer returns its own default.
 */
const initial = rootReducer(undefined, { type: '@@init' });
/**
 * One row for each slice that drops its value on a new attempt. The value and loading names differ
 * between slices, so a row carries them as text. `getuserState` has no row, since it keeps its
 * value through a reload, and `registerState` and `completeState` have their own test because they
 * can also fail.
 */
const fetchCases: [
  slice: keyof RootState,
  attempt: string,
  success: string,
  value: string,
  loading: string,
][] = [
  [
    'governorateState',
    'Governorate_ATTEMPT',
    'Governorate_SUCCESS',
    'governorate',
    'governorateloading',
  ],
  ['genderState', 'GENDER_ATTEMPT', 'GENDER_SUCCESS', 'Gender', 'genderloading'],
  ['citiesState', 'CITIES_ATTEMPT', 'CITIES_SUCCESS', 'cities', 'loading'],
  ['brandState', 'BRAND_ATTEMPT', 'BRAND_SUCCESS', 'brands', 'loading'],
  [
    'travelsState',
    'TRAVELS_REQUEST_ATTEMP',
    'TRAVELS_REQUEST_SUCCESS',
    'travelsResponse',
    'loading',
  ],
  ['zoneState', 'ZONE_ATTEMPT', 'ZONE_SUCCESS', 'zone', 'loading'],
  ['detailsState', 'DEATAILS_ATTEMPT', 'DEATAILS_SUCCESS', 'data', 'loading'],
  ['carSharingState', 'CAR_SHARING_ATTEMPT', 'CAR_SHARING_SUCCESS', 'data', 'loading'],
  [
    'carSharingDetailsState',
    'CAR_SHARING_DETAILS_ATTEMPT',
    'CAR_SHARING_DETAILS_SUCCESS',
    'data',
    'loading',
  ],
  ['btnsState', 'BTNS_ATTEMPT', 'BTNS_SUCCESS', 'dataBtns', 'loadingBtns'],
];

/**
 * Starts from `initial` and applies the actions from left to right. `reduce` also hands the
 * reducer an index and the array, which a combined reducer ignores.
 */
function fold(...actions: { type: string; [member: string]: unknown }[]) {
  return actions.reduce(rootReducer, initial);
}

describe('slices', () => {
  it('hold exactly the eighteen slices in order, with their initial states', () => {
    expect(initial).toEqual({
      langState: { locale: 'ar', isRTL: true },
      registerState: { register: null, loading: false },
      governorateState: { governorate: null, governorateloading: false, governorateerror: null },
      genderState: { Gender: null, genderloading: false },
      popIdState: { popId: null },
      citiesState: { cities: null, loading: false },
      userState: { user: null, username: null },
      travelsState: { travelsResponse: null, loading: false, kind: null },
      zoneState: { zone: null, loading: false },
      detailsState: { data: null, loading: false },
      brandState: { brands: null, loading: false },
      getuserState: { data: null, loading: false },
      completeState: { complete: null, loading: false },
      forgetState: { forget: null },
      btnsState: { dataBtns: null, loadingBtns: false },
      firstTimeState: { isFirstTime: true },
      carSharingDetailsState: { data: null, loading: false },
      carSharingState: { data: null, loading: false },
    });
    // Catches a slice whose initial value is undefined, which `toEqual` alone would pass over.
    expect(Object.keys(initial)).toHaveLength(18);
  });

  it.each(fetchCases)(
    '%s: attempt clears and loads, success replaces, null success ends loading',
    (slice, attempt, success, value, loading) => {
      // No attempt comes first, so this also shows that a success is taken without one.
      const loaded = fold({ type: success, [value]: [{ id: 1 }] });
      // A partial match, because some slices hold more members, such as `governorateerror` or
      // `kind`.
      expect(loaded[slice]).toMatchObject({ [value]: [{ id: 1 }], [loading]: false });
      const reloading = rootReducer(loaded, { type: attempt });
      expect(reloading[slice]).toMatchObject({ [value]: null, [loading]: true });
      // A null success is how a failed load is told to these slices: it ends the loading and
      // leaves no value.
      expect(rootReducer(reloading, { type: success, [value]: null })[slice]).toMatchObject({
        [value]: null,
        [loading]: false,
      });
      // A missing payload member counts as null.
      expect(rootReducer(reloading, { type: success })[slice]).toMatchObject({ [value]: null });
    },
  );

  it('keeps governorateerror null and lets BTNS_ERROR end the next-status load', () => {
    expect(fold({ type: 'Governorate_ATTEMPT' }).governorateState.governorateerror).toBeNull();
    // BTNS_ERROR carries no payload; it is one of the actions that clear this slice.
    expect(fold({ type: 'BTNS_ATTEMPT' }, { type: 'BTNS_ERROR' }).btnsState).toEqual({
      dataBtns: null,
      loadingBtns: false,
    });
  });

  it.each([
    ['registerState', 'register', 'REGISTER_ATTEMPT', 'REGISTER_SUCCESS', 'REGISTER_FAIL'],
    ['completeState', 'complete', 'COMPLETE_ATTEMPT', 'COMPLETE_SUCCESS', 'COMPLETE_FAIL'],
  ] as const)('%s cycles attempt, success and fail', (slice, value, attempt, success, fail) => {
    // The answer is stored whole, status and data together, so any object will do here.
    const answer = { status: 200, data: 7 };
    expect(fold({ type: attempt })[slice]).toEqual({ [value]: null, loading: true });
    expect(fold({ type: attempt }, { type: success, [value]: answer })[slice]).toEqual({
      [value]: answer,
      loading: false,
    });
    // A failure also removes an earlier success, so an old answer cannot be taken for the outcome
    // of the latest try.
    expect(fold({ type: success, [value]: answer }, { type: fail })[slice]).toEqual({
      [value]: null,
      loading: false,
    });
    // A failure that arrives while the operation is still loading ends the busy state too.
    expect(fold({ type: attempt }, { type: fail })[slice]).toEqual({
      [value]: null,
      loading: false,
    });
  });

  // Each row is the actions, the slice to look at and its expected value. The rows with two
  // actions set a value first, so that the second has something to clear: after 'tok', a mere
  // LOGIN_ATTEMPT already leaves `user` null.
  it.each([
    [
      [{ type: 'LOGIN_SUCCESS', user: 'tok', username: 'a@b.eg' }],
      'userState',
      { user: 'tok', username: 'a@b.eg' },
    ],
    [
      [{ type: 'LOGIN_SUCCESS', user: 'tok', username: 'a@b.eg' }, { type: 'LOGIN_ATTEMPT' }],
      'userState',
      { user: null, username: null },
    ],
    [
      [
        { type: 'LOGIN_SUCCESS', user: 'tok', username: 'a@b.eg' },
        { type: 'LOGOUT', user: null },
      ],
      'userState',
      { user: null, username: null },
    ],
    [[{ type: 'POPID_SUCCESS', popId: { value: '19' } }], 'popIdState', { popId: { value: '19' } }],
    [
      [{ type: 'POPID_SUCCESS', popId: { value: '19' } }, { type: 'POPID_ATTEMPT' }],
      'popIdState',
      { popId: null },
    ],
    [[{ type: 'FORGET_SUCCESS', forget: 'sent' }], 'forgetState', { forget: 'sent' }],
    [
      [
        { type: 'FORGET_SUCCESS', forget: 'sent' },
        { type: 'FORGET_OUT', forget: null },
      ],
      'forgetState',
      { forget: null },
    ],
    [
      [{ type: 'FORGET_SUCCESS', forget: 'sent' }, { type: 'FORGET_ATTEMPT' }],
      'forgetState',
      { forget: null },
    ],
    [
      [{ type: 'CHANGE_LANG', payload: { locale: 'en', isRTL: false } }],
      'langState',
      { locale: 'en', isRTL: false },
    ],
    [[{ type: 'SET_FIRST_TIME', isFirstTime: false }], 'firstTimeState', { isFirstTime: false }],
  ] as const)('%j gives %s %j', (actions, slice, expected) => {
    expect(fold(...actions)[slice]).toEqual(expected);
  });

  it('returns the very same state for actions no slice handles, and the same slices for foreign ones', () => {
    const state = fold({ type: 'LOGIN_SUCCESS', user: 'tok', username: 'u' });
    // `toBe` compares identity: a reducer that rebuilt an equal object for an unknown action would
    // fail here, and would make subscribers see a change on every dispatch.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    const next = rootReducer(state, { type: 'ZONE_ATTEMPT' });
    for (const slice of Object.keys(state) as (keyof RootState)[]) {
      // Only `zoneState` may be a new object after ZONE_ATTEMPT.
      if (slice !== 'zoneState') expect(next[slice]).toBe(state[slice]);
    }
  });

  it('keeps the last good profile through a reload and a failed one, and clears it at logout', () => {
    const profile = { id: 1001, vehicle: { id: 77 } };
    const loaded = fold({ type: 'GETUSER_SUCCESS', data: profile });
    const reloading = rootReducer(loaded, { type: 'GETUSER_ATTEMPT' });
    // Unlike the slices in the table, the profile stays while `loading` is true.
    expect(reloading.getuserState).toEqual({ data: profile, loading: true });
    // The failed reload arrives as a success with null data, which ends the loading without
    // touching the profile.
    const failed = rootReducer(reloading, { type: 'GETUSER_SUCCESS', data: null });
    expect(failed.getuserState).toEqual({ data: profile, loading: false });
    // Vehicle 78 in place of 77 shows that keeping the old value does not block a newer one.
    const newer = { id: 1001, vehicle: { id: 78 } };
    const renewed = rootReducer(failed, { type: 'GETUSER_SUCCESS', data: newer });
    expect(renewed.getuserState).toEqual({ data: newer, loading: false });
    expect(rootReducer(renewed, { type: 'LOGOUT', user: null }).getuserState).toEqual({
      data: null,
      loading: false,
    });
  });

  it('keeps a list answer only under the list it was asked for', () => {
    // The second attempt makes RunningRequests the list being waited for while the first request
    // is still open.
    const asked = fold(
      { type: 'TRAVELS_REQUEST_ATTEMP', kind: 'CompletedRequests' },
      { type: 'TRAVELS_REQUEST_ATTEMP', kind: 'RunningRequests' },
    );
    const late = rootReducer(asked, {
      type: 'TRAVELS_REQUEST_SUCCESS',
      kind: 'CompletedRequests',
      travelsResponse: [{ id: 9 }],
    });
    // The late answer changes nothing: request 9 is not shown under the wrong list, and `loading`
    // stays true because the awaited answer is still to come.
    expect(late.travelsState).toEqual({
      travelsResponse: null,
      loading: true,
      kind: 'RunningRequests',
    });
    const own = rootReducer(late, {
      type: 'TRAVELS_REQUEST_SUCCESS',
      kind: 'RunningRequests',
      travelsResponse: [{ id: 3 }],
    });
    expect(own.travelsState).toEqual({
      travelsResponse: [{ id: 3 }],
      loading: false,
      kind: 'RunningRequests',
    });
  });

  it('leaves nothing of one captain for the next after a logout', () => {
    // Taken from the table so that each slice's success type and value name are not written out
    // twice.
    const captainData = fetchCases.filter(([slice]) =>
      [
        'travelsState',
        'zoneState',
        'detailsState',
        'btnsState',
        'carSharingState',
        'carSharingDetailsState',
      ].includes(slice),
    );
    // The payload's shape does not matter, as the reducers store it as it is; it only has to
    // differ from null so that the logout has something to clear.
    const loaded = fold(
      ...captainData.map(([, , success, value]) => ({ type: success, [value]: { id: 7 } })),
    );
    const signedOut = rootReducer(loaded, { type: 'LOGOUT', user: null });
    for (const [slice] of captainData) expect(signedOut[slice]).toEqual(initial[slice]);
    // Reference lists belong to nobody and stay.
    const brands = fold({ type: 'BRAND_SUCCESS', brands: [{ id: 1, name: 'Kia' }] });
    // Identity again: the logout must not even rebuild a reference list.
    expect(rootReducer(brands, { type: 'LOGOUT', user: null }).brandState).toBe(brands.brandState);
  });

  // Language and the seen disclosure belong to the phone's user interface, not to a login.
  it('keeps langState and firstTimeState through a logout', () => {
    const state = fold(
      { type: 'CHANGE_LANG', payload: { locale: 'en', isRTL: false } },
      { type: 'SET_FIRST_TIME', isFirstTime: false },
      { type: 'LOGOUT', user: null },
    );
    expect(state.langState).toEqual({ locale: 'en', isRTL: false });
    expect(state.firstTimeState).toEqual({ isFirstTime: false });
  });
});
