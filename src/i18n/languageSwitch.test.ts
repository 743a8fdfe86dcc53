import { legacy_createStore as createStore } from 'redux';

import { layout } from '@/platform/layout/fake';
import { rootReducer } from '@/store/reducers';

import { changeLang, setUpLocalisation, t } from './index';

const english = { locale: 'en', isRTL: false } as const;
const arabic = { locale: 'ar', isRTL: true } as const;

function localisedStore() {
  const store = createStore(rootReducer);
  setUpLocalisation(store);
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  layout.reset(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('setUpLocalisation', () => {
  it('starts in the language of the store and follows every change at once', () => {
    const store = localisedStore();
    expect(t('logout')).toBe('تسجيل الخروج');

    store.dispatch(changeLang(english));
    expect(t('logout')).toBe('Logout');

    store.dispatch(changeLang(arabic));
    expect(t('logout')).toBe('تسجيل الخروج');
  });
});

describe('changeLang', () => {
  it('returns the CHANGE_LANG action with its payload', () => {
    expect(changeLang(english)).toEqual({ type: 'CHANGE_LANG', payload: english });
  });

  it('forces the direction for the next start, then restarts once 300 ms later', () => {
    changeLang(english);
    expect(layout.calls).toEqual([{ name: 'setForcedRightToLeft', rtl: false }]);
    expect(layout.isRightToLeft()).toBe(true);

    jest.advanceTimersByTime(299);
    expect(layout.calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(layout.calls).toEqual([
      { name: 'setForcedRightToLeft', rtl: false },
      { name: 'restart' },
    ]);

    jest.advanceTimersByTime(10_000);
    expect(layout.calls).toHaveLength(2);
  });

  it('toggles twice on two presses within 300 ms and restarts 300 ms after the first', () => {
    const store = localisedStore();

    store.dispatch(changeLang(english));
    jest.advanceTimersByTime(100);
    store.dispatch(changeLang(arabic));

    expect(store.getState().langState).toEqual(arabic);
    expect(t('logout')).toBe('تسجيل الخروج');

    jest.advanceTimersByTime(200);
    expect(layout.calls).toEqual([
      { name: 'setForcedRightToLeft', rtl: false },
      { name: 'setForcedRightToLeft', rtl: true },
      { name: 'restart' },
    ]);
  });
});
