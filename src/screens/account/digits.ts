// Egyptian keyboards type Arabic-Indic digits (٠–٩), and some phones the Persian forms (۰–۹).
const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

function asciiDigit(sign: string): string {
  const code = sign.codePointAt(0) ?? 0;
  if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) {
    return String(code - ARABIC_INDIC_ZERO);
  }
  if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) return String(code - PERSIAN_ZERO);
  return /^[0-9]$/.test(sign) ? sign : '';
}

/** What a digit field keeps of the typed text: its digits, in the ASCII form the back end reads. */
export function digitsOnly(typed: string): string {
  return Array.from(typed, asciiDigit).join('');
}
