import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './index';

const { ACCESS_FINE_LOCATION, ACCESS_BACKGROUND_LOCATION, POST_NOTIFICATIONS } =
  PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

const answers = (fine: string, background: string, posting: string) =>
  ({
    [ACCESS_FINE_LOCATION]: fine,
    [ACCESS_BACKGROUND_LOCATION]: background,
    [POST_NOTIFICATIONS]: posting,
  }) as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;

const onApiLevel = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

afterEach(() => jest.restoreAllMocks());

describe('Android permissions binding', () => {
  it('asks for the three permissions of background work together', async () => {
    onApiLevel(34);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(answers(GRANTED, DENIED, GRANTED));
    await expect(permissions.requestForBackgroundWork()).resolves.toEqual({
      fineLocation: true,
      backgroundLocation: false,
      postNotifications: true,
    });
    expect(request).toHaveBeenCalledWith([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });

  it.each([
    [32, true],
    [33, false],
  ])('on API level %p reads an unanswered notification permission as %p', async (level, may) => {
    onApiLevel(level);
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(answers(GRANTED, GRANTED, DENIED));
    const { postNotifications } = await permissions.requestForBackgroundWork();
    expect(postNotifications).toBe(may);
  });

  it('reads a failed request as every permission refused', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(permissions.requestForBackgroundWork()).resolves.toEqual({
      fineLocation: false,
      backgroundLocation: false,
      postNotifications: false,
    });
  });

  it.each([
    [GRANTED, true],
    [DENIED, false],
  ])('asks for background location alone, reading %p as %p', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(permissions.requestBackgroundLocation()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith('android.permission.ACCESS_BACKGROUND_LOCATION');
  });
});
