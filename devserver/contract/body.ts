/*
 * Turns a raw request body into a value checked by a valibot schema, or into a list of problems
 * worded for the caller. The checks go from presence to media type, JSON syntax and object shape,
 * each stopping at one problem; the schema comes last and can report several.
 */
import * as v from 'valibot';

export type BodyReading = { ok: true; value: unknown } | { ok: false; problems: string[] };

function describeIssue(issue: v.BaseIssue<unknown>): string {
  const member = v.getDotPath(issue);
  if (member === null) return `the body is invalid: ${issue.message}`;
  // A strict object reports a member it does not know as expecting `never`; without this case the
  // last line would say the member "must be never".
  if (issue.type === 'strict_object' && issue.expected === 'never') {
    return `unexpected body member "${member}"`;
  }
  if (issue.received === 'undefined') {
    return `missing body member "${member}"`;
  }
  if (issue.kind === 'validation') return `body member "${member}": ${issue.message}`;
  return `body member "${member}" must be ${issue.expected}, not ${issue.received}`;
}

/**
 * Checks a request body against its schema; a request without a schema must carry no body at all.
 * Media type parameters (charset) are allowed; the media type itself must be JSON.
 */
export function readBody(
  raw: string,
  contentType: string | undefined,
  schema: v.GenericSchema | null,
): BodyReading {
  if (schema === null) {
    return raw === ''
      ? { ok: true, value: undefined }
      : { ok: false, problems: ['this request takes no body'] };
  }
  if (raw === '') return { ok: false, problems: ['missing JSON body'] };
  // `Application/JSON; charset=utf-8` becomes `application/json`; without a header the result is
  // undefined and the message says `untyped`.
  const mediaType = contentType?.split(';')[0]?.trim().toLowerCase();
  if (mediaType !== 'application/json') {
    return {
      ok: false,
      problems: [`the body must be sent as application/json, not ${mediaType ?? 'untyped'}`],
    };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ok: false, problems: ['the body is not valid JSON'] };
  }
  // `null` and arrays need tests of their own, since `typeof` calls both `object`.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return {
      ok: false,
      problems: [`the body must be a JSON object, not ${JSON.stringify(parsed)}`],
    };
  }
  const checked = v.safeParse(schema, parsed);
  return checked.success
    ? { ok: true, value: checked.output }
    : { ok: false, problems: checked.issues.map(describeIssue) };
}
