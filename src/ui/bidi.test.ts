/*
 * Compares whole strings, so a missing, extra or misplaced invisible mark fails the case.
 */
import { isolated } from './bidi';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';

describe('an isolated run', () => {
  // With an isolate left open, the count is still 1 when the text ends, so two closing marks
  // follow: one for that isolate, one for the run.
  it.each([
    ['a plate of Arabic letters and digits', 'س ع د 5678', `${FSI}س ع د 5678${PDI}`],
    ['a Latin address', 'Tahrir Square, Cairo', `${FSI}Tahrir Square, Cairo${PDI}`],
    // The override ends with the run, so it reorders nothing after it.
    ['a text holding a right-to-left override', `abc${RLO}def`, `${FSI}abc${RLO}def${PDI}`],
    ['a stray closing mark, which would end the run early', `ab${PDI}cd`, `${FSI}abcd${PDI}`],
    ['an isolate it opens and leaves open', `ab\u2067cd`, `${FSI}ab\u2067cd${PDI}${PDI}`],
    ['an isolate it opens and closes', `a\u2066b${PDI}c`, `${FSI}a\u2066b${PDI}c${PDI}`],
  ])('of %s keeps every character, closed within the run', (_case, text, run) => {
    expect(isolated(text)).toBe(run);
  });
});
