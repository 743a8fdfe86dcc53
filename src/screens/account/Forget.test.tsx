import { act, fireEvent, screen } from '@testing-library/react-native';

import { forgetout, forgetpass } from '@/api/accountActions';
import {
  deferred,
  footer,
  go,
  history,
  loadGlyphs,
  renderStack,
  resetPlatform,
  RouteProbe,
  startStore,
} from '@/app/testSupport';
import { t } from '@/i18n';
import { FORGET_OUT, FORGET_SUCCESS } from '@/store/actionTypes';
import type { AppStore } from '@/store/createAppStore';
import { showSuccessToast, showToast } from '@/ui/toast';

import { Forget } from './Forget';

// The mocks start without an implementation; the setup before each test supplies one.
jest.mock('@/api/accountActions', () => ({ forgetpass: jest.fn(), forgetout: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn(), showSuccessToast: jest.fn() }));

const requestReset = jest.mocked(forgetpass);

beforeAll(loadGlyphs);
beforeEach(() => {
  jest.clearAllMocks();
  resetPlatform();
  // Set anew for each test because clearing mocks keeps implementations, and one test swaps in a
  // request that waits.
  requestReset.mockImplementation(() => async () => undefined);
  // This one does dispatch, so that the confirmation really leaves the store and a test can check
  // it.
  jest.mocked(forgetout).mockImplementation(() => async (dispatch) => {
    dispatch({ type: FORGET_OUT, forget: null });
  });
});

/** The screen as the login opens it. */
async function drawForget(): Promise<AppStore> {
  const store = await startStore();
  // The footer starts out shown, so finding it hidden proves that the screen did it.
  renderStack(store, { Login: RouteProbe, Forget }, { footerShown: true });
  go('Forget');
  return store;
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('forget-email'), text);
const submit = () => fireEvent.press(screen.getByTestId('forget-submit'));

describe('Forget', () => {
  it('hides the footer, and its arrow goes back to the login', async () => {
    await drawForget();
    expect(footer.show).toBe(false);
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(history()).toEqual(['Login']);
  });

  // Blanks are trimmed first, so three of them are refused like an empty field. The last address
  // has no dot in its domain and gets the other message.
  it.each([
    ['', 'emailValid'],
    ['   ', 'emailValid'],
    ['mona@velmora', 'emailValid1'],
  ] as const)('refuses "%s" with %s and sends nothing', async (email, key) => {
    await drawForget();
    typeEmail(email);
    submit();
    expect(showToast).toHaveBeenCalledWith(t(key));
    expect(requestReset).not.toHaveBeenCalled();
  });

  it('checks and sends the address without the blanks around it, once while it runs', async () => {
    // Holding the request open lets the second press fall while the first is in flight. The
    // spinner goes once the promise settles.
    const inFlight = deferred();
    requestReset.mockImplementation(() => () => inFlight.promise);
    await drawForget();
    typeEmail('  mona@velmora.eg ');
    submit();
    submit();
    expect(requestReset).toHaveBeenCalledTimes(1);
    expect(requestReset).toHaveBeenCalledWith('mona@velmora.eg');
    expect(screen.getByTestId('forget-submit-busy')).toBeTruthy();
    await act(async () => inFlight.settle());
    expect(screen.queryByTestId('forget-submit-busy')).toBeNull();
  });

  it('on the confirmation shows it for 2000 ms, replaces itself by the login and empties it', async () => {
    const store = await drawForget();
    act(() => {
      store.dispatch({ type: FORGET_SUCCESS, forget: 'A reset link is on its way' });
    });
    expect(showSuccessToast).toHaveBeenCalledWith('A reset link is on its way', 2000);
    // Replacing swaps the form for a new login on top of the one that opened it, hence two
    // entries.
    expect(history()).toEqual(['Login', 'Login']);
    expect(store.getState().forgetState.forget).toBeNull();
  });
});
