/*
 * Takes a real store through loading, reloading and an empty answer, and checks the name drawn
 * after each step. Actions are dispatched directly, so no request is involved.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { EmployeeRecord } from '@/store/values';
import { GETUSER_ATTEMPT, GETUSER_SUCCESS } from '@/store/actionTypes';
import type { AppStore } from '@/store/createAppStore';

import { CaptainName } from './CaptainName';
import { AppProviders, resetPlatform, startStore } from './testSupport';

/**
 * Only the name is filled in, as `CaptainName` reads nothing else of the profile; the cast covers
 * the other fields.
 */
const profileOf = (name: string) => ({ user: { name } }) as unknown as EmployeeRecord;

let store: AppStore;
beforeEach(async () => {
  resetPlatform();
  store = await startStore();
});

/**
 * Reads the prop rather than searching by text, so an empty name can be compared too.
 */
const shownName = () => screen.getByTestId('side-menu-name').props.children;

describe('CaptainName', () => {
  it('keeps her name up while her profile reloads, and follows what the reload brings', () => {
    act(() => store.dispatch({ type: GETUSER_SUCCESS, data: profileOf('مريم عادل') }));
    render(
      <AppProviders store={store}>
        <CaptainName style={{}} />
      </AppProviders>,
    );
    expect(shownName()).toBe('مريم عادل');

    act(() => store.dispatch({ type: GETUSER_ATTEMPT }));
    // Proves that the store has really lost the profile, so the name expected next can only come
    // from the component's own state.
    expect(store.getState().getuserState.data).toBeNull();
    expect(shownName()).toBe('مريم عادل');
    act(() => store.dispatch({ type: GETUSER_SUCCESS, data: profileOf('مريم عادل حسن') }));
    expect(shownName()).toBe('مريم عادل حسن');

    // A reload that brings no profile leaves no name, as before the first one.
    act(() => store.dispatch({ type: GETUSER_ATTEMPT }));
    act(() => store.dispatch({ type: GETUSER_SUCCESS, data: null }));
    expect(shownName()).toBe('');
  });
});
