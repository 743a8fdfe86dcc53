/*
 * Compares the headers a request carries with those its endpoint family expects and collects a
 * sentence for each mismatch, so an empty array means they fit. For a checked header the family
 * gives a fixed value, `FROM_LOGIN` or nothing; nothing means the header must be absent.
 */
import {
  CHECKED_HEADERS,
  FROM_LOGIN,
  HEADER_FAMILIES,
  type CheckedHeader,
  type HeaderFamily,
} from '../../src/api/contract';

// Only the four headers the back end reads are checked: browsers and HTTP libraries add others.

export function headerProblems(
  family: HeaderFamily,
  readHeader: (name: CheckedHeader) => string | undefined,
): string[] {
  const expected: Partial<Record<CheckedHeader, string>> = HEADER_FAMILIES[family];
  const carried = Object.keys(expected).join(', ') || 'none of Token, Email, Role, PopId';
  const problems: string[] = [];
  for (const name of CHECKED_HEADERS) {
    const wanted = expected[name];
    const actual = readHeader(name);
    if (wanted === undefined) {
      if (actual !== undefined)
        problems.push(`unexpected header ${name} (this request carries ${carried})`);
    } else if (actual === undefined) {
      problems.push(`missing header ${name} (this request carries ${carried})`);
    } else if (wanted === FROM_LOGIN) {
      // A login value has no constant to be compared with, so only a blank one is refused here.
      if (actual.trim() === '') problems.push(`header ${name} is empty`);
    } else if (actual !== wanted) {
      problems.push(`header ${name} must be "${wanted}" for this request, not "${actual}"`);
    }
  }
  return problems;
}
