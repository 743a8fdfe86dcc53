import * as v from 'valibot';

const notAList = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'Expected a record, not a list',
);

/**
 * A lenient record: extra members pass through. Object schemas alone would also take a JSON list,
 * which is never a record.
 */
export const record = <const TEntries extends v.ObjectEntries>(entries: TEntries) =>
  v.pipe(notAList, v.looseObject(entries));
