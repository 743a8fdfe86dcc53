import * as v from 'valibot';

const nullableText = v.nullable(v.string());

// What a stored slice must look like to be taken back; a slice of any other shape (an older build,
// a damaged entry) is dropped and keeps its initial state.
const persistedSlices = {
  langState: v.union([
    v.object({ locale: v.literal('ar'), isRTL: v.literal(true) }),
    v.object({ locale: v.literal('en'), isRTL: v.literal(false) }),
  ]),
  userState: v.object({ user: nullableText, username: nullableText }),
  popIdState: v.object({ popId: v.nullable(v.record(v.string(), v.unknown())) }),
  getuserState: v.object({
    data: v.nullable(v.record(v.string(), v.unknown())),
    loading: v.boolean(),
  }),
  firstTimeState: v.object({ isFirstTime: v.boolean() }),
};

export const PERSISTED_SLICES = Object.keys(persistedSlices) as (keyof typeof persistedSlices)[];

/** Keeps the stored slices that have their expected shape. */
export function sanitizeRestored(stored: unknown): Record<string, unknown> | undefined {
  if (stored === null || typeof stored !== 'object') return undefined;
  const entry = stored as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const [name, schema] of Object.entries(persistedSlices)) {
    if (v.is(schema, entry[name])) kept[name] = entry[name];
  }
  // The load that was running when the app stopped ended with it: no loader waits for it.
  if (kept.getuserState) kept.getuserState = { ...(kept.getuserState as object), loading: false };
  if ('_persist' in entry) kept._persist = entry._persist;
  return kept;
}
