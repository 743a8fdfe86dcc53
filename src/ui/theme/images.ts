/** `defaultImage` is deliberately empty: a control handed it shows no picture. */
export const IMAGES = {
  defaultImage: '',
} as const;
