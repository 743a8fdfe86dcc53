/*
 * Checks when the permission binding asks the platform and how it reads the answers, with both
 * expo libraries mocked. The same cases run over notifications and background location, each
 * through its own pair of read and ask mocks. The later tests cover the order of two overlapping
 * requests and the reading of a permission that was never asked.
 */
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import { permissions } from './index';

jest.mock('expo-location', () => ({
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

type Answer = Awaited<ReturnType<typeof Location.getBackgroundPermissionsAsync>>;
/**
 * The granted flag follows from the status, so the two cannot disagree; asking again is possible
 * unless a case says otherwise.
 */
const answer = (status: 'granted' | 'denied' | 'undetermined', canAskAgain = true) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as Answer;

const notifications = {
  read: jest.mocked(Notifications.getPermissionsAsync),
  ask: jest.mocked(Notifications.requestPermissionsAsync),
};
const background = {
  read: jest.mocked(Location.getBackgroundPermissionsAsync),
  ask: jest.mocked(Location.requestBackgroundPermissionsAsync),
};

// Resetting also drops the answers set by the test before, which merely clearing the calls would
// leave in place.
beforeEach(() => jest.resetAllMocks());

describe.each([
  ['notification posting', notifications, () => permissions.requestNotifications()],
  ['background location', background, () => permissions.requestBackgroundLocation()],
] as const)('Android permission binding for %s', (_name, lib, request) => {
  // The last two columns say whether the dialog is asked for and what comes out. The dialog always
  // grants here, so a false result can only come from the reading: denied with no second chance
  // gives no request and false, while denied with one gives a request and true.
  it.each([
    ['granted', answer('granted'), false, true],
    ['refused for good', answer('denied', false), false, false],
    ['undecided', answer('undetermined'), true, true],
    ['refused once', answer('denied', true), true, true],
  ])('when %s', async (_state, before, asks, granted) => {
    // Not a one-time answer: an undecided permission is read a second time when its turn comes.
    lib.read.mockResolvedValue(before as never);
    lib.ask.mockResolvedValue(answer('granted') as never);
    await expect(request()).resolves.toBe(granted);
    expect(lib.ask).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('reads a failed request as refused', async () => {
    lib.read.mockResolvedValue(answer('undetermined') as never);
    lib.ask.mockRejectedValue(new Error('no activity'));
    await expect(request()).resolves.toBe(false);
  });
});

describe('Android permission requests', () => {
  it('go to the platform one at a time, each after the one before has ended', async () => {
    // A placeholder until the promise below hands over its resolver, which keeps the first dialog
    // open for as long as the test wants.
    let answerFirst = (_: Answer) => undefined as void;
    notifications.read.mockResolvedValue(answer('undetermined') as never);
    notifications.ask.mockReturnValueOnce(
      new Promise((resolve) => (answerFirst = resolve)) as never,
    );
    background.read.mockResolvedValue(answer('undetermined'));
    background.ask.mockResolvedValue(answer('denied'));

    const first = permissions.requestNotifications();
    const second = permissions.requestBackgroundLocation();
    // Twenty microtask turns give both requests ample time to finish their reads, so the second
    // would have asked by now if it did not wait for the first.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    expect(background.ask).not.toHaveBeenCalled();
    answerFirst(answer('granted'));
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(background.ask).toHaveBeenCalledTimes(1);
  });

  // Only the status counts: denied is not unasked, even though this answer still allows asking
  // again.
  it.each([
    ['undetermined', true],
    ['denied', false],
    ['granted', false],
  ] as const)('read background location %s as unasked: %p', async (status, unasked) => {
    background.read.mockResolvedValue(answer(status));
    await expect(permissions.backgroundLocationUnasked()).resolves.toBe(unasked);
  });
});
