import type { AppAction } from './action';

describe('typed actions', () => {
  it('refuse a misspelt, missing or mistyped payload member when the app is compiled', () => {
    // The type-check is what fails here: each marked action must not compile.
    const send = (action: AppAction) => action;
    send({ type: 'LOGIN_SUCCESS', user: 'tok', username: 'mona@velmora.eg' });
    // @ts-expect-error `usr` is not a member of LOGIN_SUCCESS
    send({ type: 'LOGIN_SUCCESS', usr: 'tok', username: 'mona@velmora.eg' });
    // @ts-expect-error BRAND_SUCCESS carries `brands`
    send({ type: 'BRAND_SUCCESS' });
    // @ts-expect-error `isFirstTime` is a flag
    send({ type: 'SET_FIRST_TIME', isFirstTime: 'no' });
    // @ts-expect-error no such action type
    send({ type: 'TRAVELS_REQUEST_ATTEMPT' });
  });
});
