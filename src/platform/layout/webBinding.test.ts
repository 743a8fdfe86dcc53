import type { LayoutPort } from './types';

/**
 * A symbol can never equal a stored string, which keeps refused reads apart from null, the case of
 * nothing stored.
 */
const UNREADABLE = Symbol('storage refuses reads');
type StoredDirection = string | null | typeof UNREADABLE;

const html = { dir: '', lang: '' };
const stored = new Map<string, string>();
let readable = true;
const reload = jest.fn();

const browserGlobals = {
  document: { documentElement: html },
  localStorage: {
    getItem(key: string) {
      if (!readable) throw new Error('SecurityError');
      return stored.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      stored.set(key, value);
    },
  },
  location: { reload },
};

beforeAll(() => {
  for (const [name, value] of Object.entries(browserGlobals)) {
    // `configurable` is what lets `afterAll` delete these globals again.
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
});

afterAll(() => {
  for (const name of Object.keys(browserGlobals)) {
    Reflect.deleteProperty(globalThis, name);
  }
});

function keep(direction: StoredDirection) {
  stored.clear();
  readable = direction !== UNREADABLE;
  if (typeof direction === 'string') stored.set('velmora.layoutDirection', direction);
}

/** Loads the binding afresh, as a page load does. */
function startPage(): LayoutPort {
  let page: typeof import('./index.web') | undefined;
  // The binding fixes its direction once per load. Without a separate module registry, the second
  // `startPage` of the restart test would get the first page's direction back.
  jest.isolateModules(() => {
    page = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  return page!.layout;
}

describe('web layout binding', () => {
  it.each<StoredDirection>(['rtl', null, 'LTR', '{"dir":"ltr"}', UNREADABLE])(
    'applies right to left to the page before anything draws when the stored value is %p',
    (direction) => {
      keep(direction);
      const layout = startPage();
      expect(html).toEqual({ dir: 'rtl', lang: 'ar' });
      expect(layout.isRightToLeft()).toBe(true);
    },
  );

  it('starts left to right when left to right was forced', () => {
    keep('ltr');
    const layout = startPage();
    expect(html).toEqual({ dir: 'ltr', lang: 'en' });
    expect(layout.isRightToLeft()).toBe(false);
  });

  it('keeps the page direction until the restart reloads the page', () => {
    keep('ltr');
    const layout = startPage();
    layout.setForcedRightToLeft(true);
    expect(stored.get('velmora.layoutDirection')).toBe('rtl');
    expect(layout.isRightToLeft()).toBe(false);
    expect(html.dir).toBe('ltr');

    // The mocked reload only counts its calls, so the `startPage` below plays the page load that
    // follows.
    layout.restart();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(startPage().isRightToLeft()).toBe(true);
    expect(html).toEqual({ dir: 'rtl', lang: 'ar' });
  });
});
