/**
 * Fetches the signed-in drawer. The web build keeps it and every screen it holds in a chunk of its
 * own, fetched while the login screen stands: a new signed-in screen goes into
 * `SignedInDrawer.tsx` (or a module only it imports), never into a module the signed-out screens
 * import.
 */
export const loadSignedInDrawer = async () => (await import('./SignedInDrawer')).default;
