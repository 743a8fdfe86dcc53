import { logSwallowedOnce } from './devLog';

const dev = globalThis as unknown as { __DEV__: boolean };

afterEach(() => {
  jest.restoreAllMocks();
  dev.__DEV__ = true;
});

describe('swallowed failures', () => {
  it('are told once each in development, and not at all in release', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logSwallowedOnce('employee', 'answered 500');
    logSwallowedOnce('employee', 'answered 500');
    logSwallowedOnce('employee', 'answered 401');
    expect(warn.mock.calls).toEqual([
      ['[velmora] employee: answered 500'],
      ['[velmora] employee: answered 401'],
    ]);

    dev.__DEV__ = false;
    logSwallowedOnce('brands', 'answered 503');
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
