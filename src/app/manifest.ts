/** The app's manifest: the name its root is registered under and the name shown to the captain. */
export const manifest = { name: 'Velmora', displayName: 'Velmora' } as const;
