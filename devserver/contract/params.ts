/*
 * Converts the path segments of a request to numbers by the kind declared for each, gathering a
 * problem for each segment that does not fit. Values come back only if no segment failed.
 */
import type { PathParamKind } from '../../src/api/contract';

const wholeNumber = /^\d+$/;
const decimalDegrees = /^-?\d+(?:\.\d+)?$/;

export type ParamReading =
  { ok: true; values: Record<string, number> } | { ok: false; problems: string[] };

export function readParams(
  kinds: Readonly<Record<string, PathParamKind>>,
  raw: Readonly<Record<string, string>>,
): ParamReading {
  const values: Record<string, number> = {};
  const problems: string[] = [];
  for (const [name, kind] of Object.entries(kinds)) {
    // A segment absent from `raw` becomes empty text, which neither pattern matches, so it is
    // reported as a problem.
    const text = raw[name] ?? '';
    if (kind === 'id' && wholeNumber.test(text)) values[name] = Number(text);
    else if (kind === 'degrees' && decimalDegrees.test(text)) values[name] = Number(text);
    else {
      const wanted = kind === 'id' ? 'a whole number' : 'a number in decimal degrees';
      problems.push(`path segment ${name} must be ${wanted}, not "${text}"`);
    }
  }
  return problems.length === 0 ? { ok: true, values } : { ok: false, problems };
}
