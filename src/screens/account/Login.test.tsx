/*
 * Runs the login screen in a real navigation stack with a mocked login action and mocked toasts.
 * The session module is left real, so the notice about a refused session takes its true path from
 * the app's store to the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loginuser } from '@/api/accountActions';
import { endRefusedSession } from '@/api/session';
import {
  deferred,
  footer,
  history,
  renderStack,
  resetPlatform,
  startStore,
} from '@/app/testSupport';
import { t } from '@/i18n';
import { store } from '@/store';
import { showToast } from '@/ui/toast';

import { Login } from './Login';

jest.mock('@/api/accountActions', () => ({ loginuser: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn(), showSuccessToast: jest.fn() }));

const login = jest.mocked(loginuser);

beforeEach(() => {
  jest.clearAllMocks();
  resetPlatform();
  // Restores the idle login before each test, since clearing mocks would keep a waiting one set by
  // an earlier test.
  login.mockImplementation(() => async () => undefined);
});

async function drawLogin() {
  // Forget and Register are probe routes, enough to see where a link leads without drawing those
  // forms.
  renderStack(await startStore(), { Login }, { probes: ['Forget', 'Register'], footerShown: true });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

describe('Login', () => {
  it('hides the footer and masks the password', async () => {
    await drawLogin();
    expect(footer.show).toBe(false);
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  // With both fields empty the message is about the user name; the password's turn comes once a
  // name is there.
  it.each([
    ['', '', 'usernameValid'],
    ['mona', '', 'passwordValid'],
  ] as const)(
    'with user name "%s" and password "%s" says %s and sends nothing',
    async (user, pass, key) => {
      await drawLogin();
      type('login-username', user);
      type('login-password', pass);
      submit();
      expect(showToast).toHaveBeenCalledWith(t(key));
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('tells once why the captain was signed out, when the back end refused her token', async () => {
    // The notice is prepared in the app's own store, not in the one the screen is drawn with. The
    // token passed to endRefusedSession is the one just signed in.
    store.dispatch({ type: 'LOGIN_SUCCESS', user: 'revoked', username: 'mona@velmora.eg' });
    endRefusedSession('revoked');
    await drawLogin();
    // Comparing the whole list of calls proves that there was a single toast. Drawing the screen
    // again adds none, because the notice was used up.
    expect(jest.mocked(showToast).mock.calls).toEqual([[t('sessionEnded')]]);
    await drawLogin();
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('sends a user name of blanks as typed', async () => {
    await drawLogin();
    type('login-username', '   ');
    type('login-password', ' secret ');
    // The asynchronous act lets the send finish and its busy flag drop before the test ends.
    await act(async () => submit());
    expect(login).toHaveBeenCalledWith('   ', ' secret ');
  });

  it('is busy while the login runs, ignores a second press, and is idle again after it', async () => {
    // The login hangs until settled, so the second press meets a busy form. After that a new press
    // must go through, bringing the count to two.
    const inFlight = deferred();
    login.mockImplementation(() => () => inFlight.promise);
    await drawLogin();
    type('login-username', 'mona');
    type('login-password', 'secret');
    submit();
    submit();
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-submit-busy')).toBeTruthy();

    await act(async () => inFlight.settle());
    expect(screen.queryByTestId('login-submit-busy')).toBeNull();
    await act(async () => submit());
    expect(login).toHaveBeenCalledTimes(2);
  });

  // The login stays beneath the opened route, so going back leads to it.
  it.each([
    ['login-forget', 'Forget'],
    ['login-join', 'Register'],
  ])('%s opens %s', async (button, route) => {
    await drawLogin();
    fireEvent.press(screen.getByTestId(button));
    expect(history()).toEqual(['Login', route]);
  });
});
