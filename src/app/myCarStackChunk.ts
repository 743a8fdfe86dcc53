/**
 * Fetches the pooling screens. They bring the calendar, the time wheels and the place search, which
 * no other screen needs, so the web build keeps them in a chunk of their own: fetched when the
 * captain first opens a pooling screen, not with the drawer that she waits for after her login.
 */
export const loadMyCarStack = async () => (await import('./MyCarStack')).MyCarStack;
