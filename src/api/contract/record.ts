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

/**
 * A lenient list: an element of the wrong shape is left out and the well-formed ones are kept, so
 * one broken entry does not cost the captain the whole list. A body that is not a list still fails.
 */
export const listOf = <TItem extends v.GenericSchema>(item: TItem) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((elements) =>
      elements.flatMap((element) => {
        const checked = v.safeParse(item, element);
        return checked.success ? [checked.output as v.InferOutput<TItem>] : [];
      }),
    ),
  );
