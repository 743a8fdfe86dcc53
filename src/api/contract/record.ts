import * as v from 'valibot';

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const notAList = v.custom<Record<string, unknown>>(isRecordValue, 'Expected a record, not a list');

/** Members that a record's check drops, even from an element that is otherwise well formed. */
const DROPPED_MEMBERS = ['__proto__', 'constructor', 'prototype'] as const;

/** The test of a value that a schema would give back as it is. */
type Keeps = (value: unknown) => boolean;

/**
 * A schema that knows which values it would give back unchanged. A list of records built from
 * such members takes each well-formed element as it is, without walking the schema for it: a list
 * of a thousand trips is checked in a fraction of the time, while an element that needs mending
 * or dropping still goes through the schema.
 */
export const keeping = <TSchema extends v.GenericSchema>(schema: TSchema, keeps: Keeps) =>
  Object.assign(schema, { keeps });

const keepsOf = (schema: v.GenericSchema): Keeps | undefined => (schema as { keeps?: Keeps }).keeps;

/** Whether `schema` would give `value` back as it is, so far as it knows. */
export const keepsUnchanged = (schema: v.GenericSchema, value: unknown) =>
  keepsOf(schema)?.(value) === true;

/**
 * A lenient record: extra members pass through. Object schemas alone would also take a JSON list,
 * which is never a record. A record whose members all know what they keep knows it too.
 */
export const record = <const TEntries extends v.ObjectEntries>(entries: TEntries) => {
  const schema = v.pipe(notAList, v.looseObject(entries));
  const members: [string, Keeps][] = [];
  for (const [key, member] of Object.entries(entries)) {
    const keeps = keepsOf(member);
    if (keeps === undefined) return schema;
    members.push([key, keeps]);
  }
  return keeping(
    schema,
    (value) =>
      isRecordValue(value) &&
      members.every(([key, keeps]) => keeps(value[key])) &&
      DROPPED_MEMBERS.every((key) => !Object.prototype.hasOwnProperty.call(value, key)),
  );
};

/**
 * A lenient list: an element of the wrong shape is left out and the well-formed ones are kept, so
 * one broken entry does not cost the captain the whole list. A body that is not a list still fails.
 */
export const listOf = <TItem extends v.GenericSchema>(item: TItem) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((elements) =>
      elements.flatMap((element) => {
        if (keepsUnchanged(item, element)) return [element as v.InferOutput<TItem>];
        const checked = v.safeParse(item, element);
        return checked.success ? [checked.output as v.InferOutput<TItem>] : [];
      }),
    ),
  );
