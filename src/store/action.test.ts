import type { AppAction } from './action';

describe('typed actions', () => {
  it('refuse a misspelt, missing or mistyped payload member when the app is compiled', () => {
    const sent: AppAction[] = [
      { type: 'LOGIN_SUCCESS', user: 'tok', username: 'mona@velmora.eg' },
      // @ts-expect-error `usr` is not a member of LOGIN_SUCCESS
      { type: 'LOGIN_SUCCESS', usr: 'tok', username: 'mona@velmora.eg' },
      // @ts-expect-error BRAND_SUCCESS carries `brands`
      { type: 'BRAND_SUCCESS' },
      // @ts-expect-error `isFirstTime` is a flag
      { type: 'SET_FIRST_TIME', isFirstTime: 'no' },
      // @ts-expect-error no such action type
      { type: 'TRAVELS_REQUEST_ATTEMPT' },
    ];
    expect(sent).toHaveLength(5);
  });
});
