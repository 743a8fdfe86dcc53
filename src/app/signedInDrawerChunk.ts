/** Fetches the signed-in drawer, which the web build keeps in a chunk of its own. */
export const loadSignedInDrawer = () => import('./SignedInDrawer');
