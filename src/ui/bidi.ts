// Texts from outside (the back end, the maps service) and plate numbers are set inside a bidi
// isolate, so their characters keep their order whichever way the screen around them runs, and
// direction controls inside them (U+202E and the like) cannot reorder what follows.

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const ISOLATE_OPENERS = /[\u2066\u2067\u2068]/;

/**
 * `text` as an isolated run that takes its direction from its first strong letter. Isolates the
 * text opens itself are closed before the run ends, and a stray closing mark, which would end the
 * run early, is left out.
 */
export function isolated(text: string): string {
  let open = 0;
  let balanced = '';
  for (const character of text) {
    if (ISOLATE_OPENERS.test(character)) open += 1;
    else if (character === POP_DIRECTIONAL_ISOLATE) {
      if (open === 0) continue;
      open -= 1;
    }
    balanced += character;
  }
  return `${FIRST_STRONG_ISOLATE}${balanced}${POP_DIRECTIONAL_ISOLATE.repeat(open)}${POP_DIRECTIONAL_ISOLATE}`;
}
